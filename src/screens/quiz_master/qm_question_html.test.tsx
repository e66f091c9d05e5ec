// The quiz master's question text: which options show as the right one, and where lists stand.
import { render, screen } from '@testing-library/react-native';
import { QmQuestionHtml } from './qm_question_html';

/**
 * With this unit the expected sizes are plain numbers: options 0.6 × 10 = 6, text 0.8 × 10 = 8,
 * and the gap above a numbered list 2 × 10 = 20.
 */
const F = 10;

// The mark hangs on the style attribute being there, whatever its value; a class does not count.
// The loose item has no list round it, so it takes the path for single items instead of the one
// for lists.
test.each([
  ['a style attribute', true, '<ol><li style="color:red">A</li></ol>'],
  ['an empty style attribute', true, '<ol><li style="">A</li></ol>'],
  ['another attribute', false, '<ol><li class="right">A</li></ol>'],
  ['a loose item with a style', true, '<li style="x">A</li>'],
  ['an item of a bulleted list', false, '<ul><li>A</li></ul>'],
])('an option with %s is marked: %s', (_name, marked, html) => {
  render(<QmQuestionHtml html={html} f={F} />);
  expect(screen.getByText('A')).toHaveStyle({ color: marked ? '#4CAF50' : '#FFFFFF', fontSize: 6 });
  expect(screen.getByText('A')).not.toHaveStyle({ color: 'red' });
});

test('text around a list keeps its order; only a numbered list stands 2 f below the text', () => {
  render(<QmQuestionHtml html="<b>Q1</b> Pick one<ol><li>Yes</li><li>No</li></ol>" f={F} />);
  // "Q1" and the words after it hold no list item, so they share one text block and keep their
  // order.
  expect(screen.getByText(/Pick one/)).toHaveStyle({ fontSize: 8 });
  expect(screen.getByText('Q1')).toHaveStyle({ fontFamily: 'Montserrat_900Black' });
  expect(screen.getAllByTestId('qm-question-option').map((item) => item.props.children)).toEqual([
    'Yes',
    'No',
  ]);
  expect(screen.getByTestId('qm-question-list')).toHaveStyle({ marginTop: 20 });
});

test('a bulleted list stands right under the text', () => {
  render(<QmQuestionHtml html="Pick one<ul><li>Yes</li></ul>" f={F} />);
  expect(screen.getByTestId('qm-question-list')).toHaveStyle({ marginTop: 0 });
});

// An element that holds a list item is unwrapped at any depth. Left whole, the "div" would go to
// the rich text as one run and its options would get neither their own lines nor the green.
test.each([
  ['a "div"', '<div><p>Pick one</p><ol><li>Yes</li><li style="x">No</li></ol></div>'],
  [
    'a "div" in a "div"',
    '<div><div>Pick one<ul><li>Yes</li><li style="x">No</li></ul></div></div>',
  ],
])('a list inside %s still shows one option to a line, the marked one green', (_name, html) => {
  render(<QmQuestionHtml html={html} f={F} />);
  expect(screen.getByText('Pick one')).toBeOnTheScreen();
  // getByTestId throws on more than one match, so this also proves that there is exactly one
  // unmarked option.
  expect(screen.getByTestId('qm-question-option')).toHaveTextContent('Yes', { exact: true });
  expect(screen.getByTestId('qm-question-option-marked')).toHaveTextContent('No', { exact: true });
  expect(screen.getByText('No')).toHaveStyle({ color: '#4CAF50' });
});
