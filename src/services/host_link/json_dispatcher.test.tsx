/*
 * Plays host messages into processJson and processCommands and checks what they leave behind:
 * store state, the open route, the held command state, dialogs, timers and console lines. Before
 * each test the stub routes are mounted, the intro screen is opened, command and link state are
 * reset, and the store gets no answers, no game mode and the "fixed_list" options. Most messages
 * go through fromHost, whose act() lets React finish its updates before the expectations run.
 * Messages that must fail are passed in directly, so that the error can be caught. Several tests
 * send messages in a row, because the later ones depend on state the earlier ones left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceHostSettings, GameMode, Question, Team } from '../../models';
import {
  CurrentGameViewAction,
  DeviceHostSettingsAction,
  GameModeAction,
  MultiAnswerClearAction,
  SequencePopulateAction,
  SetTeamAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import {
  currentRoute,
  isDialogOpen,
  registerNestedNavigator,
  replaceStack,
  resetNavigationForTests,
  type NestedNavigation,
} from '../../router/navigation';
import { captureConsole, mountStubRoutes } from '../../../test/helpers/host_link';
import { liveTimerNames } from '../../lib/timer_registry';
import * as answers from '../answer_service';
import { handsetHelpShown } from '../handset_help_service';
import { goWideOverlayStream } from '../overlay_service';
import { processCommands } from './command_splitter';
import { command, resetCommandStateForTests } from './command_state';
import { commandNames, processJson } from './json_dispatcher';
import { jsonText } from './piece_arguments';
import * as linkCalls from './link_calls';
import { resetLinkForTests, setClipSelectOpen } from './link_state';
import './link_wiring';

const ROUTES = [
  '/',
  '/pre-game',
  '/intro',
  '/letters',
  '/numbers',
  '/multi',
  '/multi-list',
  '/voting',
  '/ordered',
  '/buzz',
  '/scoreboard',
  '/scoreboard-reader',
  '/team-pic-editor',
  '/clips',
];

let logs: string[] = [];

/** The host's message as it arrives in a command text. */
function fromHost(message: object): void {
  // One piece is built here, without the "vb." mark that processCommands needs between pieces.
  // JSON.stringify leaves out keys whose value is undefined, so a table row can stand for a
  // missing key by passing undefined.
  act(() => processJson('json(' + JSON.stringify(message) + ')'));
}

function hostSettings(multipleChoiceOptions: string): void {
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions })));
}

function state() {
  return getStore().getState();
}

function openOn(route: string): void {
  act(() => replaceStack(route));
}

beforeEach(() => {
  logs = captureConsole();
  mountStubRoutes(ROUTES, '/intro');
  // Needs the routes mounted by the line before. Routes are mounted with a leading slash but
  // opened and compared without it.
  openOn('intro');
  resetCommandStateForTests();
  resetLinkForTests();
  getStore().dispatch(MultiAnswerClearAction());
  getStore().dispatch(GameModeAction(null));
  // Tests that do not choose their own options rely on this: under "fixed_list" the view "multi"
  // opens "multi-list".
  hostSettings('fixed_list');
});

afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
});

describe('reading a json piece', () => {
  // Brackets inside a JSON string stay part of the text, and whatever follows the closing bracket
  // is cut off. An empty pair before the object is skipped, and a piece without "json(" comes back
  // unchanged.
  test.each([
    ['json({"command":"x"})', '{"command":"x"}'],
    ['json({"a":{"b":1}}) trailing', '{"a":{"b":1}}'],
    ['json({"a":"(x)"})', '{"a":"(x)"}'],
    ['json()({"a":1})', '{"a":1}'],
    ['json {"a":1}', 'json {"a":1}'],
  ])('the JSON of %s is %s', (piece, json) => {
    expect(jsonText(piece)).toBe(json);
  });

  test('a piece whose JSON spans two lines decodes whole, fails, and applies nothing', () => {
    // A line break between two members is legal JSON, so the object alone would parse; it is the
    // reading of the piece that fails. It fails before either key is applied, so both the command
    // and the waiting flag stay unset.
    expect(() => processJson('json({"command":"buzzer_test",\n"waiting":true})')).toThrow();
    expect(command.buzzerTest).toBe(false);
    expect(state().waitingScreen).not.toBe(true);
  });

  test('54 commands; an unknown one is one console line and the keys after it still apply', () => {
    // Both numbers change when a command is added or removed. The set has the same size as the
    // list only if no name occurs twice.
    expect(commandNames()).toHaveLength(54);
    expect(new Set(commandNames()).size).toBe(54);
    // Command names are case-sensitive: "Change_View" is not "change_view", so the route stays at
    // intro while "waiting" is still applied.
    fromHost({ command: 'Change_View', waiting: true });
    expect(logs).toContain('command not recognised Change_View');
    expect(currentRoute()).toBe('intro');
    expect(state().waitingScreen).toBe(true);
  });

  test('a failing piece ends its text: the pieces after it are not run', () => {
    // The error is caught inside act(), so the updates made by the first piece are still flushed.
    // That piece keeps its effect, the second throws because its html is a number, and the third
    // is never reached.
    act(() => {
      expect(() =>
        processCommands(
          'vb.json({"command":"buzzer_test"})vb.json({"command":"set_question","html":5})' +
            'vb.json({"command":"start_help_slideshow"})',
        ),
      ).toThrow(/html/);
    });
    expect(command.buzzerTest).toBe(true);
    expect(state().handsetHelp).not.toBe(true);
  });
});

describe('change_view', () => {
  // In these rows the options matter only to "multi" and "voting", which both open "multi-list"
  // under "fixed_list". The store records the route that was opened, not the view name the host
  // sent.
  test.each([
    ['multi', 'fixed_list', 'multi-list'],
    ['multi', 'six_squares', 'multi'],
    ['voting', 'fixed_list', 'multi-list'],
    ['voting', 'six_squares', 'voting'],
    ['letters', 'fixed_list', 'letters'],
  ])('the view "%s" under "%s" opens "%s"', (view, options, route) => {
    hostSettings(options);
    fromHost({ command: 'change_view', settings: { view } });
    expect(currentRoute()).toBe(route);
    expect(state().currentGameView).toBe(route);
  });

  test('a view with "+" changes neither route nor view, but resets and draws a new id', () => {
    getStore().dispatch(CurrentGameViewAction('intro'));
    const before = state().questionId;
    fromHost({ command: 'change_view', settings: { view: 'letters+numbers' } });
    expect(currentRoute()).toBe('intro');
    expect(state().currentGameView).toBe('intro');
    expect(state().questionId).not.toBe(before);
  });

  test('a team-picture screen stays open while the view is recorded', () => {
    openOn('team-pic-editor');
    fromHost({ command: 'change_view', settings: { view: 'multi' } });
    expect(currentRoute()).toBe('team-pic-editor');
    // The recorded view is the translated one, "multi-list", because the set-up chose
    // "fixed_list"; only the navigation is held back.
    expect(state().currentGameView).toBe('multi-list');
  });

  test('the open clip chooser keeps its route and view but the question is reset', () => {
    openOn('clips');
    getStore().dispatch(CurrentGameViewAction('clips'));
    setClipSelectOpen(true);
    // This message and the next supply a round id and a correct answer, so that the last view
    // change has something to clear. With the chooser open, that change must skip navigation but
    // not the reset.
    fromHost({ command: 'change_view', settings: { view: 'letters' }, round_id: 'R9' });
    fromHost({ command: 'correct_answers', short_answer: 'A', long_answer: 'Apple' });
    fromHost({ command: 'change_view', settings: { view: 'letters' } });
    expect(currentRoute()).toBe('clips');
    expect(state().currentGameView).toBe('clips');
    expect(state().roundId).not.toBe('R9');
    expect(state().correctAnswer).toEqual({ shortAnswer: '', longAnswer: '' });
    expect(state().lockQuestion).toBe(false);
  });

  test('question ids are new each time, 1111 to 9998', () => {
    const ids = new Set<number>();
    for (let i = 0; i < 50; i++) {
      fromHost({ command: 'change_view' });
      const id = state().questionId;
      expect(id).toBeGreaterThanOrEqual(1111);
      expect(id).toBeLessThanOrEqual(9998);
      ids.add(id as number);
    }
    // The range holds 8888 ids, so a few repeats in 50 draws are tolerated, while a fixed id or a
    // very small set of ids fails.
    expect(ids.size).toBeGreaterThan(40);
  });

  // The undefined row sends no game_variation at all. A missing variation and "sound_clips" keep
  // the question text; "Classic" empties it.
  test.each([
    [undefined, 'kept'],
    ['sound_clips', 'kept'],
    ['Classic', 'cleared'],
  ])('with the variation %s the question text is %s', (variation, outcome) => {
    fromHost({ command: 'set_question', html: '<p>Q</p>' });
    fromHost({ command: 'change_view', game_variation: variation });
    expect(state().questionHTML).toBe(outcome === 'kept' ? '<p>Q</p>' : '');
  });

  test('a missing numbers navigator skips the reset with a console line', () => {
    // No nested navigator is registered in this test, so the reset on leaving the numbers screen
    // finds none. The view change must still reach letters.
    openOn('numbers');
    fromHost({ command: 'change_view', settings: { view: 'letters' } });
    expect(logs.some((line) => line.includes('nested navigator'))).toBe(true);
    expect(currentRoute()).toBe('letters');
  });

  test('"close_scoreboard_reader" goes back to the scoreboard once after a view of it', () => {
    fromHost({ command: 'change_view', settings: { view: 'scoreboard' } });
    // The way back to the scoreboard is used up by the first close, so the second one, with no new
    // scoreboard view between them, lands on buzz.
    fromHost({ command: 'close_scoreboard_reader' });
    expect(currentRoute()).toBe('scoreboard');
    fromHost({ command: 'close_scoreboard_reader' });
    expect(currentRoute()).toBe('buzz');
  });
});

describe('host version', () => {
  // Versions are compared number by number: 4.10.0 passes because 10 is above 5, although it sorts
  // lower as text. A suffix after "-" is ignored, so 4.4.9-beta counts as 4.4.9. Below 4.5.0 only
  // exactly 1.8.8 is let through, so 1.8.7 is refused.
  test.each([
    ['4.4.9', true],
    ['4.4.9-beta', true],
    ['1.8.7', true],
    ['1.8.8', false],
    ['4.5.0', false],
    ['4.10.0', false],
  ])('%s: refused %s', async (version, refused) => {
    // The stub has to return a promise, because checkHostVersion chains a catch onto the result.
    const disconnect = jest.spyOn(linkCalls, 'disconnectGame').mockResolvedValue(undefined);
    fromHost({ command: 'set_xh_version', host_version: version });
    expect(isDialogOpen()).toBe(refused);
    if (!refused) return;
    expect(disconnect).not.toHaveBeenCalled();
    // The game is left only once the dialog's result settles. The async act() lets that promise
    // chain run before the calls are compared.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(disconnect.mock.calls).toEqual([[{ from: 'low version' }]]);
  });

  test('a version that is not major.minor.patch ends the message', () => {
    // "4.5" has no patch number, so parseHostVersion throws and the dialog for old versions is
    // never shown.
    expect(() =>
      processJson('json({"command":"set_xh_version","host_version":"4.5","waiting":true})'),
    ).toThrow(/major.minor.patch/);
    expect(isDialogOpen()).toBe(false);
  });
});

describe('last answer replay', () => {
  function goWideNumbers(): void {
    openOn('numbers');
    getStore().dispatch(GameModeAction(new GameMode({ goWide: true, evilMode: false })));
  }

  // With go wide on, "4_5_6" refills three answers, sets the gone-wide flag and passes the middle
  // number, 5, to number entry; a lone "7" goes to number entry only. With go wide off, "4_5"
  // refills two answers and number entry is not called. On letters, "ABC" becomes one answer with
  // spaces between the letters, not three answers.
  test.each([
    ['4_5_6', 'numbers', true, ['4', '5', '6'], true, '5'],
    ['7', 'numbers', true, null, false, '7'],
    ['4_5', 'numbers', false, ['4', '5'], false, null],
    ['ABC', 'letters', false, ['A B C'], false, null],
    ['C', 'multi', false, ['C'], false, null],
  ])(
    '"%s" on the view %s (go wide %s) refills %j, gone wide %s, number entry %s',
    (last, view, goWide, refilled, goneWide, entry) => {
      if (goWide) goWideNumbers();
      else openOn(view);
      const refil = jest.spyOn(answers, 'refilNumberAnswer').mockImplementation(() => undefined);
      // Resets the question first, so that what is checked below comes from the replay and not
      // from an earlier row.
      fromHost({ command: 'change_view' });
      // There is no "command" key here: settings and the last answer are applied without one.
      fromHost({ settings: { view }, last_answer: last });
      expect(state().answers?.map((a) => a.answer) ?? null).toEqual(refilled);
      expect(state().goneWide).toBe(goneWide);
      expect(refil.mock.calls).toEqual(entry === null ? [] : [[entry]]);
    },
  );

  test('an empty last answer clears the answers; an absent one keeps them', () => {
    fromHost({ settings: { view: 'letters' }, last_answer: 'A' });
    // Without the last_answer key the answer "A" from the message before must survive; only the
    // empty text in the next message clears it to null.
    fromHost({ settings: { view: 'letters' } });
    expect(state().answers).toHaveLength(1);
    fromHost({ settings: { view: 'letters' }, last_answer: '' });
    expect(state().answers).toBeNull();
  });

  test('a last answer without "settings" ends the message', () => {
    expect(() => processJson('json({"last_answer":"A"})')).toThrow(/settings/);
  });

  describe('ordered', () => {
    const options = [
      { opt: 'Alpha', code: 'A' },
      { opt: 'Beta', code: 'B' },
      { opt: 'Gamma', code: 'C' },
    ];
    let pushed: string[];

    beforeEach(() => {
      jest.useFakeTimers();
      pushed = [];
      const stack = { push: (name: string) => pushed.push(name) } as unknown as NestedNavigation;
      registerNestedNavigator(3, stack);
      getStore().dispatch(
        SequencePopulateAction(options.map((o) => new Question({ question: o.opt, code: o.code }))),
      );
      getStore().dispatch(GameModeAction(new GameMode({ goWide: false, evilMode: false })));
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    test('BCA gives the indexes 2,3,1 and the answer route 600 ms later', () => {
      fromHost({
        settings: { view: 'ordered', options_with_codes: options },
        last_answer: 'BCA',
      });
      // Indexes count from 1 in the order of the options: B is second, C third and A first, giving
      // "2,3,1". The answers keep the order of the last answer, each with the text of its own
      // option.
      expect(state().sequenceIndexes).toBe('2,3,1');
      expect(state().answers?.map((a) => [a.answer, a.optionText])).toEqual([
        ['B', 'Beta'],
        ['C', 'Gamma'],
        ['A', 'Alpha'],
      ]);
      // Stopping at 599 ms and then adding 1 pins the delay to exactly 600 ms.
      act(() => jest.advanceTimersByTime(599));
      expect(pushed).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(pushed).toEqual(['sequence-answer']);
    });

    test('a view change before the 600 ms cancels the answer route', () => {
      fromHost({ settings: { view: 'ordered', options_with_codes: options }, last_answer: 'BCA' });
      fromHost({ command: 'change_view', settings: { view: 'letters' } });
      act(() => jest.advanceTimersByTime(1000));
      expect(pushed).toEqual([]);
      // Shows that the timer itself is gone, not merely that it fired without pushing a route.
      expect(liveTimerNames('question: ')).toEqual([]);
    });
  });
});

describe('after-command keys', () => {
  // On buzz in a "Speed" game the bonus is half the points held, so 10 gives 5, and "*" gives 0.
  // "Classic" on buzz has an empty bonus, while letters and "sound_clips" show "*".
  test.each([
    ['letters', 'Classic', '10', '*'],
    ['buzz', 'Classic', '10', ''],
    ['buzz', 'Speed', '10', '5'],
    ['buzz', 'Speed', '*', '0'],
    ['buzz', 'sound_clips', '10', '*'],
  ])(
    'on the view %s in a %s game with %s points held the bonus is "%s"',
    (view, variation, held, bonus) => {
      // Set directly, as if an earlier message had brought the points; the message below carries
      // none, so the bonus has to come from the held value.
      command.points = held;
      fromHost({ team_score: 12, settings: { view, game_variation: variation } });
      expect(state().roundScores).toMatchObject({ bonus, points: held, teamScore: '12' });
    },
  );

  // The less obvious rows: Number([]) is 0, so an empty list could pass for a number, and 1e21 is
  // whole but JavaScript writes it as "1e+21".
  test.each([[0.5], ['ten'], [[]], [1e21]])(
    'a points value %p is refused, the points held stay and later scores go on',
    (points) => {
      fromHost({ team_score: 12, settings: { view: 'buzz', game_variation: 'Speed', points: 10 } });
      fromHost({ team_score: 13, settings: { view: 'buzz', points } });
      expect(logs).toContainEqual(expect.stringContaining('is not a whole number'));
      // Sent without points, so the bonus of 5 proves that the 10 from the first message is still
      // held. The "*" in the last message is accepted, so one refusal does not block later points.
      fromHost({ team_score: 14, settings: { view: 'buzz', game_variation: 'Speed' } });
      expect(state().roundScores).toMatchObject({ bonus: '5', points: '10', teamScore: '14' });
      fromHost({ team_score: 15, settings: { view: 'letters', points: '*' } });
      expect(state().roundScores).toMatchObject({ bonus: '*', points: '*', teamScore: '15' });
    },
  );

  test('go wide shows its overlay when a later mode turns it on, not for the first mode', () => {
    const overlays = jest.spyOn(goWideOverlayStream, 'add');
    // The set-up left the mode at null, so this is the first mode and shows no overlay even though
    // go wide is on. Only the later step from off to on adds one, hence a single call at the end.
    fromHost({ settings: { go_wide: true, evil_mode: false } });
    expect(overlays).not.toHaveBeenCalled();
    fromHost({ settings: { go_wide: false, evil_mode: false } });
    fromHost({ settings: { go_wide: true, evil_mode: false } });
    expect(overlays.mock.calls).toEqual([[true]]);
    expect(state().gameMode).toEqual({ goWide: true, evilMode: false });
  });

  // An empty route means staying on intro. The value 2 sets the flag and shows the help on both
  // letters and buzz, but on buzz the mode stays 0.
  test.each([
    [0, '', false, false, 0],
    [2, 'letters', true, true, 2],
    [2, 'buzz', true, true, 0],
  ])('"handset_help" %p on %s: flag %s, shown %s, mode %p', (help, route, flag, shown, mode) => {
    if (route !== '') openOn(route);
    fromHost({ settings: { handset_help: help }, last_answer: '' });
    expect(state().handsetHelp).toBe(flag);
    expect(handsetHelpShown.latest()).toBe(shown);
    expect(state().handsetHelpMode).toBe(mode);
  });
});

describe('other commands', () => {
  test('"agree_mode" disagrees only for another team', () => {
    getStore().dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
    // The player's own team goes first, so that the check cannot pick up the "disagree" left by
    // the other team's message.
    fromHost({ command: 'agree_mode', fastest_team: 'Owls' });
    expect(state().buzzAgree).not.toBe('disagree');
    fromHost({ command: 'agree_mode', fastest_team: 'Larks' });
    expect(state().buzzAgree).toBe('disagree');
  });

  test('"enter_round" without a round id takes eight question marks', () => {
    fromHost({ command: 'enter_round' });
    // A missing round id does not stop the round from being entered: the placeholder is stored and
    // inRound still becomes true.
    expect(state().roundId).toBe('????????');
    expect(state().inRound).toBe(true);
  });
});
