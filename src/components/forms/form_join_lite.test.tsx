// The web game's join form against the fake PIN lookup and game server over loopback: the stored
// PIN and name reused, the PIN pad when none is stored, connect without a valid PIN, and two
// presses on connect making one join.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { overrideSettings } from '../../constants/settings';
import { replaceLiveCipherTexts } from '../../constants/live_game_config';
import { Team } from '../../models';
import { setClockForTests } from '../../platform/clock';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  ConnectButtonAction,
  DeviceIdAction,
  GameTypeAction,
  InGameAction,
  PinValidAction,
  SetTeamAction,
  WebPinAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen } from '../../router/navigation';
import * as liteJoin from '../../services/connection_service-lite';
import '../../services/data_service';
import '../../services/web_game/lite_wiring';
import { PreferenceKeys, setStoredData } from '../../services/device_service';
import { argbToCss } from '../../theme/colour';
import { captureConsole, mountRoutes, startLoopbackTest } from '../../../test/helpers/host_link';
import { endLiveLoopbackTest, startLookupOf1234 } from '../../../test/helpers/live_join';
import { useNodeFetch } from '../../../test/http_fetch';
import { installLoopbackGuard } from '../../../test/loopback_guard';
import { fixtureCipherTexts as texts } from '../../../test/peers/live_cipher';
import { startLiveGameServer, type LiveGameServer } from '../../../test/peers/live_game_server';
import type { PinLookupService } from '../../../test/peers/pin_lookup_service';
import { FormJoinLite } from './form_join_lite';

// This file's own loopback address.
const ADDRESS = '127.0.93.5';
/**
 * The game server and the PIN lookup are both started with this channel and quiz code, so the quiz
 * that PIN 1234 leads to is the one the server runs.
 */
const CHANNEL = 'quiz-93';
const QUIZ_CODE = 'QC-9393';
/**
 * Goes through the same colour helper as the app's styles, from ARGB: alpha ff (opaque), red 3d,
 * green 8b, blue 40.
 */
const GREEN = argbToCss(0xff3d8b40);
const CONNECTING = 'Connecting to game…';

/**
 * Held outside the tests so that `afterEach` can close what `beforeEach` started.
 */
let lookup: PinLookupService | null = null;
let server: LiveGameServer | null = null;

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

// The redux store is one object for the whole run, so each test first puts back what a join
// changes. A `pinValid` left true by an earlier test would let the first test's wait pass before
// any lookup had answered.
beforeEach(async () => {
  captureConsole({ errors: true });
  replaceLiveCipherTexts(texts);
  setClockForTests(() => 1_700_000_000_000);
  const store = getStore();
  store.dispatch(GameTypeAction('live'));
  store.dispatch(InGameAction(false));
  store.dispatch(PinValidAction(false));
  store.dispatch(WebPinAction(''));
  store.dispatch(ConnectButtonAction('...'));
  store.dispatch(DeviceIdAction('andrLiteForm000001'));
  store.dispatch(SetTeamAction(new Team({ teamName: '' })));
  overrideSettings({ liveLookupTimeoutMs: 30000, liveConnectTimeoutMs: 30000 });
  startLoopbackTest();
  // The server has to be up before the lookup starts, because the lookup is given the server's
  // port.
  server = await startLiveGameServer({
    address: ADDRESS,
    texts,
    channel: CHANNEL,
    quizCode: QUIZ_CODE,
  });
  lookup = await startLookupOf1234(ADDRESS, server.port, {
    channel: CHANNEL,
    quizCode: QUIZ_CODE,
  });
});

afterEach(async () => {
  // The optional calls cover a `beforeEach` that failed halfway, with one or both of the two never
  // started.
  await endLiveLoopbackTest(async () => {
    await lookup?.close();
    await server?.close();
  });
  lookup = null;
  server = null;
  setClockForTests(null);
});

/**
 * Call it after the stored PIN and name are set: the form under test is mounted at once, on
 * `/pre-game`.
 */
function showForm(): void {
  mountRoutes(
    { '/': () => <Text>preload</Text>, '/pre-game': () => <FormJoinLite height={600} /> },
    '/pre-game',
  );
}

/**
 * A function, so that each use looks the field up again in the current tree.
 */
const nameField = () => screen.getByTestId('team-name');

test('a stored PIN and name are reused without the PIN pad; two presses on connect make one join', async () => {
  await setStoredData(PreferenceKeys.pin, '1234');
  await setStoredData(PreferenceKeys.teamName, 'Owls');
  showForm();
  await waitFor(() => expect(getStore().getState().pinValid).toBe(true));
  expect(lookup?.requests).toEqual(['/api/pin/1234']);
  expect(screen.queryByTestId('LivePinDialog')).toBeNull();
  expect(nameField().props.value).toBe('Owls');
  // The PIN key shows the PIN; the connect key is green and enabled.
  expect(screen.getByRole('button', { name: '1234' })).toBeTruthy();
  const connect = await screen.findByRole('button', { name: 'Connect' });
  await waitFor(() => expect(connect).toHaveStyle({ backgroundColor: GREEN }));
  expect(connect.props.accessibilityState).toEqual({ disabled: false });

  // The spy only counts: `spyOn` still calls the real join, which the server checks below depend
  // on.
  const joins = jest.spyOn(liteJoin, 'joinGameLite');
  // Both presses are fired with no await between them, so the second arrives before the server can
  // have answered the first.
  fireEvent(connect, 'pressIn');
  fireEvent(connect, 'pressIn');
  expect(screen.getAllByText(CONNECTING)).toHaveLength(1);
  expect(joins).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(server?.joins).toHaveLength(1));
  await waitFor(() => expect(getStore().getState().inGame).toBe(true));
  // The join closed the connecting dialog the form had opened.
  await waitFor(() => expect(isDialogOpen()).toBe(false));
  // The wait for one join above makes `joins[0]` present; with the `{}` fallback, reading
  // `teamname` would throw and fail the test.
  expect(JSON.parse(server?.joins[0] ?? '{}').userdata.teamname).toBe('Owls');
  expect(server?.connected).toBe(1);
});

test('without a stored PIN the PIN pad opens; without a valid PIN connect does nothing', async () => {
  // The key-value store is created once for the file, so the 1234 stored by the test above would
  // otherwise still be there.
  await setStoredData(PreferenceKeys.pin, '');
  showForm();
  expect(await screen.findByTestId('LivePinDialog')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(isDialogOpen()).toBe(false);

  // With a name typed in, a missing name cannot be why connect does nothing.
  fireEvent.changeText(nameField(), 'Owls');
  const connect = screen.getByRole('button', { name: 'No Valid Pin' });
  fireEvent(connect, 'pressIn');
  // The pad was closed just before, so a dialog open here could only come from the press on
  // connect.
  expect(isDialogOpen()).toBe(false);
  expect(lookup?.requests).toEqual([]);

  // The PIN key opens the PIN pad again.
  fireEvent(screen.getByRole('button', { name: 'PIN' }), 'pressIn');
  // Since no dialog was open before this press, the pad found here is a newly opened one.
  expect(await screen.findByTestId('LivePinDialog')).toBeTruthy();
});
