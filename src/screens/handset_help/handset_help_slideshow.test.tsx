/*
 * Runs the tutorial player on a fake clock and compares what it shows with timetables in
 * milliseconds. The player is rendered either alone, for the general slideshow, or through the
 * main overlay over a game route, for one screen's tutorial. Each test sets the store or the
 * script first, then renders, then moves the clock and reads the demo frame, title, caption and
 * demo answers. The store, the answer service and the demo's number entry are shared between
 * tests, so they are reset before each one. Other tests check that the game's own answers survive,
 * that timers stop and that malformed scripts do no harm.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { captureConsole } from '../../../test/helpers/host_link';
import { shownText } from '../../../test/helpers/shown_text';
import { withStore } from '../../../test/helpers/with_store';
import { liveTimerCount } from '../../lib/timer_registry';
import { Answer, DeviceHostSettings, GameMode, type JsonValue } from '../../models';
import {
  DeviceHostSettingsAction,
  GameModeAction,
  GameTypeAction,
  HHClearAnswerAction,
  ImageRoundHHAction,
  MultiAnswerActionRefill,
  MultiAnswerClearAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import * as answerService from '../../services/answer_service';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { handsetHelpShown } from '../../services/handset_help_service';
import { processJson } from '../../services/host_link/json_dispatcher';
import '../../services/host_link/link_wiring';
import { LanguageService } from '../../services/language_service';
import { MainOverlay } from '../overlays/main_overlay';
import { HandsetHelpSlideshow } from './handset_help_slideshow';
import { TUTORIAL_TIMERS } from './handset_help_slideshow_state';

const state = () => getStore().getState();

/**
 * Null means that the store holds no demo answer list, which the timetables tell apart from a list
 * with entries.
 */
function demoAnswers(): string[] | null {
  return state().hhAnswer?.map((answer) => answer.answer) ?? null;
}

/** The name of the demo screen in the frame. */
function demoShown(): string {
  // The query throws unless exactly one element matches, so each reading also checks that a single
  // demo frame is on screen.
  const frame = screen.getByTestId(/^hh-demo-/);
  return String(frame.props.testID).slice('hh-demo-'.length);
}

/** The text of a part of the player, with its runs of spaces made one. */
function textOf(testID: string): string {
  return shownText(testID).replace(/\s+/g, ' ').trim();
}

/** Moves the clock on and lets the streams and the views follow. */
async function advance(ms: number): Promise<void> {
  // The async form lets promises settle between timers, which a plain clock step would not.
  // Calling it with 0 is useful too: it delivers pending work without using up any of the script's
  // time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A string goes through untouched so that a test can supply text that is not JSON; any other value
 * is serialised. Call it before rendering, because the player reads the script as it starts. The
 * replaced getter lasts until the mocks are restored after the test.
 */
function useScript(script: JsonValue | string): void {
  const text = typeof script === 'string' ? script : JSON.stringify(script);
  jest.spyOn(LanguageService.prototype, 'helpJson', 'get').mockReturnValue(text);
}

/**
 * Rendering alone is not enough: the script is read only after the first turn of the clock, so the
 * zero step is what brings up the first slide.
 */
async function showGeneral(): Promise<void> {
  render(withStore(<HandsetHelpSlideshow screenName={null} />));
  await advance(0);
}

/** The game's own answer and entry, as a team has them before the tutorial shows. */
function giveRealAnswers(): void {
  getStore().dispatch(MultiAnswerActionRefill(new Answer({ answer: 'D', submit: true })));
  answerService.addNumberAnswer('4');
}

/**
 * The entry is copied into a new array, so a snapshot taken before the tutorial cannot change
 * along with the service's own list.
 */
function realAnswers() {
  return {
    answers: state().answers?.map((answer) => answer.answer) ?? null,
    entry: [...answerService.numberAnswer],
  };
}

/**
 * Watches digits going into the demo's entry. The spy still calls the real method, so the demo
 * keeps working while its calls are counted.
 */
let added: jest.SpyInstance;

// The fake clock must be in place before a view starts a timer, or that timer would run on real
// time. The fixed 400 by 800 window gives the portrait layout. The defaults set here are what the
// tests build on: a fixed option list, no game mode, game type "pro" and no picture round.
beforeEach(() => {
  jest.useFakeTimers();
  captureConsole();
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const store = getStore();
  store.dispatch(
    DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions: 'fixed_list' })),
  );
  store.dispatch(GameModeAction(null));
  store.dispatch(GameTypeAction('pro'));
  store.dispatch(ImageRoundHHAction(false));
  store.dispatch(MultiAnswerClearAction());
  store.dispatch(HHClearAnswerAction());
  answerService.clearNumberAnswer();
  hhNumberEntry.clear();
  added = jest.spyOn(hhNumberEntry, 'append');
});

afterEach(() => {
  // The views go while the clock is still fake, so that their timers stop on it.
  cleanup();
  // Navigation is reset once the views are gone, so the next test does not inherit this one's
  // route.
  resetNavigationForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('general mode', () => {
  test('the built-in script plays its five slides in order, then wraps to the first', async () => {
    await showGeneral();
    // [time since the start, demo screen, demo answers, words of the caption]
    const timeline: [number, string, string[] | null, string][] = [
      [0, 'HandSetHelpMultiList', null, 'listen to the options'],
      [2000, 'HandSetHelpMultiList', null, 'tap the correct answer'],
      [3500, 'HandSetHelpMultiList', ['B'], 'tap the correct answer'],
      [6000, 'HandsetHelpNumbers', null, 'key in a numeric answer'],
      [9500, 'HandsetHelpNumbers', null, 'key in a numeric answer'],
      [10500, 'HandsetHelpNumbersAnswered', null, 'key in a numeric answer'],
      [12500, 'GameLettersHH', null, 'first letter'],
      [13500, 'GameLettersHH', ['L'], 'first letter'],
      [15500, 'GameLettersHH', ['L'], 'Lion King'],
      [18500, 'GameLettersHH', null, 'Pablo Picasso'],
      [19500, 'GameLettersHH', ['P'], 'Pablo Picasso'],
      [24500, 'HandsetHelpSequence', null, 'correct order'],
      [27000, 'HandsetHelpAnswerSequence', null, 'correct order'],
      // "nav" to "ordered" leaves the screen as it is.
      [30000, 'HandsetHelpAnswerSequence', null, 'correct order'],
      [30200, 'HandSetHelpMultiList', null, 'listen to the options'],
      [33700, 'HandSetHelpMultiList', ['B'], 'tap the correct answer'],
    ];
    let now = 0;
    // Times are absolute, so each step moves the clock by the difference: from 2000 to 3500 is
    // 1500 ms. The last two rows show the wrap: the second pass starts at 30200, and its "B" comes
    // 3500 ms later, at 33700, just as in the first pass.
    for (const [at, demo, answers, caption] of timeline) {
      await advance(at - now);
      now = at;
      // The time sits on both sides of the comparison only so that a failure names the moment it
      // happened.
      expect({ at, demo: demoShown(), answers: demoAnswers() }).toEqual({ at, demo, answers });
      expect(textOf('hh-message')).toContain(caption);
    }
    expect(textOf('hh-title')).toBe('How to play Multiple Choice');
    // The numbers slide keyed 1 9 6 7 into the demo's own entry, twice over two passes at most.
    expect(added.mock.calls.slice(0, 4)).toEqual([['1'], ['9'], ['6'], ['7']]);
  });

  // Screen names in the order one slide goes through them: the demo first, then its answered page.
  const NUMBERS = ['HandsetHelpNumbers', 'HandsetHelpNumbersAnswered'];
  const SEQUENCE = ['HandsetHelpSequence', 'HandsetHelpAnswerSequence'];
  test.each<[string, { options?: string; live?: boolean; wide?: boolean }, string[]]>([
    [
      'six squares: the six-square slide list, round and round',
      { options: 'six_squares' },
      ['GameMulti', ...NUMBERS, 'GameLettersHH', ...SEQUENCE, 'GameMulti'],
    ],
    [
      'a live game: six squares on the first pass only',
      { options: 'six_squares', live: true },
      ['GameMulti', ...NUMBERS, 'GameLettersHH', ...SEQUENCE, 'HandSetHelpMultiList'],
    ],
    [
      'go wide: four slides, the second wide sequence set never plays',
      { options: 'six_squares', wide: true },
      [
        'GameMulti',
        'HandsetHelpNumbers',
        'HandsetHelpNumbersGoWideAnswered',
        'GameLettersHH',
        ...SEQUENCE,
        'HandsetHelpAnswerSequenceWide',
        'HandSetHelpMultiList',
        'HandsetHelpNumbers',
      ],
    ],
  ])('%s', async (_name, game, screens) => {
    // These dispatches replace the defaults from the setup and must come before the render, so
    // that the player starts with them.
    const store = getStore();
    if (game.options !== undefined) {
      store.dispatch(
        DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions: game.options })),
      );
    }
    if (game.live === true) store.dispatch(GameTypeAction('live'));
    if (game.wide === true) store.dispatch(GameModeAction(new GameMode({ goWide: true })));
    await showGeneral();
    // Only changes of screen are recorded, so several captions over one demo count once. The
    // expected lists run past the end of the first pass, which is how they show what the second
    // pass begins with.
    const seen: string[] = [demoShown()];
    // The loop ends when enough screens have been seen or after a minute of fake time, so a player
    // that gets stuck fails with a short list instead of hanging. A screen shown for less than the
    // 100 ms step could be missed.
    for (let elapsed = 0; elapsed < 60_000 && seen.length < screens.length; elapsed += 100) {
      await advance(100);
      if (demoShown() !== seen[seen.length - 1]) seen.push(demoShown());
    }
    expect(seen).toEqual(screens);
  });

  test('a new slide shows its title and its first caption in the same frame', async () => {
    await showGeneral();
    // [the moment a slide starts, its title, words of its first caption]
    const starts: [number, string, string][] = [
      [6000, 'How to play Numbers', 'key in a numeric answer'],
      [12500, 'How to play Letters', 'first letter'],
    ];
    let now = 0;
    for (const [at, title, caption] of starts) {
      // Stops 1 ms before the slide starts, at 5999 and then 12499, so that the synchronous step
      // below lands exactly on the change.
      await advance(at - 1 - now);
      // One synchronous step: the frame built at once, before the streams deliver anything.
      act(() => {
        jest.advanceTimersByTime(1);
      });
      now = at;
      // Both texts are read from the same frame. A caption that waited for its stream to deliver
      // would still be the previous slide's here.
      expect({ title: textOf('hh-title'), caption: textOf('hh-message') }).toEqual({
        title,
        caption: expect.stringContaining(caption),
      });
    }
  });
});

/**
 * The first three have a set in the built-in script; "buzz" has none and serves the test of an
 * uncovered screen.
 */
const GAME_ROUTES = ['numbers', 'ordered', 'letters', 'buzz'];

/** The game routes, each with the main overlay over it, on `route`. */
function showGameRoute(route: string): void {
  // Route paths carry a leading slash, while the navigation call below takes the bare name.
  render(
    withStore(
      <NavigationRoot
        routes={GAME_ROUTES.map((name) => ({
          path: '/' + name,
          build: () => <MainOverlay topHeight={63} blocked={false} />,
        }))}
        initialRoute={'/' + route}
      />,
    ),
  );
  act(() => replaceStack(route));
}

/**
 * Uses the query that returns null when nothing matches, so tests can assert that the tutorial is
 * gone as well as that it is there.
 */
function tutorialLayer() {
  return screen.queryByTestId('layer-HandsetHelpSlideshow');
}

describe('specific mode', () => {
  test('"handset_help" over numbers plays the numbers set once, switches the help off and leaves the game\'s answers alone', async () => {
    showGameRoute('letters');
    // Goes through the host's message path rather than the store: the game starts on letters and
    // the message moves it to numbers, so the tutorial has to follow the view now on show.
    act(() =>
      processJson(
        'json(' +
          JSON.stringify({
            command: 'change_view',
            game_variation: 'standard',
            settings: { view: 'numbers', go_wide: false, evil_mode: false },
          }) +
          ')',
      ),
    );
    await advance(0);
    // The host's message clears the answers of the question itself; the team's come after it.
    act(() => processJson('json({"settings":{"handset_help":1},"last_answer":""})'));
    act(giveRealAnswers);
    // Taken before the clock moves, to be compared with the answers once the tutorial has closed.
    const before = realAnswers();
    await advance(0);
    expect(tutorialLayer()).not.toBeNull();
    expect(state().handsetHelp).toBe(true);
    expect(demoShown()).toBe('HandsetHelpNumbers');
    expect(textOf('hh-title')).toBe('How to play Numbers');
    expect(textOf('hh-message')).toContain('key in a numeric answer');

    // The times match the numbers slide of the general script: the answered page comes at 2800 +
    // 1700 = 4500 ms, and the help ends at 4500 + 2000 = 6500 ms.
    await advance(2800);
    expect(added.mock.calls).toEqual([['1'], ['9'], ['6'], ['7']]);
    await advance(1700);
    expect(demoShown()).toBe('HandsetHelpNumbersAnswered');
    // Stopping one millisecond short and then taking the last one pins the closing time exactly,
    // not just within a range.
    await advance(1999);
    expect(tutorialLayer()).not.toBeNull();
    await advance(1);
    expect(tutorialLayer()).toBeNull();
    expect(handsetHelpShown.latest()).toBe(false);
    expect(state().handsetHelp).toBe(false);

    // A further minute with still only four digits keyed shows that the set does not start over.
    await advance(60_000);
    expect(added).toHaveBeenCalledTimes(4);
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
    expect(realAnswers()).toEqual(before);
    // Guards the comparison above, which would also pass if both snapshots were empty.
    expect(before).toEqual({ answers: ['D'], entry: ['4'] });
    expect(state().hhAnswer).toBeNull();
  });

  // [route, go wide, picture round, demo screen, words of the first caption, help lasts (ms)]
  test.each<[string, boolean, boolean, string, string, number]>([
    ['ordered', false, false, 'HandsetHelpSequence', 'correct order', 5700],
    ['letters', false, false, 'GameLettersHH', 'first letter', 6000],
    ['numbers', true, false, 'HandsetHelpNumbers', 'For full points', 5500],
    ['numbers', true, true, 'HandsetHelpNumbers', 'picture question', 6000],
    ['letters', false, true, 'GameLettersHH', 'picture question', 6000],
  ])(
    'over %s (go wide %s, picture %s): %s plays once',
    async (route, wide, picture, demo, caption, lasts) => {
      if (wide) getStore().dispatch(GameModeAction(new GameMode({ goWide: true })));
      getStore().dispatch(ImageRoundHHAction(picture));
      showGameRoute(route);
      // Opens the tutorial through its stream, without a host message, so only the route, game
      // mode and picture flag differ between cases.
      act(() => handsetHelpShown.add(true));
      await advance(0);
      expect(demoShown()).toBe(demo);
      expect(textOf('hh-message')).toContain(caption);
      // For "ordered" the tutorial must still be up at 5699 ms and gone at 5700 ms.
      await advance(lasts - 1);
      expect(tutorialLayer()).not.toBeNull();
      await advance(1);
      expect(tutorialLayer()).toBeNull();
    },
  );

  test('over a screen the script does not cover: the letters demo, no title, nothing plays', async () => {
    showGameRoute('buzz');
    act(() => handsetHelpShown.add(true));
    await advance(0);
    expect(demoShown()).toBe('GameLettersHH');
    expect(textOf('hh-title')).toBe('');
    // The dots are the placeholder used while the caption stream has delivered nothing; a null
    // caption would show no text at all.
    expect(textOf('hh-message')).toBe('....');
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
    // With no script set to finish, time does not close the tutorial; it stays until the stream
    // says false.
    await advance(60_000);
    expect(tutorialLayer()).not.toBeNull();
    act(() => handsetHelpShown.add(false));
    await advance(0);
    expect(tutorialLayer()).toBeNull();
  });
});

describe('the answers around the player', () => {
  test('general mode starts from no answers of the game; specific mode keeps them', async () => {
    giveRealAnswers();
    showGameRoute('letters');
    act(() => handsetHelpShown.add(true));
    await advance(0);
    // The letters demo gives its "L" 1000 ms in, so the next two checks see a demo answer and the
    // game's answers side by side.
    await advance(1000);
    expect(demoAnswers()).toEqual(['L']);
    expect(realAnswers()).toEqual({ answers: ['D'], entry: ['4'] });
    act(() => handsetHelpShown.add(false));
    await advance(0);
    expect(demoAnswers()).toBeNull();
    // The first tree has to go before the general player is rendered. The answers given at the
    // start of the test are what that player must clear.
    screen.unmount();

    await showGeneral();
    expect(realAnswers()).toEqual({ answers: null, entry: [] });
  });

  test('removed before its script is read, the player starts nothing', async () => {
    // Without a replacement value the spy leaves the getter working and only counts reads.
    const script = jest.spyOn(LanguageService.prototype, 'helpJson', 'get');
    render(withStore(<HandsetHelpSlideshow screenName={null} />));
    screen.unmount();
    await advance(60_000);
    expect(script).not.toHaveBeenCalled();
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
    expect(added).not.toHaveBeenCalled();
    expect(demoAnswers()).toBeNull();
  });

  test('removed while playing, its timers stop and the demo answers and entry are cleared', async () => {
    await showGeneral();
    await advance(3500);
    expect(demoAnswers()).toEqual(['B']);
    // Two running timers here give the zero after the unmount its meaning: they were stopped, not
    // merely absent.
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(2);
    // Set up only now, so that clearing done when the player started does not count.
    const cleared = jest.spyOn(hhNumberEntry, 'clear');
    screen.unmount();
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
    expect(demoAnswers()).toBeNull();
    expect(cleared).toHaveBeenCalled();
    // The numbers slide would have begun at 6000 ms and keyed digits, so an untouched entry shows
    // that playback really ended.
    await advance(60_000);
    expect(added).not.toHaveBeenCalled();
  });
});

describe('broken scripts play on', () => {
  // Leaves the timing key out altogether when none is given, which is how these scripts express a
  // missing timing.
  const caption = (text: string, timing?: number): JsonValue =>
    timing === undefined ? { text } : { text, timing };
  // [case, script, [time, demo screen, title, demo answers][]] in general mode; the player must
  // never throw, and every timer ends with it.
  test.each<[string, JsonValue | string, [number, string, string, string[] | null][]]>([
    ['not JSON', 'not json [', [[0, 'HandSetHelpMultiList', '', null]]],
    ['not a list', '{"screen":"multi-list"}', [[0, 'HandSetHelpMultiList', '', null]]],
    [
      'sets without captions or events, and one that cannot be read',
      [
        { screen: 'multi-list', title: '<h4>One</h4>' },
        { screen: 'numbers-hh', title: '<h4>Two</h4>', messages: 'x', events: [1, { type: 5 }] },
      ],
      [[1, 'HandSetHelpMultiList', 'One', null]],
    ],
    [
      'fewer sets than slides, no "reset", missing timings and values',
      [
        {
          screen: 'multi-list',
          title: '<h4>One</h4>',
          messages: [caption('<p>first</p>', 1000)],
          events: [{ type: 'click', value: 'B' }],
        },
        {
          screen: 'numbers-hh',
          title: '<h4>Two</h4>',
          messages: [caption('<p>second</p>')],
          events: [
            { type: 'click' },
            { type: 'number' },
            { type: 'nav' },
            { type: 'reset', timing: 500 },
          ],
        },
      ],
      [
        [0, 'HandSetHelpMultiList', 'One', ['B']],
        [999, 'HandSetHelpMultiList', 'One', ['B']],
        [1000, 'HandsetHelpNumbers', 'Two', null],
        // Events without a timing follow at once (the clock's shortest step).
        [1510, 'HandSetHelpMultiList', 'One', ['B']],
        [2510, 'HandsetHelpNumbers', 'Two', null],
      ],
    ],
  ])('%s', async (_name, script, timeline) => {
    useScript(script);
    await showGeneral();
    let now = 0;
    // In the last case slide one has no "reset" and ends with its 1000 ms caption. Slide two's
    // untimed events then follow at once and its "reset" waits 500 ms, so the wrap falls just
    // after 1500 and is checked at 1510, with a little slack. Another 1000 ms brings slide two
    // back by 2510.
    for (const [at, demo, title, answers] of timeline) {
      await advance(at - now);
      now = at;
      expect({ at, demo: demoShown(), title: textOf('hh-title'), answers: demoAnswers() }).toEqual({
        at,
        demo,
        title,
        answers,
      });
    }
    await advance(60_000);
    // One script has a "number" event without a value, and even that must not key anything.
    expect(added).not.toHaveBeenCalled();
    screen.unmount();
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
  });

  test('events without timings under timed captions: the slideshow stops on its first slide', async () => {
    // Every event follows at once and "reset" moves on before any caption has had its time, so a
    // pass takes no time however long the captions are.
    const set = (screen: string, value: string): JsonValue => ({
      screen,
      title: `<h4>${value}</h4>`,
      messages: [caption('<p>long</p>', 5000)],
      events: [{ type: 'click', value }, { type: 'reset' }],
    });
    useScript([set('multi-list', 'A'), set('numbers-hh', 'B')]);
    await showGeneral();
    // A minute is long enough for a player that kept cycling to show itself, through a changed
    // title or leftover timers.
    await advance(60_000);
    expect(textOf('hh-title')).toBe('A');
    expect(demoShown()).toBe('HandSetHelpMultiList');
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBeLessThanOrEqual(1);
    screen.unmount();
    expect(liveTimerCount(TUTORIAL_TIMERS)).toBe(0);
  });

  test('specific mode: a set without events switches the help off once its captions are over', async () => {
    useScript([
      {
        screen: 'numbers-hh',
        title: '<h4>N</h4>',
        messages: [caption('<p>a</p>', 700), caption('<p>b</p>', 300)],
      },
    ]);
    showGameRoute('numbers');
    act(() => handsetHelpShown.add(true));
    await advance(0);
    // The captions last 700 + 300 = 1000 ms in total. The second is on show at exactly 700, and
    // the help goes off at 1000, not at 999.
    await advance(700);
    expect(textOf('hh-message')).toBe('b');
    await advance(299);
    expect(tutorialLayer()).not.toBeNull();
    await advance(1);
    expect(tutorialLayer()).toBeNull();
  });
});
