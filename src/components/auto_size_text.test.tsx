/*
 * Renders the component and feeds it layout events by hand, since no real layout runs in the
 * tests. The first group passes a fake measurer, so a size is chosen as soon as the box is known.
 * The second passes none, so the component has to lay out hidden copies and wait for their line
 * reports before it can choose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakeLines, fakeTextBox } from '../../test/helpers/fake_text_measure';
import { AutoSizeGroup } from './auto_size_group';
import { AutoSizeText, type AutoSizeTextProps } from './auto_size_text';

type Shown = ReturnType<typeof screen.getByText>;

// In a box 200 wide it takes 4 lines from 30 down to 24 and 3 below; 4 lines at 28 are 123.2
// high, at 27 118.8, so a box 120 high takes 27.
const QUESTION = 'Which river flows through Vienna and Budapest';
const PANEL: Omit<AutoSizeTextProps, 'text'> = {
  startSize: 30,
  minSize: 20,
  maxLines: 4,
  lineHeight: 1.1,
  wrapWords: false,
  style: { color: '#FFFFFF', textAlign: 'center' },
};

/**
 * The text has no layout handler of its own; the event climbs to the surrounding box, which stores
 * the width and height.
 */
function layBoxOut(text: Shown, width: number, height: number): void {
  fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * The fitted size comes last in the style array, so merging in order lets it win over the caller's
 * style.
 */
function shownSize(text: string): { fontSize: number; lines: number } {
  const shown = screen.getByText(text);
  const style = Array.isArray(shown.props.style)
    ? Object.assign({}, ...shown.props.style)
    : shown.props.style;
  return { fontSize: style.fontSize, lines: shown.props.numberOfLines };
}

describe('AutoSizeText over a measurer of the runtime', () => {
  test('shows the smallest size until its box is laid out, then the largest that fits', () => {
    render(<AutoSizeText text={QUESTION} {...PANEL} measureText={fakeTextBox} />);
    // Before any layout there is no fit, so the smallest size and the full line limit are used.
    expect(shownSize(QUESTION)).toEqual({ fontSize: 20, lines: 4 });
    layBoxOut(screen.getByText(QUESTION), 200, 120);
    expect(shownSize(QUESTION)).toEqual({ fontSize: 27, lines: 4 });
  });

  test('cut with an ellipsis at the smallest size where even that does not fit its box', () => {
    const long = `${QUESTION} on its way from the Black Forest to the Black Sea`;
    render(<AutoSizeText text={long} {...PANEL} measureText={fakeTextBox} />);
    layBoxOut(screen.getByText(long), 200, 61);
    const shown = screen.getByText(long);
    // A line at 20 is 22 high, so a box of 61 has room for 2.
    expect(shownSize(long)).toEqual({ fontSize: 20, lines: 2 });
    expect(shown.props.ellipsizeMode).toBe('tail');
  });

  test('texts of one group show the size that the longest needs', () => {
    const group = new AutoSizeGroup();
    render(
      <View>
        <AutoSizeText text="Danube" {...PANEL} group={group} measureText={fakeTextBox} />
        <AutoSizeText text={QUESTION} {...PANEL} group={group} measureText={fakeTextBox} />
      </View>,
    );
    layBoxOut(screen.getByText('Danube'), 200, 120);
    // The second text has no box yet and reports no size, so it does not hold the first one back.
    expect(shownSize('Danube').fontSize).toBe(30);
    layBoxOut(screen.getByText(QUESTION), 200, 120);
    // Danube alone would still fit at 30; the group's change makes it render again at 27.
    expect(shownSize('Danube').fontSize).toBe(27);
    expect(shownSize(QUESTION).fontSize).toBe(27);
  });
});

describe('AutoSizeText measured through its own layout events', () => {
  test('lays hidden copies out at each size, then shows the size that fits and drops them', () => {
    // It has to be null: leaving the prop out would bring in the default measurer.
    render(<AutoSizeText text={QUESTION} {...PANEL} measureText={null} />);
    layBoxOut(screen.getByText(QUESTION), 200, 120);
    const copies = screen
      .getAllByText(QUESTION, { includeHiddenElements: true })
      .filter((text) => text.props.onTextLayout !== undefined);
    // One copy for each size from 30 down to 20. Only the copies listen for text layout, which
    // tells them from the visible text.
    expect(copies).toHaveLength(11);
    expect(screen.getAllByText(QUESTION)).toHaveLength(1);
    // The fit is settled once 30 down to 27 have reported, and the copies then go. A single act
    // around the loop puts off that render until every copy has sent its lines.
    act(() => {
      for (const copy of copies) {
        const size = Object.assign({}, ...copy.props.style).fontSize as number;
        const lines = fakeLines(QUESTION, size, 200).map((text) => ({ text, height: 1.1 * size }));
        fireEvent(copy, 'textLayout', { nativeEvent: { lines } });
      }
    });
    expect(shownSize(QUESTION)).toEqual({ fontSize: 27, lines: 4 });
    expect(screen.getAllByText(QUESTION, { includeHiddenElements: true })).toHaveLength(1);
  });
});
