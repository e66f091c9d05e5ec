/*
 * Checks how number entries become store actions, both when submitted by the player and when
 * replayed from the host. Each test starts the app through startAnswers, drives the answers module
 * and then reads the dispatched actions, reduced to type, answer texts and submit flags. The game
 * mode must be in the store before a submission, because that is when goWide is read. Replays wait
 * on a named timer, so those tests move a fake clock and look at what has been dispatched by then.
 */
import { startApp } from '../../test/helpers/app_start';
import { GameMode } from '../models';
import { GameModeAction, type AppAction } from '../redux/actions';

/**
 * The modules are required when this runs, not imported at the top, so the navigation module spied
 * on below can be the one the answers module calls.
 */
function loadAnswers() {
  return {
    answers: jest.requireActual<typeof import('./answer_service')>('./answer_service'),
    navigation: jest.requireActual<typeof import('../router/navigation')>('../router/navigation'),
    timers: jest.requireActual<typeof import('../lib/timer_registry')>('../lib/timer_registry'),
  };
}

function startAnswers(goWide: boolean | null) {
  const app = startApp(loadAnswers);
  // Null leaves the game mode out of the store altogether, a different case from goWide false,
  // though both lead to a single answer.
  if (goWide !== null) app.store.dispatch(GameModeAction(new GameMode({ goWide })));
  const showDialog = jest
    .spyOn(app.module.navigation, 'showDialog')
    .mockImplementation(
      () => ({ result: Promise.resolve(undefined), close: () => undefined }) as never,
    );
  return { ...app, showDialog };
}

type Sent = [string, string[], boolean[]];

/**
 * Other actions, such as the game mode set at the start, are skipped. A single answer is wrapped
 * in one-element lists so that both kinds compare in the same shape.
 */
function answersDispatched(actions: AppAction[]): Sent[] {
  const sent: Sent[] = [];
  for (const action of actions) {
    if (action.type === 'MultiAnswerAction') {
      sent.push([action.type, [action.payload.answer], [action.payload.submit]]);
    } else if (action.type === 'MultiNumberAction') {
      sent.push([
        action.type,
        action.payload.map((a) => a.answer),
        action.payload.map((a) => a.submit),
      ]);
    }
  }
  return sent;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('submitNumberAnswer', () => {
  // A single answer keeps its text, so "007" stays "007", while a wide one goes through BigInt:
  // "007" becomes 7 and gives 6, 7, 8. BigInt also keeps 9007199254740993 exact, where a plain
  // number would round it to 9007199254740992.
  test.each<[string, boolean | null, string[], Sent[]]>([
    [
      'no game mode yet: the pieces joined',
      null,
      ['12', '3'],
      [['MultiAnswerAction', ['123'], [true]]],
    ],
    ['not wide', false, ['007'], [['MultiAnswerAction', ['007'], [true]]]],
    ['wide 0', true, ['0'], [['MultiNumberAction', ['-1', '0', '1'], [true, true, true]]]],
    ['wide 007', true, ['007'], [['MultiNumberAction', ['6', '7', '8'], [true, true, true]]]],
    ['wide -5', true, ['-5'], [['MultiNumberAction', ['-6', '-5', '-4'], [true, true, true]]]],
    [
      'wide past the safe integers',
      true,
      ['9007199254740993'],
      [
        [
          'MultiNumberAction',
          ['9007199254740992', '9007199254740993', '9007199254740994'],
          [true, true, true],
        ],
      ],
    ],
    ['wide 12abc', true, ['12abc'], []],
    ['wide 1e3', true, ['1e3'], []],
    ['wide 1.5', true, ['1.5'], []],
  ])('%s', (_case, goWide, pieces, expected) => {
    const { module, dispatched, showDialog } = startAnswers(goWide);
    const submitted: boolean[] = [];
    module.answers.numberAnswerSubmitted.stream.subscribe((value) => submitted.push(value));
    for (const piece of pieces) module.answers.addNumberAnswer(piece);

    module.answers.submitNumberAnswer();

    expect(answersDispatched(dispatched())).toEqual(expected);
    // True even for the rejected texts, because the flag is published before the text is parsed.
    expect(module.answers.numberAnswerSubmitted.latest()).toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('with nothing entered shows the "No Answer input" dialog and sends nothing', () => {
    const { module, dispatched, showDialog } = startAnswers(true);
    module.answers.submitNumberAnswer();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(answersDispatched(dispatched())).toEqual([]);
    // Undefined rather than false: the empty entry returns before anything is published on this
    // stream.
    expect(module.answers.numberAnswerSubmitted.latest()).toBeUndefined();
  });
});

describe('the number entry', () => {
  it('publishes the one list after every change; a clear empties it and unsets the submission', () => {
    const { module } = startAnswers(null);
    module.answers.addNumberAnswer('4');
    const list = module.answers.numberAnswerList.latest();
    module.answers.addNumberAnswer('2');
    // The stream carries the same array, changed in place, so the list read after "4" also shows
    // the "2" added later.
    expect(module.answers.numberAnswerList.latest()).toBe(list);
    expect(list).toEqual(['4', '2']);

    module.answers.submitNumberAnswer();
    module.answers.clearNumberAnswer();

    expect(module.answers.numberAnswerList.latest()).toEqual([]);
    expect(module.answers.numberAnswerSubmitted.latest()).toBe(false);
  });

  it('set to the keypad number it holds that one piece, whatever it held; an empty one clears it', () => {
    const { module, dispatched } = startAnswers(false);
    module.answers.addNumberAnswer('12');
    module.answers.setNumberAnswer('12');
    module.answers.submitNumberAnswer();
    // Submitting does not empty the entry. Adding "12" again would make "1212"; setting it
    // replaces what is there.
    module.answers.setNumberAnswer('12');
    module.answers.submitNumberAnswer();
    expect(answersDispatched(dispatched())).toEqual([
      ['MultiAnswerAction', ['12'], [true]],
      ['MultiAnswerAction', ['12'], [true]],
    ]);

    // No empty piece is stored, so a later submission still counts as having nothing entered.
    module.answers.setNumberAnswer('');
    expect(module.answers.numberAnswerList.latest()).toEqual([]);
  });
});

describe('refilNumberAnswer', () => {
  it('shows the number and its neighbours 100 ms later, unsent', () => {
    // The fake clock must be in place before the replay starts its timer, or advancing it would
    // not fire that timer.
    jest.useFakeTimers();
    const { module, dispatched } = startAnswers(true);

    module.answers.refilNumberAnswer('41');
    // 99 ms and then 1 more pin the delay at exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(answersDispatched(dispatched())).toEqual([]);
    jest.advanceTimersByTime(1);

    expect(answersDispatched(dispatched())).toEqual([
      ['MultiNumberAction', ['40', '41', '42'], [false, false, false]],
    ]);
    // Marks the entry as submitted although the answers carry submit false: the host already has
    // this answer.
    expect(module.answers.numberAnswerSubmitted.latest()).toBe(true);
  });

  it('is dropped by a view change (the entry cleared) before it is shown', () => {
    jest.useFakeTimers();
    const { module, dispatched } = startAnswers(true);

    module.answers.refilNumberAnswer('41');
    jest.advanceTimersByTime(50);
    // Halfway through the delay, the clear cancels the timer by its name; the 500 ms that follow
    // would otherwise have dispatched the replay.
    module.answers.clearNumberAnswer();
    jest.advanceTimersByTime(500);

    expect(answersDispatched(dispatched())).toEqual([]);
    expect(module.timers.liveTimerCount()).toBe(0);
  });

  it('shows nothing for a text that is not a whole number', () => {
    jest.useFakeTimers();
    const { module, dispatched } = startAnswers(true);
    module.answers.refilNumberAnswer('12abc');
    jest.advanceTimersByTime(500);
    expect(answersDispatched(dispatched())).toEqual([]);
    // The text is rejected before a timer is started, so none is left waiting.
    expect(module.timers.liveTimerCount()).toBe(0);
  });
});
