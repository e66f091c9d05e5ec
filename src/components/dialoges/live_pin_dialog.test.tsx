// The PIN pad against the fake PIN lookup over loopback: what each sequence of keys puts in the
// field and looks up, the keys while a lookup is out, and the home and close keys.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettings } from '../../constants/settings';
import { replaceLiveCipherTexts } from '../../constants/live_game_config';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { GameTypeAction, HasInternetAction, PinValidAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { currentRoute, showDialog } from '../../router/navigation';
import { showPinPad } from '../../services/connection_service-lite';
import { getStoredData, PreferenceKeys, setStoredData } from '../../services/device_service';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import {
  captureConsole,
  mountStubRoutes,
  startLoopbackTest,
} from '../../../test/helpers/host_link';
import { endLiveLoopbackTest } from '../../../test/helpers/live_join';
import { settle } from '../../../test/helpers/settle';
import { shownText } from '../../../test/helpers/shown_text';
import { useNodeFetch } from '../../../test/http_fetch';
import { installLoopbackGuard } from '../../../test/loopback_guard';
import { fixtureCipherTexts as texts } from '../../../test/peers/live_cipher';
import {
  startPinLookupService,
  type PinLookupService,
} from '../../../test/peers/pin_lookup_service';

// This file's own loopback address.
const ADDRESS = '127.0.94.5';

let lookup: PinLookupService | null = null;
let lines: string[] = [];

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

beforeEach(async () => {
  lines = captureConsole({ errors: true });
  replaceLiveCipherTexts(texts);
  getStore().dispatch(GameTypeAction('live'));
  getStore().dispatch(HasInternetAction(true));
  getStore().dispatch(PinValidAction(false));
  overrideSettings({ liveLookupTimeoutMs: 30000 });
  startLoopbackTest();
  // Every PIN but 1234 is refused, so that the pad stays open.
  lookup = await startPinLookupService({
    address: ADDRESS,
    root: '/api',
    texts,
    replies: {
      '1234': { json: { server_port: '4000', quiz_identifier: 'quiz-94', quiz_code: 'QC-94' } },
    },
  });
  overrideSettings({ liveLookupRoot: lookup.root });
});

afterEach(async () => {
  await endLiveLoopbackTest(() => lookup?.close() ?? Promise.resolve());
  lookup = null;
});

/** The PIN pad over the landing route (and over the dialog that `under` opens), once it has read
 * the stored "pin". */
async function openPad(storedPin: string, under?: () => void): Promise<void> {
  await setStoredData(PreferenceKeys.pin, storedPin);
  mountStubRoutes(['/', '/pre-game'], '/pre-game');
  if (under !== undefined) act(under);
  act(() => showPinPad());
  await screen.findByTestId('LivePinDialog');
  await act(() => settle());
}

const key = (label: string) => screen.getByRole('button', { name: label });
const field = () => screen.getByTestId('pin-text');

// The PIN lookups started (each prints "pin " and the PIN) and those that came out.
const started = () => lines.filter((line) => /^pin [0-9]*$/.test(line)).length;
const ended = () =>
  lines.filter((line) => /^(pin not looked up|error in response )/.test(line)).length;

/** One step: a key's label (tapped), "hold " and a label (a long press), or "field" (a tap on
 * the field); then every lookup it started has come out. */
async function step(what: string): Promise<void> {
  if (what === 'field') fireEvent.press(screen.getByTestId('pin-field'));
  else if (what.startsWith('hold ')) fireEvent(key(what.slice(5)), 'longPress');
  else fireEvent.press(key(what));
  await waitFor(() => expect(ended()).toBe(started()));
  await act(() => settle());
}

// C is labelled "Delete", E "Enter"; "hold" is a long press. stored: the "pin" stored when the pad
// opens; storedAfter: the one stored at the end, when it changed.
const sequences = [
  { keys: ['5', '6', '7'], stored: '', field: '567', lookups: [] },
  { keys: ['5', '6', '7', '8'], stored: '', field: '5678', lookups: ['5678'] },
  { keys: ['5', '6', '7', '8', '9'], stored: '', field: '5678', lookups: ['5678'] },
  { keys: ['5', '6', 'Enter'], stored: '', field: '56', lookups: [] },
  { keys: ['Enter'], stored: '', field: '', lookups: [] },
  { keys: ['Delete'], stored: '', field: '', lookups: [] },
  { keys: ['5', '6', 'Delete'], stored: '', field: '5', lookups: [] },
  { keys: ['Delete', 'hold Delete'], stored: '4821', field: '', lookups: [], storedAfter: '' },
  { keys: ['5', 'hold 6'], stored: '', field: '5', lookups: [] },
  { keys: ['5'], stored: '4821', field: '4821', lookups: [] },
  { keys: ['Delete', '9'], stored: '4821', field: '4829', lookups: ['4829'] },
  { keys: ['field', '5', '6'], stored: '4821', field: '56', lookups: [], storedAfter: '' },
].map((row) => ({ ...row, name: row.keys.join(' ') }));

describe('key sequences', () => {
  test.each(sequences)('$name with "$stored" stored: "$field"', async (row) => {
    await openPad(row.stored);
    for (const what of row.keys) await step(what);
    expect(field()).toHaveTextContent(row.field);
    expect(lookup?.requests).toEqual(row.lookups.map((pin) => `/api/pin/${pin}`));
    await expect(getStoredData(PreferenceKeys.pin)).resolves.toBe(row.storedAfter ?? row.stored);
  });

  test('the first tap on the field takes the focus and clears the PIN; later taps keep it', async () => {
    await openPad('4821');
    await step('field');
    await step('5');
    await step('field');
    expect(field()).toHaveTextContent('5');
    expect(lines.filter((line) => line.startsWith('focus Changed : '))).toEqual([
      'focus Changed : true',
    ]);
  });
});

test.each(['', '5', '567'])(
  '"Enter" after "%s" answers with the PIN error over the pad and looks nothing up',
  async (typed) => {
    await openPad('');
    for (const digit of typed) await step(digit);
    await step('Enter');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(shownText()).toContain('A PIN has four digits');
    expect(screen.getByTestId('LivePinDialog')).toBeOnTheScreen();
    expect(field()).toHaveTextContent(typed);
    expect(lookup?.requests).toEqual([]);
  },
);

test('keys wait for the lookup of the fourth digit: one lookup, and the pad closes by its own handle', async () => {
  await openPad('', () => {
    showDialog(getDynamicDialog('<p>Something else</p>'));
  });
  fireEvent.press(key('1'));
  fireEvent.press(key('2'));
  fireEvent.press(key('3'));
  fireEvent.press(key('4'));
  fireEvent.press(key('Enter'));
  fireEvent.press(key('Delete'));
  await waitFor(() => expect(getStore().getState().pinValid).toBe(true));
  expect(lookup?.requests).toEqual(['/api/pin/1234']);
  expect(screen.queryByTestId('LivePinDialog')).toBeNull();
  expect(shownText()).toContain('Something else');
  expect(currentRoute()).toBe('/pre-game');
});

test.each([
  { label: 'Home', gameType: 'pre-game' },
  { label: 'Close', gameType: 'live' },
])('"$label" closes the pad and leaves the game type "$gameType"', async ({ label, gameType }) => {
  await openPad('');
  fireEvent.press(key(label));
  expect(screen.queryByTestId('LivePinDialog')).toBeNull();
  expect(getStore().getState().gameType).toBe(gameType);
});

test('without internet the field gives way to the request to connect; the keys still look up', async () => {
  getStore().dispatch(HasInternetAction(false));
  await openPad('');
  expect(screen.queryByTestId('pin-field')).toBeNull();
  expect(screen.getByText('Or Connect to the\ninternet to play')).toBeTruthy();
  for (const digit of ['5', '6', '7', '8']) await step(digit);
  expect(lookup?.requests).toEqual(['/api/pin/5678']);
});
