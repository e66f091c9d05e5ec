/*
 * Drives the overlay setter, the delayed clips overlay and the top bar message through the streams
 * they publish on. Each test loads its own copy of the module it exercises, because flags and
 * streams live at module level and would carry over from one case to the next. A test subscribes
 * first, then makes its calls, then compares the collected values with the expected sequence. The
 * setter cases run on real time, the delayed ones on a fake clock.
 */
import type { QuestionOverlayChange, QuestionOverlaySetting } from './overlay_service';

type OverlayModule = typeof import('./overlay_service');
type TimingModule = typeof import('./timing_service');

function freshOverlayService(): OverlayModule {
  let loaded: OverlayModule | undefined;
  // The callback runs before isolateModules returns, so loaded is already set when the function
  // returns it.
  jest.isolateModules(() => {
    loaded = jest.requireActual<OverlayModule>('./overlay_service');
  });
  return loaded as OverlayModule;
}

/**
 * Waits for one real timer turn, by which time pending promise callbacks have run. Under fake
 * timers it would not settle until the clock was advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const asPair = (s: QuestionOverlaySetting) => [s.showOverlay, s.canShow];

describe('setQuestionOverlay', () => {
  test.each<[string, QuestionOverlayChange[], [boolean, boolean][]]>([
    ['no arguments publishes the current setting unchanged', [{}], [[false, false]]],
    [
      'toggle twice returns the overlay to where it was',
      [{ toggle: true }, { toggle: true }],
      [
        [true, false],
        [false, false],
      ],
    ],
    ['toggle given as false still toggles', [{ toggle: false }], [[true, false]]],
    [
      'overlayShown true when already open changes nothing but is published',
      [{ overlayShown: true }, { overlayShown: true }],
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      'toggle is applied before overlayShown',
      [{ toggle: 1, overlayShown: false }],
      [[false, false]],
    ],
    [
      'showQuestion sets whether the question may be shown',
      [{ showQuestion: true }, { overlayShown: false, showQuestion: false }],
      [
        [false, true],
        [false, false],
      ],
    ],
  ])('%s', async (_name, calls, expected) => {
    const overlay = freshOverlayService();
    const seen: QuestionOverlaySetting[] = [];
    overlay.questionOverlayStream.listen((s) => seen.push(s));
    // For { toggle: 1, overlayShown: false } the flag goes false, true, false within one call, and
    // just the final false is published.
    for (const call of calls) overlay.setQuestionOverlay(call);
    await flush();
    expect(seen.map(asPair)).toEqual(expected);
    const [lastOpen, lastCanShow] = expected[expected.length - 1];
    expect([overlay.showOverlay(), overlay.questionOverlayShown(), overlay.canShow()]).toEqual([
      lastOpen,
      lastOpen,
      lastCanShow,
    ]);
  });
});

describe('delayed overlays and hints', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('setClipsOverlay publishes its value 50 ms after the call', async () => {
    const overlay = freshOverlayService();
    const seen: boolean[] = [];
    overlay.clipsOverlayStream.listen((v) => seen.push(v));
    const done = overlay.setClipsOverlay(true);
    // One millisecond short of the delay, which pins the lower bound; the next step of 1 ms
    // reaches 50.
    await jest.advanceTimersByTimeAsync(49);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([true]);
  });

  test('displayTopBarMessage twice within 2500 ms: the first clearing still comes 2500 ms after the first call', async () => {
    let timing: TimingModule | undefined;
    jest.isolateModules(() => {
      timing = jest.requireActual<TimingModule>('./timing_service');
    });
    const { displayTopBarMessage, topBarMessage } = timing as TimingModule;
    const seen: [number, string][] = [];
    // The fake clock also drives Date.now, so the recorded offsets are exact.
    const start = Date.now();
    topBarMessage.listen((text) => seen.push([Date.now() - start, text]));

    displayTopBarMessage();
    await jest.advanceTimersByTimeAsync(1000);
    displayTopBarMessage();
    // Takes the clock to 4000 ms, past both clearings at 0 + 2500 and 1000 + 2500. The second call
    // does not cancel the first one's clearing.
    await jest.advanceTimersByTimeAsync(3000);

    expect(seen).toEqual([
      [0, 'Tap here to rotate picture'],
      [1000, 'Tap here to rotate picture'],
      [2500, ''],
      [3500, ''],
    ]);
  });
});
