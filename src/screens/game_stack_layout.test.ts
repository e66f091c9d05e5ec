/*
 * Checks the layout rules as plain functions of route, size and question, without rendering
 * anything. The functions keep no state, so the cases can run in any order. The tables walk
 * through the heights first, then each route's full arrangement, and last how the question and
 * landscape change it.
 */
import {
  bottomSpacer,
  hasTopStrip,
  isFullScreen,
  isLandscape,
  landscapePane,
  panelHeight,
  portraitPanelShown,
  portraitPanelTopMargin,
  portraitScreenTopMargin,
  screenBottomMargin,
  topStripHeight,
  type PanelQuestion,
} from './game_stack_layout';

/**
 * Shows the panel as it stands; cases override one field to hide it.
 */
const QUESTION: PanelQuestion = {
  questionHTML: '<p>Round 2</p><p>How many moons?</p>',
  hideQuestionPanel: false,
};

describe('heights from the screen height', () => {
  // The strip is 7 % of the height but at least 60. A height of 857 gives 59.99, just under the
  // limit, while 900 gives 63.
  test.each([
    [900, 63],
    [800, 60],
    [857, 60],
    [1000, 70],
    [300, 60],
  ])('on a screen %i high the top strip is %d', (screenHeight, strip) => {
    expect(topStripHeight(screenHeight)).toBeCloseTo(strip);
  });

  test.each([
    [800, 68],
    [1000, 85],
    // Below 318 high the panel is still 8.5 %, set once: nothing keeps laying it out again.
    [300, 25.5],
  ])('on a screen %i high the portrait panel is %d', (screenHeight, panel) => {
    // The product of a fraction and the height need not be exact in floating point, hence the
    // close comparison.
    expect(panelHeight(screenHeight)).toBeCloseTo(panel);
  });

  // The square case pins the strict comparison: equal sides count as portrait.
  test.each([
    [400, 800, false],
    [800, 400, true],
    [500, 500, false],
  ])('%i wide and %i high is landscape: %s', (width, height, landscape) => {
    expect(isLandscape(width, height)).toBe(landscape);
  });
});

// The margin of 83 is the panel's 68 plus a gap of 15. On "buzz" the panel shows but the screen
// gets no margin, as the panel floats 60 down over it.
describe('the arrangement of each route, in portrait on a screen 800 high with a question', () => {
  // route, strip, panel, screen's top margin, panel's top margin, bottom margin, spacer, full screen
  test.each([
    ['letters', true, true, 83, 0, 10, 50, false],
    ['numbers', true, true, 83, 0, 10, 50, false],
    ['waiting', true, true, 83, 0, 10, 50, false],
    ['clips', true, true, 83, 0, 10, 50, false],
    ['scoreboard', true, false, 0, 0, 10, 50, false],
    ['buzz', false, true, 0, 60, 0, 0, true],
    ['bingo', false, false, 0, 0, 10, 50, false],
    ['handset-slideshow', false, false, 0, 0, 10, 50, false],
  ])(
    '"%s": strip %s, panel %s, screen margin %d, panel margin %d, bottom %d, spacer %d, full %s',
    (route, strip, panel, screenTop, panelTop, bottom, spacer, full) => {
      expect(hasTopStrip(route)).toBe(strip);
      expect(portraitPanelShown(route, QUESTION)).toBe(panel);
      expect(portraitScreenTopMargin(route, QUESTION, 800)).toBeCloseTo(screenTop);
      expect(portraitPanelTopMargin(route, 800)).toBe(panelTop);
      expect(screenBottomMargin(route)).toBe(bottom);
      expect(bottomSpacer(route, false)).toBe(spacer);
      expect(isFullScreen(route)).toBe(full);
    },
  );

  test.each(['letters', 'buzz', 'scoreboard'])('"%s" has no spacer in landscape', (route) => {
    expect(bottomSpacer(route, true)).toBe(0);
  });
});

// An empty text still keeps the panel, whereas null hides it. "On the Fly" is searched for within
// the HTML, so the tags round it do not matter.
describe('the question decides the portrait panel', () => {
  test.each<[string, PanelQuestion, boolean, number]>([
    ['a question', QUESTION, true, 83],
    ['the empty text of a new view', { questionHTML: '', hideQuestionPanel: false }, true, 83],
    ['no question yet', { questionHTML: null, hideQuestionPanel: false }, false, 0],
    [
      'a question "On the Fly"',
      { questionHTML: '<p>On the Fly</p>', hideQuestionPanel: false },
      false,
      0,
    ],
    ['the host hiding the panel', { ...QUESTION, hideQuestionPanel: true }, false, 0],
  ])('%s: panel %s, screen margin %d', (_what, question, shown, margin) => {
    expect(portraitPanelShown('letters', question)).toBe(shown);
    // Checked along with the panel, since a margin without a panel would leave an empty band above
    // the screen.
    expect(portraitScreenTopMargin('letters', question, 800)).toBeCloseTo(margin);
  });
});

// Routes without a portrait panel, such as "scoreboard", still get the question here.
describe('the landscape pane', () => {
  test.each([
    ['bingo', 'bingo-board'],
    ['letters', 'question'],
    ['buzz', 'question'],
    ['scoreboard', 'question'],
    ['handset-slideshow', 'question'],
  ])('on "%s" holds the %s', (route, pane) => {
    expect(landscapePane(route)).toBe(pane);
  });
});
