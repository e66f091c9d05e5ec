// Set-up shared by the host link's tests: fresh link modules, stub routes, console capture, fake
// quiz hosts and the end of a test over loopback sockets.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { registerAppDialogViews } from '../../src/components/dialoges/dialog_views';
import { overrideSettings, resetSettings } from '../../src/constants/settings';
import type { HxStore } from '../../src/redux/store';
import { resetNavigationForTests } from '../../src/router/navigation';
import { NavigationRoot } from '../../src/router/navigation_root';
import { liveTimerCount } from '../../src/lib/timer_registry';
import { resetLinkForTests, setFoundIp, setWifiIP } from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
import { closeLink } from '../../src/services/host_link/teardown';
import { freePort, waitFor as netWaitFor } from '../peers/net_util';
import { pointWebAddressesAtLoopback, sentOutsideLoopback } from '../loopback_guard';
import { withStore } from './with_store';
import { expectNothingLeft, openSocketHandles, type LeakSources } from './leak_check';
import { startQuizHost, type QuizHost, type QuizHostOptions } from '../peers/quiz_host';

/** New copies of the modules behind the UDP link, as the test file's mocks give them. */
export interface LinkModules {
  conn: typeof import('../../src/services/connections_service');
  data: typeof import('../../src/services/data_service');
  link: typeof import('../../src/services/host_link/link_state');
  sockets: typeof import('../../src/services/host_link/link_sockets');
  timers: typeof import('../../src/lib/timer_registry');
  teardown: typeof import('../../src/services/host_link/teardown');
  clock: typeof import('../../src/platform/clock');
  settings: typeof import('../../src/constants/settings');
  device: typeof import('../../src/services/device_service');
  sync: typeof import('../../src/services/host_link/clock_sync');
  debug: typeof import('../../src/services/debug_service');
  store: HxStore;
}

export function loadLinkModules(): LinkModules {
  let loaded: LinkModules | undefined;
  jest.isolateModules(() => {
    loaded = {
      conn: jest.requireActual('../../src/services/connections_service'),
      data: jest.requireActual('../../src/services/data_service'),
      link: jest.requireActual('../../src/services/host_link/link_state'),
      sockets: jest.requireActual('../../src/services/host_link/link_sockets'),
      timers: jest.requireActual('../../src/lib/timer_registry'),
      teardown: jest.requireActual('../../src/services/host_link/teardown'),
      clock: jest.requireActual('../../src/platform/clock'),
      settings: jest.requireActual('../../src/constants/settings'),
      device: jest.requireActual('../../src/services/device_service'),
      sync: jest.requireActual('../../src/services/host_link/clock_sync'),
      debug: jest.requireActual('../../src/services/debug_service'),
      store: jest
        .requireActual<typeof import('../../src/redux/store')>('../../src/redux/store')
        .getStore(),
    };
  });
  return loaded as LinkModules;
}

/** Renders the navigation root over the screens given (each path with the view it builds) with
 * the app's own dialogs, inside the app store's provider as the root view has it. */
export function mountRoutes(
  screens: Readonly<Record<string, () => React.ReactElement>>,
  initialRoute = '/',
): void {
  registerAppDialogViews();
  render(
    withStore(
      React.createElement(NavigationRoot, {
        routes: Object.entries(screens).map(([path, build]) => ({ path, build })),
        initialRoute,
      }),
    ),
  );
}

/** Renders the navigation root over stub screens (each path shows its label, or the path) with
 * the app's own dialogs. */
export function mountStubRoutes(
  screens: readonly string[] | Readonly<Record<string, string>>,
  initialRoute = '/',
): void {
  const labels: [string, string][] = Array.isArray(screens)
    ? screens.map((path: string) => [path, path])
    : Object.entries(screens);
  mountRoutes(
    Object.fromEntries(
      labels.map(([path, label]) => [path, () => React.createElement(Text, null, label)]),
    ),
    initialRoute,
  );
}

/** Collects every console.log line (with `errors`, console.error lines too, marked "error: ")
 * until the mocks are restored, into `into` where given. */
export function captureConsole(options: { errors?: boolean; into?: string[] } = {}): string[] {
  const lines = options.into ?? [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  if (options.errors === true) {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      lines.push('error: ' + args.map(String).join(' '));
    });
  }
  return lines;
}

/** Fake quiz hosts without a TCP side, started by a test and closed together after it. */
export class UdpQuizHosts {
  private started: QuizHost[] = [];

  async start(
    address: string,
    options: Omit<QuizHostOptions, 'address' | 'tcpPort'> = {},
  ): Promise<QuizHost> {
    const host = await startQuizHost({ address, tcpPort: null, ...options });
    this.started.push(host);
    return host;
  }

  async closeAll(): Promise<void> {
    const closing = this.started;
    this.started = [];
    await Promise.all(closing.map((host) => host.close()));
  }
}

/** The open sockets of the process when a protocol test starts (see `endLoopbackTest`). */
let socketsBefore: string[] = [];

/** Notes the sockets already open, for the check at the end of the test; call it in beforeEach. */
export function startLoopbackTest(): void {
  socketsBefore = openSocketHandles();
}

/** The end of a test over loopback sockets: the link closed as the app closes it, the fake peers
 * closed, then nothing of the app or the peers left open, navigation and settings reset, and
 * nothing sent outside loopback. */
export async function endLoopbackTest(
  closePeers: () => Promise<void>,
  app: { closeLink(): void } & Partial<LeakSources> = { closeLink },
): Promise<void> {
  await act(async () => {
    app.closeLink();
    await closePeers();
  });
  await expectNothingLeft(
    socketsBefore,
    app.timers !== undefined && app.sockets !== undefined
      ? { timers: app.timers, sockets: app.sockets }
      : undefined,
  );
  resetNavigationForTests();
  resetSettings();
  pointWebAddressesAtLoopback();
  jest.restoreAllMocks();
  expect(sentOutsideLoopback()).toEqual([]);
}

/** The end of a test that joined a fake host: as `endLoopbackTest`, then the link's state reset for
 * the next test. */
export async function endJoinedTest(host: QuizHost | null): Promise<void> {
  await endLoopbackTest(async () => {
    await host?.close();
  });
  resetTcpLinkForTests();
  resetLinkForTests();
}

/** The progress texts the connecting dialog shows while a host is joined, in order. */
export const progressTexts = {
  connecting: 'Connecting to server...',
  open: 'Connected to server successfully awaiting server response',
  joining: 'Server responded successfully! Joining game',
} as const;

/** Resolves once no timer of the app whose name starts with `prefix` is live: the code that
 * waits on it has run, or stopped. Waits on real time, so not for tests on fake timers. */
export function timersEnded(prefix: string, timeoutMs = 10000): Promise<void> {
  return netWaitFor(() => liveTimerCount(prefix) === 0, timeoutMs, `timers "${prefix}" to end`);
}

/**
 * The link's waits for tests whose host is on loopback, where a connect completes and the wake-up
 * self-test's datagram comes back at once: only a test thread held up (a first render compiling
 * its modules on a cold cache, or a loaded machine) could outlast the shipped ones, and then the
 * wait would end before the completed connect or the returned datagram is seen, and the link
 * would go down under the test. Tests of these waits set their own.
 */
export const LOOPBACK_WAITS = {
  tcpConnectTimeoutMs: 30000,
  connectTimeoutMs: 30000,
  wakeupWaitMs: 30000,
};

/** A fresh link on the handset's own loopback address, ready to scan its subnet with short waits;
 * the host's UDP port is a free one of its own, so that another run of the tests cannot get in the
 * way. */
export async function handsetReadyToScan(handset: string): Promise<void> {
  overrideSettings({
    hostUdpPort: await freePort(handset),
    scanIntervalMs: 1,
    scanEndWaitMs: 10,
    lastHostWaitMs: 100,
    ...LOOPBACK_WAITS,
  });
  resetLinkForTests();
  setWifiIP(handset);
  setFoundIp(handset);
}
