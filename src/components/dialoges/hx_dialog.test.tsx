/*
 * Checks the dialog catalogue and the view that renders it, from the stored HTML to the text and
 * styles on screen. Each catalogue entry is rendered and compared with a plain-text reading of its
 * own markup, so the expected text follows the catalogue instead of being copied here. The
 * remaining tests use small bodies of their own to check sizes, button order and button layout.
 * Window width is shared state that decides the base size, so it is set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { shownText } from '../../../test/helpers/shown_text';
import { HXDialogs, HXDialogKey } from '../../constants/hx_dialogs';
import { HXDialog } from './hx_dialog';
import { HXDialogButton, HXDialogButton2 } from './hx_dialog_button';

/**
 * The default normalizer trims text and collapses whitespace. Returning the text unchanged makes
 * line breaks count in a match.
 */
const exact = { normalizer: (text: string) => text };

/**
 * The type rejects a misspelt key but not a missing one, so a new catalogue entry has to be added
 * here by hand to be covered.
 */
const keys: HXDialogKey[] = [
  'incompatibleHost',
  'bingoFalseCall',
  'mobileFound',
  'wrongNetwork',
  'gameFull',
  'timeTamper',
  'timeTravel',
  'factoryReset',
  'chooseClip',
  'clipTaken',
  'dupeName',
  'disclaimer',
  'disconnectedWifi',
  'disconnectedLite',
  'disconnected',
  'connectionTimeout',
  'connectionTimeoutFailedGreen',
  'connectionTimeoutFailedOrange',
  'connectionRefusedGreen',
  'connectionRefusedOrange',
  'connectionFailedGreen',
  'connectionFailedOrange',
  'noHostGreenScanningEnd',
  'noHostOrangeScanningEnd',
  'noWifi',
];

// What a reader sees of a part of the markup: its text, with line breaks for <br>.
function readable(html: string | undefined): string | null {
  // Line breaks are replaced first, because the second pattern would delete them along with the
  // other tags: "a<br><b>b</b>" becomes "a", a line break, then "b". Null marks a part that the
  // content lacks.
  return html === undefined ? null : html.replace(/<br>/g, '\n').replace(/<[^>]*>/g, '');
}

function setWidth(width: number): void {
  const size = { width, height: 1000, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // 400 lies below the 600 threshold, so tests that set no width of their own run at base size 18.
  setWidth(400);
});

afterEach(() => jest.restoreAllMocks());

test('the catalogue holds 25 entries, each built once', () => {
  expect(new Set(keys).size).toBe(25);
  expect(HXDialogs.gameFull).toBe(HXDialogs.get('gameFull'));
  expect(HXDialogs.connectionTimeout.toJson()).toEqual({
    title: 'Connection Failed',
    content: '<h4>Connection Failed</h4><p>Please check your wifi and try again.</p>',
    code: '107',
  });
  // toEqual passes over properties that are undefined, so the names, and their order, are compared
  // separately.
  expect(Object.keys(HXDialogs.noWifi.toJson())).toEqual(['title', 'content', 'code']);
});

test.each(keys)('%s shows its heading and body as styled text, never as tags', (key) => {
  const content = HXDialogs.get(key).content ?? '';
  // The s flag lets the dot cross line breaks, and the lazy group stops at the first closing tag.
  const heading = readable(/<h4>(.*?)<\/h4>/s.exec(content)?.[1]);
  const body = readable(/<p>(.*?)<\/p>/s.exec(content)?.[1]);
  render(<HXDialog content={content} buttons={[]} />);
  if (heading !== null) expect(screen.getByText(heading, exact)).toBeTruthy();
  if (body !== null) expect(screen.getByText(body, exact)).toBeTruthy();
  // Comparing the whole shown text catches leftovers outside the two parts, such as a tag printed
  // as text.
  expect(shownText()).toBe((heading ?? '') + (body ?? ''));
  // match gives null when nothing is bold, hence the empty list. The same bold words can occur
  // more than once, so every span found is checked.
  for (const bold of content.match(/<b>(.*?)<\/b>/g) ?? []) {
    for (const span of screen.getAllByText(readable(bold) ?? '', exact)) {
      expect(span).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
    }
  }
});

test('the link of the no-host dialog shows in its colour', () => {
  render(<HXDialog content={HXDialogs.noHostOrangeScanningEnd.content ?? ''} buttons={[]} />);
  expect(screen.getByText('Hexaro hosting software')).toHaveStyle({ color: '#4496D6' });
  expect(HXDialogs.noHostOrangeScanningEnd.content).toContain(
    "<a href='https://hexaro.app/host-software'>",
  );
  expect(HXDialogs.disclaimer.content).toContain('aware that HEXARO LTD, nor the person(s)');
});

// The two widths sit on either side of the threshold: 601 is wider than 600 and gives 30, while
// 600 itself still gives 18.
test.each([
  [601, 30],
  [600, 18],
])('on a screen %d wide the text and buttons use size %d', (width, size) => {
  setWidth(width);
  render(
    <HXDialog
      content="<h4>Head</h4><p>Body</p>"
      buttons={[<HXDialogButton key="ok" label="OK" onPressed={() => undefined} />]}
    />,
  );
  expect(screen.getByText('Body')).toHaveStyle({ fontSize: size });
  // The heading is one and a half times the base size: 45 for 30, and 27 for 18.
  expect(screen.getByText('Head')).toHaveStyle({ fontSize: size * 1.5 });
  expect(screen.getByText('OK')).toHaveStyle({
    fontSize: size,
    fontFamily: 'Montserrat_800ExtraBold',
  });
  // For size 30 the padding is 36 across and 24 down; for 18 it is 21.6 and 14.4.
  expect(screen.getByRole('button')).toHaveStyle({
    paddingHorizontal: 1.2 * size,
    paddingVertical: 0.8 * size,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  });
});

test('buttons run their action, in order, in a row or a column', () => {
  const pressed: string[] = [];
  const buttons = [
    <HXDialogButton key="no" label="No" onPressed={() => pressed.push('no')} />,
    <HXDialogButton2 key="yes" label="Yes" fitted onPressed={() => pressed.push('yes')} />,
  ];
  render(<HXDialog content="<h4>Sure?</h4>" buttons={buttons} verticalButtons={false} />);
  expect(screen.getAllByText(/^(No|Yes)$/).map((label) => label.props.children)).toEqual([
    'No',
    'Yes',
  ]);
  // Pressing in the reverse of the layout order shows that each label runs its own action.
  fireEvent.press(screen.getByText('Yes'));
  fireEvent.press(screen.getByText('No'));
  expect(pressed).toEqual(['yes', 'no']);
  expect(screen.getByTestId('hx-dialog-buttons')).toHaveStyle({
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  });
  const fitted = screen.getByText('Yes');
  expect(fitted.props.numberOfLines).toBe(2);
  expect(fitted).toHaveStyle({ textAlign: 'center' });

  // Rerendering with the same buttons changes the direction alone, so the column comes from
  // verticalButtons.
  screen.rerender(<HXDialog content="<h4>Sure?</h4>" buttons={buttons} verticalButtons />);
  expect(screen.getByTestId('hx-dialog-buttons')).toHaveStyle({ flexDirection: 'column' });
});
