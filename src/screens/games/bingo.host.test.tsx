// The bingo screen in a game against a fake quiz host over loopback: the card fetched over HTTP,
// the exact bingo calls the host receives, and the host's false-call message.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView } from '../../../test/helpers/game_host';
import { overrideSettings } from '../../constants/settings';
import { getStore } from '../../redux/store';
import { currentRoute, isDialogOpen } from '../../router/navigation';

// This file's own loopback addresses.
const HOST = '127.0.133.7';
const HANDSET = '127.0.133.20';

// Row 1 is 5, 25, 45, 65; the host has marked square 9 already and sends one text of a number.
const CARD = {
  card: [5, 25, 45, 65, 6, 26, 46, 66, 7, 27, 47, 67, 8, 28, '48', 68],
  called_table: [1, -1, ...Array.from({ length: 78 }, () => 0)],
  prefilled_squares: [9, 16],
};

const theHost = gameHostPerTest(HOST);

function bingoCall(flags: string): string {
  return `xh.bingoCall(${getStore().getState().deviceId ?? ''},${flags})`;
}

function tap(label: string): void {
  fireEvent(screen.getByRole('button', { name: label }), 'pressIn');
}

async function openBingo(): Promise<void> {
  theHost().route('/get_bingo_card/', {
    body: JSON.stringify(CARD),
    contentType: 'application/json',
  });
  await joinAndOpenView(theHost(), HANDSET, 'bingo');
  await screen.findByRole('button', { name: '65' });
  theHost().clearReceived();
}

test('"change_view" bingo fetches the card over HTTP and fills the card and the board', async () => {
  await openBingo();
  const deviceId = getStore().getState().deviceId ?? '';
  expect(theHost().requests.map((r) => r.url)).toContain(`/get_bingo_card/?unid=${deviceId}`);
  expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(16);
  expect(screen.getByRole('button', { name: '48' })).toBeTruthy();
  // The host's marked square shows marked; a square past the card's sixteen is not kept.
  expect(getStore().getState().bingoFilled).toEqual([9]);
  expect(screen.getByRole('button', { name: '27' })).toBeSelected();
  expect(screen.getByTestId('bingo-cell-1')).toHaveStyle({ backgroundColor: '#ffffffff' });
  expect(screen.getByTestId('bingo-cell-11')).toHaveStyle({ backgroundColor: '#000000ff' });
});

test('row 1 complete sends the call, and again on each tap while it stays complete', async () => {
  await openBingo();
  tap('5');
  tap('25');
  tap('45');
  tap('26');
  tap('26');
  expect(theHost().received).toBe('');
  tap('65');
  await act(() => theHost().waitForText(bingoCall('1_0_0_0')));
  theHost().clearReceived();

  tap('66');
  await act(() => theHost().waitForText(bingoCall('1_0_0_0')));
  theHost().clearReceived();
  tap('5');
  tap('6');
  // Row 1 is broken: nothing goes out until row 2 is complete.
  tap('26');
  tap('46');
  await act(() => theHost().waitForText(bingoCall('0_1_0_0')));
  expect(theHost().received).toBe(bingoCall('0_1_0_0'));
  expect(getStore().getState().bingoFilled).toEqual([9, 1, 2, 3, 7, 4, 5, 6]);
});

test('"bingo_false_call" shows the message; "Close" goes and the message closes later', async () => {
  // The delay itself is timed without a host; here the message only has to close by itself.
  overrideSettings({ bingoWrongCallCloseMs: 100 });
  await openBingo();
  await act(() => theHost().write(hostJson({ command: 'bingo_false_call' })));
  expect(await screen.findByText('False call')).toBeTruthy();
  expect(screen.getByTestId('Bingo')).toBeTruthy();

  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('Close')).toBeNull();
  await waitFor(() => expect(screen.queryByText('False call')).toBeNull());
  expect(isDialogOpen()).toBe(false);
  expect(currentRoute()).toBe('bingo');
  expect(screen.getByRole('button', { name: '65' })).toBeTruthy();
});
