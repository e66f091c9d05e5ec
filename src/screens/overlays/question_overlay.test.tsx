// The question overlay: what its panel shows, what closes it, and its measures.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { shownText } from '../../../test/helpers/shown_text';
import { withStore } from '../../../test/helpers/with_store';
import { ImageRoundHHAction, SetQuestionHTMLAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { questionOverlayStream, setQuestionOverlay } from '../../services/overlay_service';
import { QuestionOverlay } from './question_overlay';

/**
 * The expected text below holds only the second paragraph: the round and question number must not
 * reach the panel.
 */
const QUESTION = '<p>Round 3, question 4</p><p>Which planet has the most moons?</p>';
/**
 * panelContent looks for this phrase in the HTML before it considers canShow, so both on-the-fly
 * cases expect the same placeholder.
 */
const ON_THE_FLY = '<p>On the Fly</p>';
const QUESTION_TEXT = 'Which planet has the most moons?';
const ON_THE_FLY_TEXT = 'Question displaying is disabled for this question.';
const READ_OUT_TEXT = 'The question will display here after it has been audibly read out.';

/**
 * The overlay takes its orientation from the window size, landscape being wider than high, so this
 * has to run before the render it is meant for.
 */
function setScreen(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * The question and the picture-round flag go through the store, the rest through props. Both store
 * values are dispatched on every call, so one left by an earlier case cannot leak in. The default
 * topHeight of 63 is part of the portrait heights expected below.
 */
function showOverlay(options: {
  html: string | null;
  canShow: boolean;
  imageRound?: boolean;
  topHeight?: number;
}): void {
  const store = getStore();
  store.dispatch(SetQuestionHTMLAction(options.html));
  store.dispatch(ImageRoundHHAction(options.imageRound ?? false));
  render(
    withStore(<QuestionOverlay canShow={options.canShow} topHeight={options.topHeight ?? 63} />),
  );
}

// The panel is the overlay's one button.
const closeKey = () => screen.getByRole('button');
const latestSetting = () => {
  const setting = questionOverlayStream.latest();
  return setting === undefined ? undefined : [setting.showOverlay, setting.canShow];
};

// Dimensions outlive a single test, so portrait is restored here after a landscape case.
beforeEach(() => setScreen(400, 800));

describe('what the panel shows and reads out', () => {
  test.each([
    ['a picture round before the question may show', QUESTION, false, true, null],
    ['a picture round once the question may show', QUESTION, true, true, QUESTION_TEXT],
    ['a question the host allows', QUESTION, true, false, QUESTION_TEXT],
    ['a question not yet read out', QUESTION, false, false, READ_OUT_TEXT],
    ['a question asked on the fly', ON_THE_FLY, true, false, ON_THE_FLY_TEXT],
    ['a question asked on the fly, not yet allowed', ON_THE_FLY, false, false, ON_THE_FLY_TEXT],
  ])('%s', (_case, html, canShow, imageRound, shown) => {
    showOverlay({ html, canShow, imageRound });
    if (shown === null) {
      // Here the component returns null, so even its outer area is missing; without a question
      // that area stays, but empty.
      expect(screen.queryByTestId('question-overlay')).toBeNull();
      return;
    }
    expect(shownText()).toBe(shown);
    expect(closeKey()).toHaveAccessibleName(shown);
  });

  test('the question text lies in a scrolling view; the placeholders do not', () => {
    showOverlay({ html: QUESTION, canShow: true });
    const scroll = screen.getByTestId('question-overlay-scroll');
    // The side padding tells the two text styles apart: 15 for the question, 10 for a placeholder.
    expect(within(scroll).getByText(QUESTION_TEXT)).toHaveStyle({ paddingHorizontal: 15 });
    // The first overlay would otherwise still be mounted while the second call dispatches to the
    // store.
    screen.unmount();
    showOverlay({ html: QUESTION, canShow: false });
    expect(screen.queryByTestId('question-overlay-scroll')).toBeNull();
    expect(screen.getByText(READ_OUT_TEXT)).toHaveStyle({ paddingHorizontal: 10 });
  });

  test('without a question it is empty and lets touches through to the layers below', () => {
    showOverlay({ html: null, canShow: true });
    const area = screen.getByTestId('question-overlay');
    expect(area).toHaveStyle({ pointerEvents: 'box-none' });
    expect(area.children).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('closing', () => {
  beforeEach(() => {
    // Starting from shown and allowed makes a close visible as a change of the first value alone.
    setQuestionOverlay({ overlayShown: true, showQuestion: true });
    showOverlay({ html: QUESTION, canShow: true });
  });

  test('a tap closes the overlay and keeps the question allowed', () => {
    fireEvent.press(closeKey());
    expect(latestSetting()).toEqual([false, true]);
  });

  // Pressable does not call onPress after a handled long press, so the overlay notes the long
  // press in a ref and closes on pressOut.
  test('a long press closes it when the finger lifts, not before', () => {
    fireEvent(closeKey(), 'pressIn');
    fireEvent(closeKey(), 'longPress');
    expect(latestSetting()).toEqual([true, true]);
    fireEvent(closeKey(), 'pressOut');
    expect(latestSetting()).toEqual([false, true]);
  });

  test('a press that ends without a long press leaves it to the tap', () => {
    fireEvent(closeKey(), 'pressIn');
    fireEvent(closeKey(), 'pressOut');
    expect(latestSetting()).toEqual([true, true]);
  });
});

describe('measures', () => {
  const panel = () => screen.getByTestId('question-overlay-panel');

  // Portrait height before layout is 800 - 60 - 63 = 677, and after it 700 - 63 = 637, as the
  // laid-out area already excludes the margin. Landscape gives 0.83 * 400 = 332 high and 900 / 2 -
  // 20 = 430 wide.
  test.each([
    // Portrait: from the bar's lower edge down to the bottom margin, as wide as the screen.
    ['portrait, before layout', 400, 800, null, { height: 677, width: 400 }, 'center' as const],
    ['portrait, laid out', 400, 800, 700, { height: 637, width: 400 }, 'center' as const],
    // Landscape: on the question side, whatever the area.
    ['landscape', 900, 400, 300, { height: 332, width: 430 }, 'flex-start' as const],
  ])('%s', (_case, width, height, areaHeight, size, alignItems) => {
    setScreen(width, height);
    showOverlay({ html: QUESTION, canShow: true });
    if (areaHeight !== null) {
      act(() => {
        // The test renderer measures nothing, so the area's height is reported by hand.
        fireEvent(screen.getByTestId('question-overlay'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: areaHeight } },
        });
      });
    }
    expect(screen.getByTestId('question-overlay')).toHaveStyle({ marginBottom: 60, alignItems });
    expect(panel()).toHaveStyle({
      ...size,
      marginTop: 20,
      padding: 10,
      borderRadius: 10,
      backgroundColor: '#000000dd',
    });
    // The font follows the panel's height, not the screen's: 677 gives 33.85 and 332 gives 16.6.
    expect(screen.getByText(QUESTION_TEXT)).toHaveStyle({
      fontSize: 0.05 * size.height,
      color: '#ffffffff',
    });
  });
});
