// An ordering question against a fake quiz host over loopback: the order the team taps reaches the
// host as one answer call, the host's right order marks it, and going wide drops one item.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest } from '../../../test/helpers/game_host';
import { joinFakeHost } from '../../../test/helpers/host_join';
import { PLANET_ITEMS, ROW_OF } from '../../../test/helpers/sequence_items';
import { waitFor } from '../../../test/peers/net_util';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';

// This file's own loopback addresses.
const HOST = '127.0.132.7';
const HANDSET = '127.0.132.20';

const theHost = gameHostPerTest(HOST, {
  beforeEnd: () => {
    // The answered pages' timers end with them.
    act(() => cleanup());
  },
});

function json(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

/**
 * The device id is read from the store at call time, so this gives the expected text only after
 * the host was joined.
 */
function answerCall(codes: string): string {
  return `xh.ans(${getStore().getState().deviceId ?? ''},${codes})`;
}

/**
 * Splitting on the start of a call gives one part more than there are calls, hence the minus one.
 */
function answerCallsReceived(): number {
  return theHost().received.split('xh.ans(').length - 1;
}

/**
 * Waiting inside act lets React apply the updates that the host's messages cause meanwhile.
 */
async function until(what: string, done: () => boolean): Promise<void> {
  await act(() => waitFor(done, 10000, what));
}

/** Joins the host, which opens an ordering question of the items and reveals them. */
async function joinAndShowItems(
  goWide: boolean,
  items: readonly { opt: string; code: string }[] = PLANET_ITEMS,
): Promise<void> {
  await joinFakeHost(theHost(), HANDSET, (step) => act(step));
  await act(() =>
    theHost().write(
      json({
        command: 'change_view',
        game_variation: 'standard',
        last_answer: '',
        settings: {
          view: 'ordered',
          go_wide: goWide,
          evil_mode: false,
          options_with_codes: items,
        },
      }),
    ),
  );
  // The reveal follows only once the ordering page is the current route, so that the page is there
  // to show it.
  await until('the ordering view', () => currentRoute() === 'ordered');
  await act(() => theHost().write(json({ command: 'ordered_question_list_reveal' })));
  // findByText fails on more than one match, so the third item is looked for: in the twin list the
  // first two both read Mars.
  expect(await screen.findByText(items[2].opt)).toBeOnTheScreen();
}

/**
 * Rows react to pressIn, and the codes are tapped one by one in the order given, which becomes the
 * team's order.
 */
function tap(...codes: string[]): void {
  for (const code of codes) {
    fireEvent(screen.getByTestId(`sequence-row-${ROW_OF[code]}`), 'pressIn');
  }
}

async function revealOrder(shortAnswer: string): Promise<void> {
  await act(() =>
    theHost().write(
      json({ command: 'correct_answers', short_answer: shortAnswer, long_answer: 'in order' }),
    ),
  );
  // Waits for this exact text, so a second reveal in the same test is not satisfied by the first
  // one still in the store.
  await until(
    'the right order',
    () => getStore().getState().correctAnswer?.shortAnswer === shortAnswer,
  );
}

test('C, A, D, B reach the host as one call, CADB, kept as 3,1,4,2, and are marked by the right order', async () => {
  await joinAndShowItems(false);
  tap('C', 'A', 'D');
  tap('B');
  await act(() => theHost().waitForText(answerCall('CADB')));
  // Nothing went to the host before the fourth tap.
  expect(answerCallsReceived()).toBe(1);
  // C is the third item, A the first, D the fourth and B the second: the store holds places in the
  // list where the host gets codes.
  expect(getStore().getState().sequenceIndexes).toBe('3,1,4,2');
  expect(await screen.findByTestId('GameSequenceAnswer')).toBeOnTheScreen();

  await revealOrder('3,1,4,2');
  expect(await screen.findAllByTestId(/^answered-row-check-/)).toHaveLength(4);
  expect(screen.queryByTestId('sequence-wrong-cross')).toBeNull();

  // Swapping just the last two places makes the whole order wrong, so the checks vanish from all
  // four rows.
  await revealOrder('3,1,2,4');
  expect(await screen.findByTestId('sequence-wrong-cross')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^answered-row-check-/)).toHaveLength(0);
});

test('going wide, dropping the fourth row sends CAD, which counts as right against 3,1,2,4', async () => {
  await joinAndShowItems(true);
  tap('C', 'A', 'D', 'B');
  await act(() => theHost().waitForText(answerCall('CADB')));
  // Rows count from 0, so row 3 is the fourth one placed, B.
  fireEvent(await screen.findByTestId('answered-row-3'), 'pressIn');
  await act(() => theHost().waitForText(answerCall('CAD')));
  expect(answerCallsReceived()).toBe(2);
  expect(await screen.findByText('Gone Wide!')).toBeOnTheScreen();

  await revealOrder('3,1,2,4');
  // CAD is 3,1,4, and 3,1,2,4 without B's 2 is 3,1,4 too, so the three kept rows are right.
  expect(await screen.findAllByTestId(/^answered-row-check-/)).toHaveLength(3);
  expect(screen.queryByTestId('answered-row-check-3')).toBeNull();
  expect(screen.queryByTestId('sequence-wrong-cross')).toBeNull();
});

test('going wide on the second of two items that read alike leaves out that one: ACD, not BCD', async () => {
  const twins = [
    { opt: 'Mars', code: 'A' },
    { opt: 'Mars', code: 'B' },
    { opt: 'Venus', code: 'C' },
    { opt: 'Earth', code: 'D' },
  ];
  await joinAndShowItems(true, twins);
  tap('A', 'B', 'C', 'D');
  await act(() => theHost().waitForText(answerCall('ABCD')));
  // Row 1 is the second Mars. Finding the dropped item by its text could take out the first Mars
  // instead and send BCD.
  fireEvent(await screen.findByTestId('answered-row-1'), 'pressIn');
  await act(() => theHost().waitForText(answerCall('ACD')));
  expect(theHost().received).not.toContain(answerCall('BCD'));
  expect(within(screen.getByTestId('answered-row-0')).getByText('Mars')).toBeOnTheScreen();
  // The store keeps the dropped item's code, which tells the twins apart where the text does not.
  expect(getStore().getState().goneWideValue).toBe('B');
});
