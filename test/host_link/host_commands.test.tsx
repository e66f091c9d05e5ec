// The host's JSON commands over a real loopback TCP link: the host writes command texts, the
// handset's store and routes follow.
import { act } from '@testing-library/react-native';
import { overrideSettings } from '../../src/constants/settings';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { InGameAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { currentRoute, isDialogOpen } from '../../src/router/navigation';
import { command } from '../../src/services/host_link/command_state';
import { resetLinkForTests } from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
import {
  captureConsole,
  endLoopbackTest,
  LOOPBACK_WAITS,
  mountStubRoutes,
  startLoopbackTest,
} from '../helpers/host_link';
import { joinFakeHost } from '../helpers/host_join';
import { waitFor } from '../peers/net_util';
import { startQuizHost, type QuizHost } from '../peers/quiz_host';

// This file's own loopback addresses.
const HOST = '127.0.61.7';
const HANDSET = '127.0.61.20';

const ROUTES = ['/', '/pre-game', '/intro', '/letters', '/multi', '/multi-list', '/buzz'];

let host: QuizHost | null = null;
let logs: string[] = [];

function json(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

const settingsText = json({
  command: 'device_host_settings',
  data: { multiple_choice_options: 'fixed_list', orientation_user_control: true },
});

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

beforeEach(async () => {
  logs = captureConsole({ errors: true });
  overrideSettings(LOOPBACK_WAITS);
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0 });
  overrideSettings({ hostTcpPort: host.tcpPort, hostUdpPort: host.udpPort });
  getStore().dispatch(InGameAction(false));
  startLoopbackTest();
  mountStubRoutes(ROUTES, '/pre-game');
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    await host?.close();
    host = null;
  });
  resetTcpLinkForTests();
  resetLinkForTests();
});

test('the host opens its view: the connecting dialog closes and "multi" shows as the list', async () => {
  const quizHost = host as QuizHost;
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  expect(isDialogOpen()).toBe(true);
  await act(() =>
    quizHost.write(settingsText + json({ command: 'change_view', settings: { view: 'multi' } })),
  );
  await act(() => waitFor(() => currentRoute() === 'multi-list', 10000, 'the list screen'));
  expect(getStore().getState().currentGameView).toBe('multi-list');
  expect(isDialogOpen()).toBe(false);
});

test('a failing piece skips the rest of its text; the link stays open for the next', async () => {
  const quizHost = host as QuizHost;
  await joinFakeHost(quizHost, HANDSET, (step) => act(step));
  await act(() =>
    quizHost.write(
      settingsText +
        json({ command: 'change_view', settings: { view: 'letters' } }) +
        'vb.json({"command":"set_question","html":7})' +
        json({ command: 'buzzer_test' }),
    ),
  );
  await act(() => waitFor(() => logs.some((line) => line.startsWith('host text failed')), 10000));
  expect(currentRoute()).toBe('letters');
  expect(command.buzzerTest).toBe(false);
  await act(() => quizHost.write(json({ command: 'buzzer_test' })));
  await act(() => waitFor(() => currentRoute() === 'buzz', 10000, 'the buzzer screen'));
  expect(command.buzzerTest).toBe(true);
  expect(logs.filter((line) => line.startsWith('host text failed'))).toHaveLength(1);
});
