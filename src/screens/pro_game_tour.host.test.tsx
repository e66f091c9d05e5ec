// A whole "pro" game against a fake quiz host over loopback, with the app's own routes: the host
// walks the handset through every view it can open, counts down, reveals and names the fastest
// team, the team answers where a view takes one, and nothing goes wrong on the way or is left over.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FOUR_OPTIONS, hostJson, startGameHostTest, until } from '../../test/helpers/game_host';
import { joinFakeHost } from '../../test/helpers/host_join';
import { captureConsole, timersEnded } from '../../test/helpers/host_link';
import { endJoinableHostTest } from '../../test/helpers/joinable_host';
import { PLANET_ITEMS, ROW_OF } from '../../test/helpers/sequence_items';
import { useNodeFetch } from '../../test/http_fetch';
import { installLoopbackGuard } from '../../test/loopback_guard';
import type { QuizHost } from '../../test/peers/quiz_host';
import { nowMs } from '../platform/clock';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { getStore } from '../redux/store';
import { currentRoute } from '../router/navigation';
import { clipsOverlayStream, roundEndOverlayStream } from '../services/overlay_service';

// This file's own loopback addresses.
const HOST = '127.0.171.7';
const HANDSET = '127.0.171.20';

// A PNG's signature and the start of its header: enough for the handset to take it as one.
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 40,
  0, 0, 0, 30, 8, 2, 0, 0, 0,
]);
const BINGO_CARD = {
  card: [5, 25, 45, 65, 6, 26, 46, 66, 7, 27, 47, 67, 8, 28, 48, 68],
  called_table: [1, ...Array.from({ length: 79 }, () => 0)],
  prefilled_squares: [],
};
const BOARD = [
  { pos: '1', name: 'Quizzy Rascals', score: 100, owned: false },
  { pos: '2', name: 'Owls', score: 12, owned: true },
];
const CLIPS = [{ file: 'Applause.mp3' }, { file: 'Trumpets.wav' }];
let host: QuizHost | null = null;

function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

function deviceId(): string {
  return getStore().getState().deviceId ?? '';
}

async function hostSends(...messages: object[]): Promise<void> {
  await act(() => theHost().write(messages.map(hostJson).join('')));
}

async function hostReceives(call: string): Promise<void> {
  await act(() => theHost().waitForText(call));
}

/** The host's settings, with its multiple-choice views as `mode`. */
async function multipleChoiceAs(mode: 'fixed_list' | 'six_squares'): Promise<void> {
  await hostSends({
    command: 'device_host_settings',
    data: { multiple_choice_options: mode, hide_question_panel: false },
  });
}

/** The host opens `view` on a new question; waits for the route and the screen's own view. */
async function openView(view: string, route: string, testID: string, settings: object = {}) {
  await hostSends({
    command: 'change_view',
    game_variation: 'standard',
    last_answer: '',
    settings: { view, go_wide: false, evil_mode: false, ...settings },
  });
  await until(`the ${route} route`, () => currentRoute() === route);
  return screen.findByTestId(testID);
}

/** The host's question, shown after its short delay. */
async function question(text: string, html = `<p>Question</p><p>${text}</p>`): Promise<void> {
  await hostSends({ command: 'set_question', html, question_shown: true });
}

/** A countdown that ends at once, and the lock at its end. */
async function countdownEnds(): Promise<void> {
  await hostSends({ command: 'submit', change_time: nowMs() + 200 });
  await until('the time-up lock', () => getStore().getState().lockQuestion === true);
  await act(() => timersEnded('countdown: '));
}

async function reveal(short: string, long = ''): Promise<void> {
  await hostSends({ command: 'correct_answers', short_answer: short, long_answer: long });
  await until(
    'the correct answer',
    () => getStore().getState().correctAnswer?.shortAnswer === short,
  );
}

/** The host names the fastest team: the results layer opens (the next view closes it). */
async function winningTeam(): Promise<void> {
  await hostSends({ command: 'winning_team', fastest_team: 'Quizzy Rascals' });
  await until('the results layer', () => roundEndOverlayStream.latest() === true);
  expect(await screen.findByTestId('layer-PlayerGlory')).toBeOnTheScreen();
}

function answerCall(text: string): string {
  return `xh.ans(${deviceId()},${text})`;
}

/** The icon of a key's mark once it shows. */
async function markOf(label: string): Promise<string> {
  const key = screen.getByRole('button', { name: label });
  const mark = await within(key).findByTestId('grid-key-mark');
  return String(within(mark).UNSAFE_getByProps({ solid: true }).props.name);
}

/** The score rows shown, each as "place name score". */
function rowsShown(): string[] {
  return screen.queryAllByTestId('score-item').map((row) => String(row.props.accessibilityLabel));
}

function press(node: ReturnType<typeof screen.getByTestId>): void {
  fireEvent(node, 'pressIn');
}

function tapKey(label: string): void {
  act(() => press(screen.getByRole('button', { name: label })));
}

function layOut(testID: string, width = 400, height = 600): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

afterEach(async () => {
  await endJoinableHostTest(host);
  host = null;
});

test('a whole game: every view the host opens, its countdown, reveal and fastest team, and the answers', async () => {
  const logs = captureConsole({ errors: true });
  const warnings: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown): void => void rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    host = await startGameHostTest(HOST);
    theHost().route('/get_bingo_card/', {
      body: JSON.stringify(BINGO_CARD),
      contentType: 'application/json',
    });
    theHost().route('/get_scoreboard', {
      body: JSON.stringify(BOARD),
      contentType: 'application/json',
    });
    theHost().route('/clips', { body: JSON.stringify(CLIPS), contentType: 'application/json' });
    theHost().route('/clips_used', {
      body: JSON.stringify({ selected_clip: '-1', used_clips: '1' }),
      contentType: 'application/json',
    });
    theHost().route('/', { body: PNG, contentType: 'image/png' });

    await act(() => joinFakeHost(theHost(), HANDSET));
    await multipleChoiceAs('fixed_list');
    theHost().clearReceived();

    // Numbers: the team keys in 1967.
    await openView('numbers', 'numbers', 'GameNumbers');
    await question('In which year did the first jumbo jet fly?');
    for (const key of ['1', '9', '6', '7', 'enter']) tapKey(key);
    await hostReceives(answerCall('1967'));
    expect(await screen.findByTestId('numbers-answer')).toHaveTextContent('1967');
    await countdownEnds();
    await reveal('1969');
    expect(await screen.findByTestId('numbers-correct-answer')).toHaveTextContent('1969');
    await winningTeam();

    // Letters: one tap is the answer.
    await openView('letters', 'letters', 'GameLetters');
    layOut('GameLetters');
    await question('Which letter comes after A?');
    tapKey('B');
    await hostReceives(answerCall('B'));
    await countdownEnds();
    await reveal('B');
    expect(await markOf('B')).toBe('check');
    await winningTeam();

    // Six squares, then voting on the same squares' list.
    await multipleChoiceAs('six_squares');
    await openView('multi', 'multi', 'GameMulti');
    layOut('GameMulti');
    tapKey('D');
    await hostReceives(answerCall('D'));
    await countdownEnds();
    await reveal('A');
    expect(await markOf('D')).toBe('times');
    await winningTeam();

    await openView('voting', 'voting', 'GameMultiList');
    layOut('GameMultiList');
    // Only the list's own route takes the question's options: the vote keeps the six letters.
    await question('Which of these is a planet?', FOUR_OPTIONS);
    expect(screen.getAllByTestId(/^multi-list-row-/)).toHaveLength(6);
    act(() => press(screen.getByTestId('multi-list-row-C')));
    await hostReceives(answerCall('C'));
    await countdownEnds();
    await reveal('B');
    await winningTeam();

    // The multiple-choice list.
    await multipleChoiceAs('fixed_list');
    await openView('multi', 'multi-list', 'GameMultiList');
    layOut('GameMultiList');
    await question('Which of these is a planet?', FOUR_OPTIONS);
    expect(await screen.findByText('Mars')).toBeOnTheScreen();
    act(() => press(screen.getByTestId('multi-list-row-B')));
    await hostReceives(answerCall('B'));
    await countdownEnds();
    await reveal('B');
    await winningTeam();

    // An ordering question: four taps make one answer.
    await openView('ordered', 'ordered', 'SequenceNav', { options_with_codes: PLANET_ITEMS });
    await hostSends({ command: 'ordered_question_list_reveal' });
    expect(await screen.findByText('Mercury')).toBeOnTheScreen();
    for (const code of ['C', 'A', 'D', 'B']) {
      act(() => press(screen.getByTestId(`sequence-row-${ROW_OF[code]}`)));
    }
    await hostReceives(answerCall('CADB'));
    expect(await screen.findByTestId('GameSequenceAnswer')).toBeOnTheScreen();
    await countdownEnds();
    await reveal('3,1,4,2', 'in order');
    expect(await screen.findAllByTestId(/^answered-row-check-/)).toHaveLength(4);
    await winningTeam();

    // The buzzer.
    await openView('buzz', 'buzz', 'BuzzerViewTwo');
    layOut('buzzer-content', 300, 500);
    await countdownEnds();
    act(() => press(screen.getByRole('button', { name: 'Buzzer' })));
    await hostReceives(`xh.buzz(${deviceId()})`);
    // Another team was faster: the team may disagree until the host confirms.
    await hostSends({ command: 'agree_mode', fastest_team: 'Quizzy Rascals' });
    expect(await screen.findByTestId('disagree-indicator')).toBeOnTheScreen();
    await hostSends({ command: 'agree_confirm' });
    await until('the agreement', () => getStore().getState().buzzAgree === 'agree');
    await winningTeam();
    await act(() => timersEnded('senders: buzz release'));
    await act(() => timersEnded('picture dim'));

    // A picture question over the buzzer, its picture from the host's HTTP port.
    await openView('buzz', 'buzz', 'BuzzerViewTwo', { picture: true, picture_block_reveal: false });
    await hostSends({ command: 'send_picture_question' });
    expect(await screen.findByTestId('question-picture')).toBeOnTheScreen();
    await hostSends({ command: 'show_picture_question', change_time: 0 });
    expect(await screen.findByLabelText('Picture loading: shown')).toBeOnTheScreen();
    await countdownEnds();
    await reveal('Big Ben');
    await act(() => timersEnded('top bar hint'));

    // The picture round's own screen.
    await openView('image', 'image', 'ImageRoundScreen', {
      picture: true,
      picture_block_reveal: false,
    });
    await hostSends({ command: 'send_picture_question' });
    // The route's own screen, and the picture overlay's too once the picture layer has opened.
    for (const shown of screen.getAllByTestId('ImageRoundScreen')) {
      expect(within(shown).getByTestId('picture-area')).toBeOnTheScreen();
    }
    expect((await screen.findAllByTestId('question-picture')).length).toBeGreaterThan(0);
    await hostSends({ command: 'show_picture_question', change_time: 0 });
    await countdownEnds();
    await reveal('Tower Bridge');
    await winningTeam();
    await act(() => timersEnded('top bar hint'));
    await act(() => timersEnded('picture overlay'));

    // Bingo: the card over HTTP, row 1 called.
    await openView('bingo', 'bingo', 'Bingo');
    expect(await screen.findByRole('button', { name: '65' })).toBeOnTheScreen();
    await hostSends(
      { command: 'bingo_call_number', called_table: BINGO_CARD.called_table },
      { command: 'bingo_refresh_called_number_table' },
    );
    for (const number of ['5', '25', '45', '65']) tapKey(number);
    await hostReceives(`xh.bingoCall(${deviceId()},1_0_0_0)`);
    await hostSends({ command: 'bingo_false_call' });
    expect(await screen.findByText('False call')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await winningTeam();

    // The waiting screens, framed and on their own; a tap buzzes.
    await openView('waiting', 'waiting', 'WaitingScreenIntro', { waiting: true });
    expect(screen.getByTestId('GameStack')).toContainElement(
      screen.getByTestId('WaitingScreenIntro'),
    );
    await openView('intro', 'intro', 'WaitingScreenIntro');
    await hostSends({
      command: 'update_welcome_message',
      val: { head: 'Welcome!', body: 'Round two at nine' },
    });
    await hostSends({ command: 'set_slide', img: 'adverts/quiz-night.jpg' });
    expect(await screen.findByText('Round two at nine')).toBeOnTheScreen();
    act(() => press(screen.getByRole('button', { name: 'Buzz' })));
    await hostReceives(`xh.buzz(${deviceId()})`);
    await act(() => timersEnded('senders: buzz release'));
    await act(() => timersEnded('picture dim'));

    // The scoreboard over HTTP, and the score reader.
    await openView('scoreboard', 'scoreboard', 'ScoreboardView');
    await screen.findAllByTestId('score-item');
    expect(rowsShown()).toEqual(['1 Quizzy Rascals 100', '2 Owls 12']);
    await hostSends({ command: 'team_score', score: 12 }, { command: 'add_scores', new_score: 15 });
    await hostSends({ command: 'show_scoreboard_reader' });
    await until('the score reader', () => currentRoute() === 'scoreboard-reader');
    await hostSends({ command: 'update_scores', scores: 100 });
    await until('the scores read out', () => rowsShown().length === 2);
    await hostSends({ command: 'close_scoreboard_reader' });
    await until('the scoreboard again', () => currentRoute() === 'scoreboard');
    // Play goes on from the scoreboard: the loading indicator shows a moment.
    await openView('letters', 'letters', 'GameLetters');
    await act(() => timersEnded('scoreboard loading'));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await countdownEnds();
    expect(await screen.findByTestId('lock-screen')).toBeOnTheScreen();

    // The sound clips over HTTP: the team picks one, the host takes it.
    await openView('clips', 'clips', 'ClipsView');
    fireEvent.press(await screen.findByRole('button', { name: 'Applause' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await hostReceives(`xh.clipSelect(${deviceId()},0)`);
    await act(() => theHost().write('vb.clipSelectConfirm(true)'));
    await until('the clip chooser to close', () => clipsOverlayStream.latest() === false);

    // The tutorial.
    await openView('handset-slideshow', 'handset-slideshow', 'HandsetHelpSlideshow');
    expect(await screen.findByTestId('hh-title')).toBeOnTheScreen();

    // The quiz master's remote.
    await hostSends({
      command: 'change_view',
      view: 'qm',
      game_variation: 'standard',
      settings: { view: 'letters' },
    });
    await until('the remote', () => currentRoute() === 'qm');
    const nextKey = await screen.findByTestId('qm-key-5');
    act(() => press(nextKey));
    await hostReceives(`xh.quizMaster(${deviceId()},5)`);
    await hostSends({
      command: 'set_qm_buttons',
      button_options: { main: 'Next', red: 'Wrong', green: 'Correct' },
    });
    expect(await within(nextKey).findByText('Next')).toBeOnTheScreen();

    // The host ends the game.
    await act(() => theHost().closeConnection());
    await until('the game to end', () => currentRoute() === '/' && !getStore().getState().inGame);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  const errors = logs.filter((line) => line.startsWith('error: ') || / failed: /.test(line));
  expect({ errors, warnings, rejections }).toEqual({ errors: [], warnings: [], rejections: [] });
}, 240000);
