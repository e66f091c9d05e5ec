// The numbers keypad in a game against a fake quiz host over loopback: what the host receives for
// each entry, and the answered pages that follow.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest } from '../../../test/helpers/game_host';
import { joinFakeHost } from '../../../test/helpers/host_join';
import { waitFor } from '../../../test/peers/net_util';
import { getStore } from '../../redux/store';
import { currentRoute, replaceStack } from '../../router/navigation';
import { getQRGrid } from '../../services/data_service';

// This file's own loopback addresses.
const HOST = '127.0.121.7';
const HANDSET = '127.0.121.20';
/**
 * Text that getQRGrid makes the host receive. hostHasHeardAll counts its occurrences to know when
 * earlier traffic is in.
 */
const GRID_REQUEST = 'xh.getQmPlayerGrid()';

const theHost = gameHostPerTest(HOST);

/**
 * Wraps a message in the call form the host writes to the handset: json({ command: 'x' }) gives
 * vb.json({"command":"x"}).
 */
function json(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

/**
 * The wait runs inside act, so screen updates set off by host messages meanwhile are applied
 * before the test goes on.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  await act(() => waitFor(done, 10000, what));
}

/**
 * Read from the store at each call, because the expected xh.ans texts must carry the id held at
 * that moment.
 */
function deviceId(): string {
  return getStore().getState().deviceId ?? '';
}

/** The answer calls the host has received, in order. */
function answerCalls(): string[] {
  // A global match returns null when nothing fits, hence the empty list. The pattern stops at the
  // first closing bracket, so two calls received back to back count as two entries.
  return theHost().received.match(/xh\.ans\([^)]*\)/g) ?? [];
}

/** Everything the handset sent before this has reached the host: TCP keeps the order, so a
 * request sent now arrives after it. */
async function hostHasHeardAll(): Promise<void> {
  // split gives one more piece than there are occurrences, so one earlier request reads 2 and the
  // new one makes it 3. The count must be taken before sending, or the request could already be
  // included and the wait would not end.
  const requests = theHost().received.split(GRID_REQUEST).length;
  await act(async () => getQRGrid());
  await until('the grid request', () => theHost().received.split(GRID_REQUEST).length > requests);
}

/** The host opens its numbers view on a new question, with go wide on or off. */
async function showNumbers(goWide: boolean): Promise<void> {
  await act(() =>
    theHost().write(
      json({
        command: 'change_view',
        game_variation: 'standard',
        last_answer: '',
        settings: { view: 'numbers', go_wide: goWide, evil_mode: false },
      }),
    ),
  );
  await until('the numbers view', () => currentRoute() === 'numbers');
  expect(await screen.findByTestId('GameNumbers')).toBeOnTheScreen();
}

/**
 * Returns once the message is written, not once the page shows it, so the tests follow it with a
 * findBy query that waits for the screen.
 */
async function revealAnswer(short: string): Promise<void> {
  await act(() =>
    theHost().write(json({ command: 'correct_answers', short_answer: short, long_answer: '' })),
  );
}

/** Tap-downs on the keys of the labels, one after another. */
function type(...labels: string[]): void {
  // Keys act on pressIn, not on a completed press. Each label gets its own act, so the pad has
  // rendered again before the next key is looked up.
  for (const label of labels) {
    act(() => fireEvent(screen.getByRole('button', { name: label }), 'pressIn'));
  }
}

beforeEach(async () => {
  await joinFakeHost(theHost(), HANDSET, (step) => act(step));
});

test('1 9 6 7 enter sends 1967 once, however often enter is pressed, and the answered page marks it', async () => {
  await showNumbers(false);
  type('1', '9', '6', '7');
  expect(screen.getByTestId('numbers-entry')).toHaveTextContent('1967');
  const enter = screen.getByRole('button', { name: 'enter' });
  // A double tap: both land before the screen changes.
  act(() => {
    // Both presses share one act, so no render comes between them. The second has to be stopped by
    // the answers that submitEntry reads straight from the store.
    fireEvent(enter, 'pressIn');
    fireEvent(enter, 'pressIn');
  });
  await act(() => theHost().waitForText(`xh.ans(${deviceId()},1967)`));
  const answer = await screen.findByTestId('numbers-answer');
  expect(answer).toHaveTextContent('1967');
  // A later tap-down on the pad underneath sends nothing either.
  act(() => fireEvent(enter, 'pressIn'));
  // Without this wait a surplus call could still be on its way, and the exact list below would
  // pass too early.
  await hostHasHeardAll();
  expect(answerCalls()).toEqual([`xh.ans(${deviceId()},1967)`]);

  await revealAnswer('1967');
  expect(await within(answer).findByTestId('answer-mark-check')).toBeOnTheScreen();
  expect(within(answer).getByTestId('correct-answer-flyer')).toBeOnTheScreen();
  expect(screen.queryByTestId('numbers-correct-answer')).toBeNull();

  // The next question: a wrong number gets the cross and the right one underneath.
  await showNumbers(false);
  // Digits start from an empty entry here, since the new question opened a new pad; leftovers from
  // 1967 would make the sent number longer.
  type('1', '9', '6', '6', 'enter');
  await act(() => theHost().waitForText(`xh.ans(${deviceId()},1966)`));
  await revealAnswer('1967');
  const wrong = await screen.findByTestId('numbers-answer');
  expect(await within(wrong).findByTestId('answer-mark-cross')).toBeOnTheScreen();
  expect(within(wrong).getByTestId('answer-wrong-grey')).toBeOnTheScreen();
  const correct = screen.getByTestId('numbers-correct-answer');
  expect(correct).toHaveTextContent('1967');
  expect(within(correct).getByTestId('correct-answer-flyer')).toBeOnTheScreen();
});

test('enter with nothing typed shows the "No Answer input" dialog and sends nothing', async () => {
  await showNumbers(false);
  type('enter');
  expect(await screen.findByText(/No Answer input/)).toBeOnTheScreen();
  await hostHasHeardAll();
  expect(answerCalls()).toEqual([]);
  expect(screen.getByTestId('GameNumbers')).toBeOnTheScreen();
  // The refused enter must leave the question open: 42 typed afterwards still goes out, and it is
  // the only answer call in the list.
  type('4', '2', 'enter');
  await act(() => theHost().waitForText(`xh.ans(${deviceId()},42)`));
  expect(answerCalls()).toEqual([`xh.ans(${deviceId()},42)`]);
});

test('going wide: 1967 is sent alone, one tap claims 1966_1967_1968, and the reveal marks each box', async () => {
  await showNumbers(true);
  type('1', '9', '6', '7', 'enter');
  await act(() => theHost().waitForText(`xh.ans(${deviceId()},1967)`));
  const page = await screen.findByTestId('GameNumbersGoWideAnswered');
  // The answered page opens nested inside the numbers screen, so the outer route name does not
  // change.
  expect(currentRoute()).toBe('numbers');
  expect(screen.getByTestId('numbers-gw-0')).toHaveTextContent('1966');
  expect(screen.getByTestId('numbers-gw-1')).toHaveTextContent('1967');
  expect(screen.getByTestId('numbers-gw-2')).toHaveTextContent('1968');
  expect(page).toHaveTextContent(/Tap to Go Wide/);

  act(() => fireEvent.press(page));
  // The claim carries the typed number with its two neighbours, lowest first and joined by
  // underscores: 1967 gives 1966_1967_1968.
  await act(() => theHost().waitForText(`xh.ans(${deviceId()},1966_1967_1968)`));
  expect(await within(page).findByText('Gone Wide!')).toBeOnTheScreen();
  act(() => fireEvent.press(page));
  await hostHasHeardAll();
  expect(answerCalls()).toEqual([
    `xh.ans(${deviceId()},1967)`,
    `xh.ans(${deviceId()},1966_1967_1968)`,
  ]);

  await revealAnswer('1968');
  // Lower refers to the place on the page: the third box holds the highest number.
  const lower = screen.getByTestId('numbers-gw-2');
  expect(await within(lower).findByTestId('answer-mark-check')).toBeOnTheScreen();
  expect(within(lower).getByTestId('correct-answer-flyer')).toBeOnTheScreen();
  for (const box of ['numbers-gw-0', 'numbers-gw-1']) {
    expect(within(screen.getByTestId(box)).getByTestId('answer-mark-cross')).toBeOnTheScreen();
  }
  expect(screen.queryByTestId('numbers-correct-answer')).toBeNull();
});

test("on the tutorial's numbers route the pad sends nothing", async () => {
  await showNumbers(false);
  act(() => replaceStack('numbers-hh'));
  expect(await screen.findByTestId('GameNumbers')).toBeOnTheScreen();
  // submitEntry returns on this route before it touches the answer service, so the store stays
  // without answers as well.
  type('7', 'enter');
  await hostHasHeardAll();
  expect(answerCalls()).toEqual([]);
  expect(getStore().getState().answers).toBeNull();
});
