// The quiz master's remote against a fake quiz host over loopback: the exact calls its keys write,
// the host's labels and dimming, the question held up, the tallies, QR admission of a team and its
// seat, and how back and leaving the app end the remote.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../../test/helpers/game_host';
import { captureSystemBack } from '../../../test/helpers/system_back';
import { lifecycleTestDriver } from '../../platform/lifecycle';
import { qrScannerTestDriver } from '../../platform/qr_scanner';
import { whileSystemPromptOpen } from '../../platform/system_prompt';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';
import { linkTcpSocket } from '../../services/connections_service';
import { resetSendersForTests } from '../../services/host_link/senders';
import { scanBlock } from '../../services/quizzmaster_service';

// This file's own loopback addresses.
const HOST = '127.0.133.7';
const HANDSET = '127.0.133.20';
const TEAM = 'iosAB12cd34EF56gh';

/**
 * Handed to the host helper and read by the tests that check what was logged.
 */
const logs: string[] = [];
/**
 * A placeholder until beforeStart captures the real back handler, which it does afresh for each
 * test.
 */
let systemBack: () => void = () => undefined;
const theHost = gameHostPerTest(HOST, {
  logs,
  // The scanner driver, the senders and scanBlock live at module level and outlast a test, so each
  // test starts by resetting them.
  beforeStart: () => {
    systemBack = captureSystemBack();
    qrScannerTestDriver.reset();
    resetSendersForTests();
    // An admitted team leaves scanBlock true, and the scanner drops every code while it is;
    // without this a later scan test would send nothing.
    scanBlock.add(false);
  },
});

/**
 * The device id is read from the store at the moment of the call, so use this only after the
 * handset has joined; before that the id may be missing and the expected text would hold an empty
 * one.
 */
function keyCall(code: number): string {
  return `xh.quizMaster(${getStore().getState().deviceId ?? ''},${code})`;
}

/**
 * Resolves once the write is done, which need not mean the screen has changed; tests follow it
 * with a findBy or until when they depend on the effect.
 */
async function hostSends(message: object): Promise<void> {
  await act(() => theHost().write(hostJson(message)));
}

async function hostReceives(text: string): Promise<void> {
  await act(() => theHost().waitForText(text));
}

function key(code: number) {
  return screen.getByTestId(`qm-key-${code}`);
}

/**
 * The keys are driven by pressIn, the touch going down, and not by a completed press.
 */
function press(code: number): void {
  fireEvent(key(code), 'pressIn');
}

/**
 * Flattens the nested style arrays and keeps the last backgroundColor, since in React Native later
 * styles win. Parts that are false or undefined are passed over.
 */
function fillOf(code: number): unknown {
  const style = [key(code).props.style].flat(3) as { backgroundColor?: string }[];
  return style.reduce<unknown>((fill, part) => part?.backgroundColor ?? fill, undefined);
}

/**
 * Forgets what the handset wrote while joining, so that a test can compare the whole of what the
 * host received with the exact calls it expects.
 */
async function openRemote(): Promise<void> {
  await joinAndOpenView(theHost(), HANDSET, 'qm');
  await screen.findByTestId('QuizMaster');
  theHost().clearReceived();
}

/**
 * Opening the scanner also asks the host for the grid. That call stays in the received text, so a
 * test comparing the whole text must count it or clear it first.
 */
async function openScanner(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Scan a team QR code' }));
  await hostReceives('xh.getQmPlayerGrid()');
  await screen.findByTestId('qr-scanner-camera');
}

test('"change_view" qm shows the remote, outside the game frame; each key writes its code', async () => {
  await openRemote();
  expect(currentRoute()).toBe('qm');
  expect(screen.queryByTestId('GameStack')).toBeNull();
  expect(screen.getByTestId('hx-badge')).toBeTruthy();
  for (const code of [1, 2, 3, 4, 5, 6, 7, 8]) {
    expect(within(key(code)).getByTestId(/^hx-icon-/)).toBeTruthy();
    press(code);
    // Waiting for each call before the next press keeps the order fixed for the comparison below.
    await hostReceives(keyCall(code));
  }
  // Equality with the whole text also shows that no key wrote twice or wrote anything else.
  expect(theHost().received).toBe([1, 2, 3, 4, 5, 6, 7, 8].map(keyCall).join(''));
});

test('the host labels and dims the keys: "disabled" sends nothing, a dimmed key still sends', async () => {
  await openRemote();
  // Fills by position: index 0 is key 1, 1 is key 2, 2 is key 5 and 3 is key 6.
  const undimmed = [1, 2, 5, 6].map(fillOf);
  // No label is given for "alt", so key 6 falls back to "allow" and keeps its icon.
  await hostSends({
    command: 'set_qm_buttons',
    button_options: { main: 'Next', red: 'disabled', green: 'Correct' },
  });
  expect(await within(key(5)).findByText('Next')).toBeTruthy();
  expect(within(key(2)).getByText('Correct')).toBeTruthy();
  // A disabled key is darkened even while the host dims nothing; a key with a label of its own
  // keeps its fill.
  expect(fillOf(1)).not.toBe(undimmed[0]);
  expect(fillOf(2)).toBe(undimmed[1]);
  // Key 1 goes first on purpose: the link keeps order, so had it sent anything, that would stand
  // before key 5's call in the text compared below.
  press(1);
  press(5);
  await hostReceives(keyCall(5));
  expect(theHost().received).toBe(keyCall(5));

  theHost().clearReceived();
  const quarterKeys = [3, 4, 7, 8].map(fillOf);
  await hostSends({ command: 'set_qm_dim_buttons', dim: true });
  // Key 6 takes part in dimming and shows its icon, so its fill tells when the command has reached
  // the screen.
  await until('the keys to dim', () => fillOf(6) !== undimmed[3]);
  expect([2, 5].map(fillOf)).not.toEqual([undimmed[1], undimmed[2]]);
  // Keys 3, 4, 7 and 8 have dims set to false and keep their colours whatever the host sends.
  expect([3, 4, 7, 8].map(fillOf)).toEqual(quarterKeys);
  expect(within(key(5)).getByText('Next').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ opacity: 0.12 })]),
  );
  // One dimmed key with a label and one with an icon: dimming changes the look only, and both
  // calls still go out.
  press(2);
  press(6);
  await hostReceives(keyCall(2) + keyCall(6));

  await hostSends({ command: 'set_qm_dim_buttons', dim: false });
  await until('the keys to light up', () => fillOf(6) === undimmed[3]);
});

test('each key reads out what its icon stands for, or the label the host gave it', async () => {
  await openRemote();
  await hostSends({
    command: 'set_qm_buttons',
    button_options: { main: 'Reveal', red: 'disabled', green: 'Correct' },
  });
  // Once this label is up the whole set of labels has been applied, so the other keys can be read
  // without waiting.
  await within(key(5)).findByText('Reveal');
  // Code: the key's name and whether it takes taps.
  const keys: [number, string, boolean][] = [
    [1, 'Wrong', false],
    [2, 'Correct', true],
    [3, 'Minus', true],
    [4, 'Plus', true],
    [5, 'Reveal', true],
    [6, 'Alternative', true],
    [7, 'Previous', true],
    [8, 'Next', true],
  ];
  expect(
    keys.map(([code]) => [
      code,
      key(code).props.accessibilityLabel,
      key(code).props.accessibilityState?.disabled !== true,
    ]),
  ).toEqual(keys);
});

test('held down, the lower half shows the question; the marked option is green, never styled', async () => {
  await openRemote();
  await hostSends({
    command: 'set_qm_question',
    html:
      '<p>Which is <big>largest</big>? <small>(one)</small></p>' +
      '<ol><li>Mars</li><li style="color: red; font-size: 99px">Jupiter</li><li>Venus</li></ol>',
    ispic: true,
  });
  // Nothing on the screen changes when a question arrives, so the wait is on the store.
  await until('the question to arrive', () => getStore().getState().questionHTML !== null);
  expect(screen.queryByTestId('qm-question-overlay')).toBeNull();

  fireEvent(screen.getByTestId('qm-lower-half'), 'pressIn');
  const overlay = await screen.findByTestId('qm-question-overlay');
  // The unit of text size comes to 36 here, and an option is drawn at 0.6 of it, 21.6. The host's
  // style turns the option green but lends neither its red nor its 99px.
  expect(within(overlay).getByText('Jupiter')).toHaveStyle({
    color: '#4CAF50',
    fontSize: 0.6 * 36,
  });
  expect(within(overlay).getByText('Jupiter')).not.toHaveStyle({ fontSize: 99 });
  expect(within(overlay).getByText('Mars')).toHaveStyle({ color: '#FFFFFF' });
  // "big" is one whole unit, 36, and "small" 0.6 of it, 21.6.
  expect(within(overlay).getByText('largest')).toHaveStyle({ fontSize: 36 });
  expect(within(overlay).getByText('(one)')).toHaveStyle({ fontSize: 0.6 * 36 });
  expect(within(overlay).getByTestId('qm-question-picture')).toBeTruthy();

  fireEvent(screen.getByTestId('qm-lower-half'), 'pressOut');
  expect(screen.queryByTestId('qm-question-overlay')).toBeNull();

  // A press that never lifts (dropped as a drag) is closed by a tap on the overlay.
  fireEvent(screen.getByTestId('qm-lower-half'), 'pressIn');
  fireEvent.press(await screen.findByTestId('qm-question-overlay'));
  expect(screen.queryByTestId('qm-question-overlay')).toBeNull();
});

test("the tallies show with the host's stats and go with the next question", async () => {
  await openRemote();
  // Covers the three cases of a count: 12 with 3 wides share one chip, 0 is a real count and gets
  // a chip, and -1 means left out and gets none.
  await hostSends({
    command: 'set_qm_result_stats',
    game: 'keypad',
    corrects: 12,
    wides: 3,
    agrees: 0,
    disagrees: -1,
  });
  const tallies = await screen.findByTestId('qm-tallies');
  expect(
    within(tallies)
      .getAllByTestId(/^qm-tally-/)
      .map((chip) => chip.props.accessibilityLabel),
  ).toEqual(['12 (3)', '0']);
  expect(within(tallies).queryByTestId('qm-tally-red')).toBeNull();
  // A new question is all it takes to clear the tallies; the host sends no empty stats.
  await hostSends({ command: 'set_qm_question', html: '<p>Next</p>', ispic: false });
  await until('the tallies to go', () => screen.queryByTestId('qm-tallies') === null);
});

test('a scanned team is admitted once, then seated on the cell tapped; the scanner comes back', async () => {
  await openRemote();
  await openScanner();
  // Place 3 is taken and place 9 is the quiz master's own, which the host sends as a string.
  await hostSends({ command: 'update_qm_qr_grid', list: [3], qmLocation: '9' });

  // Both sightings fall in one act, before any re-render, so the second has to be stopped by what
  // the scanner remembers outside React state.
  act(() => {
    qrScannerTestDriver.show(TEAM);
    qrScannerTestDriver.show(TEAM);
  });
  await hostReceives(`xh.qrAllowTeamToGame(${TEAM})`);
  const grid = await screen.findByTestId('QuizmasterQrGrid');
  // A further sighting while the grid is open must not admit the team again; the exact text below
  // would show a second call.
  act(() => qrScannerTestDriver.show(TEAM));
  expect(theHost().received).toBe('xh.getQmPlayerGrid()' + `xh.qrAllowTeamToGame(${TEAM})`);
  expect(within(grid).getByLabelText('Place 3, taken')).toBeTruthy();
  expect(within(grid).getByLabelText('Place 9, quiz master')).toBeTruthy();

  theHost().clearReceived();
  // Place 12 is row 1, column 3 counted from 0: 11 / 8 rounds down to 1 and leaves 3.
  fireEvent.press(within(grid).getByLabelText('Place 12'));
  await hostReceives(`xh.qmPlayerPositionOnGrid(${TEAM}, 12)`);
  expect(await screen.findByTestId('QrQmScanner')).toBeTruthy();

  // Skip and a tap with no team held send nothing and bring the scanner back too.
  act(() => qrScannerTestDriver.show('andrZZ99yy88XX77w'));
  // That a second team is admitted shows the block was lifted when the first one was seated.
  await hostReceives('xh.qrAllowTeamToGame(andrZZ99yy88XX77w)');
  fireEvent(await screen.findByRole('button', { name: 'Skip' }), 'pressIn');
  await screen.findByTestId('QrQmScanner');
  // Cleared so that the grid request awaited below can only be the one made on closing, not the
  // one made on opening.
  theHost().clearReceived();

  // The QR key closes the view and asks for the grid again.
  fireEvent.press(screen.getByRole('button', { name: 'Close the QR scanner' }));
  await hostReceives('xh.getQmPlayerGrid()');
  expect(screen.queryByTestId('QrQmScanner')).toBeNull();
});

test('a scanned code that is no device id sends nothing and leaves the scanner reading', async () => {
  await openRemote();
  await openScanner();
  theHost().clearReceived();
  // The text holds a closing bracket and a call of its own, so it does not have the form of a
  // device id.
  act(() => qrScannerTestDriver.show('iosAB12)xh.buzz(x'));
  expect(screen.getByTestId('QrQmScanner')).toBeTruthy();
  expect(logs.filter((line) => line.startsWith('scanned code refused'))).toHaveLength(1);
  // Seen again at the next frame, it is not refused again.
  act(() => qrScannerTestDriver.show('iosAB12)xh.buzz(x'));
  expect(logs.filter((line) => line.startsWith('scanned code refused'))).toHaveLength(1);
  // A refusal leaves scanBlock false, so a real team's code is still taken by the same open
  // scanner.
  act(() => qrScannerTestDriver.show(TEAM));
  await hostReceives(`xh.qrAllowTeamToGame(${TEAM})`);
  expect(theHost().received).toBe(`xh.qrAllowTeamToGame(${TEAM})`);
});

test('the team key shows once the host allows photos: "No Teams To Display", then the teams', async () => {
  await openRemote();
  expect(screen.queryByRole('button', { name: 'Show the teams' })).toBeNull();
  await hostSends({ command: 'qm_profiles', allow_qm_profiles: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Show the teams' }));
  // The store's list is still null because the host has sent no teams yet.
  expect(screen.getByText('No Teams To Display')).toBeTruthy();
  // The team list takes the place of the lower half, so the question cannot be held up meanwhile.
  expect(screen.queryByTestId('qm-lower-half')).toBeNull();
  // The empty string is an empty seat and gives no row. Owls has no id, so its row is keyed by
  // position and name, "1:Owls".
  await hostSends({
    command: 'set_qm_teams',
    teams: [{ name: 'Quizzly Bears', id: 'andrAAA', player_pic: 'approved' }, '', { name: 'Owls' }],
  });
  const list = await screen.findByTestId('PlayerList');
  expect(
    within(list)
      .getAllByTestId('team-info-item')
      .map((row) => row.props.accessibilityLabel),
  ).toEqual(['Quizzly Bears', 'Owls']);
  fireEvent.press(screen.getByRole('button', { name: 'Close the team list' }));
  expect(screen.getByTestId('qm-lower-half')).toBeTruthy();
});

test("a buzz report shows the team's grid in the lower half until the host clears it", async () => {
  await openRemote();
  // A plain call rather than a JSON command: the quiz master's place 5, the team's place 12, its
  // name and its colour.
  await act(() => theHost().write('vb.QMmapping(5,12,Owls,FF0000)'));
  const grid = await screen.findByTestId('QuizmasterGrid');
  expect(within(grid).getByText('Owls')).toBeTruthy();
  expect(
    within(within(grid).getByTestId('qm-grid-cell-5')).getByTestId('qm-grid-quiz-master'),
  ).toBeTruthy();
  expect(
    within(within(grid).getByTestId('qm-grid-cell-12')).getByTestId('player-location-painter'),
  ).toBeTruthy();
  // The dim command also ends the buzz report, and the badge returns where the grid stood.
  await hostSends({ command: 'set_qm_dim_buttons', dim: true });
  await until('the badge to come back', () => screen.queryByTestId('hx-badge') !== null);
});

test('back ends the remote and starts a new search for the host', async () => {
  await openRemote();
  act(() => systemBack());
  // Checks both ends: the handset has dropped its socket and the host has seen the connection
  // close.
  await until('the link to close', () => linkTcpSocket() === null && !theHost().isConnected);
  expect(logs.some((line) => line.endsWith('udp reconnect'))).toBe(true);
});

describe('leaving the app', () => {
  test('going inactive disconnects', async () => {
    await openRemote();
    act(() => lifecycleTestDriver.announce('inactive'));
    await until('the link to close', () => linkTcpSocket() === null);
    expect(logs.some((line) => line.endsWith('triggered from: gone inactive'))).toBe(true);
  });

  test('coming back after leaving opens "/" and disconnects', async () => {
    await openRemote();
    const driver = lifecycleTestDriver;
    // "paused" without "inactive" before it marks the app as away by itself when no prompt is
    // open, so "resumed" then counts as a return.
    act(() => {
      driver.announce('paused');
      driver.announce('resumed');
    });
    expect(logs).toContain('app resumed');
    // The disconnect is not awaited by the lifecycle handler, so the link closes some time after
    // the log line.
    await until('the link to close', () => linkTcpSocket() === null);
    expect(currentRoute()).toBe('/');
  });

  test('our own camera prompt does not end the remote', async () => {
    await openRemote();
    // Filled in when the prompt's promise is created, so the test decides when the prompt is
    // answered.
    let answer: (granted: boolean) => void = () => undefined;
    const prompt = whileSystemPromptOpen(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // With the prompt open the first event is withheld and the second is ignored, so the app never
    // counts as away.
    act(() => {
      lifecycleTestDriver.announce('inactive');
      lifecycleTestDriver.announce('paused');
    });
    answer(true);
    await act(() => prompt);
    // The prompt is already closed by now; the return is ignored because nothing marked the app as
    // away, not because a prompt is open.
    act(() => lifecycleTestDriver.announce('resumed'));
    expect(logs).not.toContain('app resumed');
    // A key press that reaches the host shows that the link itself survived, beyond what the store
    // and the route say.
    press(3);
    await hostReceives(keyCall(3));
    expect(currentRoute()).toBe('qm');
    expect(linkTcpSocket()).not.toBeNull();
  });

  test('the scanner asks for the camera through our own prompt', async () => {
    await openRemote();
    await openScanner();
    // One request for the camera, made while the prompt was marked open; without that mark, the
    // permission dialog would count as leaving and end the remote.
    expect(qrScannerTestDriver.promptOpenWhenAsked()).toEqual([true]);
  });
});
