// The bingo square as the browser build draws it: react-native-web in place of React Native,
// rendered to the page's markup, which is what a screen reader reads.
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { BingoButton } from './bingo_button';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom ships without type declarations here; this is the one function the test needs.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: React.ReactElement) => string;
}>('react-dom/server');

/** The opening tag of the element with the test id, as the page holds it. */
function tagOf(html: string, testId: string): string {
  const tag = new RegExp(`<[^>]*data-testid="${testId}"[^>]*>`).exec(html);
  if (tag === null) throw new Error(`no element ${testId} in ${html}`);
  return tag[0];
}

test.each([
  { filled: true, selected: 'true' },
  { filled: false, selected: 'false' },
])(
  'a square with filled $filled is a button with aria-selected="$selected"',
  ({ filled, selected }) => {
    const html = renderToStaticMarkup(
      <Provider store={createStore(() => ({}))}>
        <BingoButton number={27} index={3} width={60} height={60} filled={filled} />
      </Provider>,
    );
    const square = tagOf(html, 'bingo-square-3');
    expect(square).toContain('role="button"');
    expect(square).toContain('aria-label="27"');
    expect(square).toContain(`aria-selected="${selected}"`);
  },
);
