/*
 * Runs the start-up passes with the Wi-Fi address, the platform and the iOS version mocked, and
 * judges them by the current route, the store, the link state and the stored preferences. Internet
 * requests stay open until a test answers them, which separates what happens before the check from
 * what waits for it. Link, discovery, internet check and navigation keep module state, so each
 * test starts by resetting them and then mounts fresh routes. Fake timers drive the Wi-Fi re-read,
 * and their async form also lets promise chains run on.
 */
import React from 'react';
import { overrideSettings, resetSettings } from '../../constants/settings';
import { iosVersion, platformOS } from '../../platform/device_info';
import { wifiIPv4 } from '../../platform/wifi';
import { GameTypeAction, RemoteMessageAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import {
  currentRoute,
  installNavigationRoot,
  resetNavigationForTests,
} from '../../router/navigation';
import { NavigationModel } from '../../router/navigation_model';
import type { RouteDefinition } from '../../router/route_table';
import * as deviceService from '../device_service';
import * as notifications from '../notifications';
import { getStoredData, PreferenceKeys, setStoredData } from '../device_service';
import { gamePrescan, resetDiscoveryForTests, startProInit } from './discovery';
import { resetInternetCheckForTests } from './internet_check';
import { link, resetLinkForTests, setIosNetworkCheck, setWifiIP } from './link_state';
import { pointWebAddressesAtLoopback } from '../../../test/loopback_guard';

// Jest hoists these mocks above the imports, so the discovery code gets them too.
jest.mock('../../platform/wifi', () => ({ wifiIPv4: jest.fn() }));
// Only the two platform questions are replaced; the rest of the module stays real.
jest.mock('../../platform/device_info', () => ({
  ...jest.requireActual<object>('../../platform/device_info'),
  platformOS: jest.fn(),
  iosVersion: jest.fn(),
}));

const wifi = jest.mocked(wifiIPv4);
const os = jest.mocked(platformOS);
const version = jest.mocked(iosVersion);

const HANDSET = '127.0.1.20';

function mountRoutes(): void {
  const routes: RouteDefinition[] = ['/', '/pre-game', '/ios-network'].map((path) => ({
    path,
    // The tests look at route names only, so each screen is an empty fragment.
    build: () => React.createElement(React.Fragment),
  }));
  installNavigationRoot(new NavigationModel<RouteDefinition, React.ReactElement>(routes, '/'));
}

// The internet check's replies, answered when the test says so.
let internetReplies: ((status: number) => void)[] = [];

function answerInternetChecks(status: number): void {
  // The list is swapped out before answering, so each request is answered once and one made in
  // response waits for the next call.
  const waiting = internetReplies;
  internetReplies = [];
  for (const answer of waiting) answer(status);
}

async function flush(): Promise<void> {
  // Moves the clock by nothing, yet lets pending promise steps and timers already due run.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overrideSettings({ internetCheckUrl: 'http://127.0.1.250/' });
  internetReplies = [];
  globalThis.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        internetReplies.push((status) => resolve(new Response('', { status })));
      }),
  ) as typeof fetch;
  // The defaults are an Android handset with an address; a test overrides what it needs.
  wifi.mockResolvedValue(HANDSET);
  os.mockReturnValue('android');
  version.mockReturnValue(null);
  resetLinkForTests();
  resetDiscoveryForTests();
  resetInternetCheckForTests();
  resetNavigationForTests();
  mountRoutes();
  getStore().dispatch(GameTypeAction('pre-game'));
  getStore().dispatch(RemoteMessageAction(null));
  // An empty flag counts as not accepted, the same as one never written.
  void setStoredData(PreferenceKeys.iosFirstLoad, '');
  void setStoredData(PreferenceKeys.pin, '');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSettings();
  pointWebAddressesAtLoopback();
});

describe('start-up with Wi-Fi', () => {
  // One row for each way into the second pass: not iOS, a major version below 14, and a stored
  // flag that is not empty.
  test.each([
    ['Android', 'android', null, ''],
    ['iOS 13', 'ios', '13.7', ''],
    ['iOS 17 after the notice was accepted', 'ios', '17.1.2', 'accepted'],
  ])(
    '%s: the second pass stores "accepted" and the screens move on once the internet check answers',
    async (_name, platform, iosRelease, firstLoad) => {
      os.mockReturnValue(platform);
      version.mockReturnValue(iosRelease);
      void setStoredData(PreferenceKeys.iosFirstLoad, firstLoad);

      void gamePrescan(' preload screen');
      await flush();

      await expect(getStoredData(PreferenceKeys.iosFirstLoad)).resolves.toBe('accepted');
      expect(getStore().getState().hasWifi).toBe(true);
      expect(link.foundIp).toBe(HANDSET);
      // The Wi-Fi state is already set, but the route changes only after the internet check has
      // answered.
      expect(currentRoute()).toBe('/');

      answerInternetChecks(200);
      await flush();
      expect(currentRoute()).toBe('pre-game');
      expect(getStore().getState().hasInternet).toBe(true);
    },
  );

  test('a stored PIN becomes the web PIN', async () => {
    void setStoredData(PreferenceKeys.pin, '4711');
    void gamePrescan(' preload screen');
    await flush();
    expect(getStore().getState().webPin).toBe('4711');
  });

  test('iOS 14 whose stored flag cannot be read shows the notice', async () => {
    os.mockReturnValue('ios');
    version.mockReturnValue('14.2');
    // Taken before the spy is installed, so the other keys are still read for real and the mock
    // does not call itself.
    const read = deviceService.getStoredData;
    jest
      .spyOn(deviceService, 'getStoredData')
      .mockImplementation((key) =>
        key === PreferenceKeys.iosFirstLoad ? Promise.reject(new Error('disk gone')) : read(key),
      );

    void gamePrescan(' preload screen');
    await flush();
    expect(currentRoute()).toBe('ios-network');
  });

  test('iOS 14 on its first start shows the local-network notice, and only its button moves on', async () => {
    os.mockReturnValue('ios');
    // 14 is the first major version that shows the notice, so this sits right on the boundary.
    version.mockReturnValue('14.0');

    void gamePrescan(' preload screen');
    await flush();
    expect(currentRoute()).toBe('ios-network');
    // This answer finishes the first pass, but the network check flag is still false, so the
    // notice stays on screen.
    answerInternetChecks(200);
    await flush();
    expect(currentRoute()).toBe('ios-network');
    await expect(getStoredData(PreferenceKeys.iosFirstLoad)).resolves.toBe('');

    // Stands for the notice's button: a pass with skipFirstLoad stores the flag and lets the route
    // change.
    void gamePrescan('ios check', { skipFirstLoad: true });
    await flush();
    answerInternetChecks(200);
    await flush();
    expect(currentRoute()).toBe('pre-game');
    await expect(getStoredData(PreferenceKeys.iosFirstLoad)).resolves.toBe('accepted');
  });

  test('a held push message only shows its dialog', async () => {
    const showNotificationDialog = jest
      .spyOn(notifications, 'showNotificationDialog')
      .mockImplementation(() => undefined);
    getStore().dispatch(RemoteMessageAction({ data: { title: 'Hi' } }));

    void gamePrescan(' preload screen');
    await flush();

    expect(showNotificationDialog).toHaveBeenCalledTimes(1);
    // The pass returns at the held message, before it reads the address.
    expect(wifi).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('/');
  });
});

describe('an internet check that fails', () => {
  // A rejected promise, a synchronous throw and a promise that never settles are three different
  // failures, and start-up must get past each.
  test.each([
    ['a refused connection', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a client that throws at once',
      () => {
        throw new Error('no client');
      },
    ],
    ['a reply that never comes', () => new Promise<Response>(() => undefined)],
  ])('%s counts as no internet and start-up still moves on', async (_what, failingFetch) => {
    globalThis.fetch = jest.fn(failingFetch) as typeof fetch;
    // startProInit is called directly here, so the flag and the address that gamePrescan would
    // have set are set by hand; without the flag the route would not change.
    setIosNetworkCheck(true);
    setWifiIP(HANDSET);

    startProInit();
    // Long enough for the request that never answers to be given up.
    await jest.advanceTimersByTimeAsync(2000);

    expect(currentRoute()).toBe('pre-game');
    expect(getStore().getState().hasInternet).toBe(false);
  });
});

describe('start-up without Wi-Fi', () => {
  test('moves to "pre-game" at once and keeps one re-read every 2 s until an address comes', async () => {
    wifi.mockResolvedValue(null);

    void gamePrescan(' preload screen');
    await flush();
    // The second pass makes this move. The first one runs with the flag false and only starts the
    // re-read, which the second finds already pending.
    expect(currentRoute()).toBe('pre-game');
    expect(getStore().getState().hasWifi).toBe(false);
    expect(getStore().getState().gameType).toBe('pre-game');
    // Each pass read the address once.
    expect(wifi).toHaveBeenCalledTimes(2);

    // Stops 1 ms short of the 2 s pause, then steps over it, to pin the moment of the third read.
    await jest.advanceTimersByTimeAsync(1999);
    expect(wifi).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(wifi).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(2000);
    expect(wifi).toHaveBeenCalledTimes(4);

    // A new start (the preload screen built again, two passes) joins the running loop.
    void gamePrescan(' preload screen');
    await flush();
    expect(wifi).toHaveBeenCalledTimes(6);
    await jest.advanceTimersByTimeAsync(2000);
    // The two new passes brought the count from 4 to 6; a single further read shows that they did
    // not start a second loop.
    expect(wifi).toHaveBeenCalledTimes(7);

    wifi.mockResolvedValue(HANDSET);
    await jest.advanceTimersByTimeAsync(2000);
    expect(wifi).toHaveBeenCalledTimes(8);
    expect(getStore().getState().hasWifi).toBe(true);
    expect(link.foundIp).toBe(HANDSET);

    // Five more pauses without a read: once an address has come, the loop does not start again.
    await jest.advanceTimersByTimeAsync(10000);
    expect(wifi).toHaveBeenCalledTimes(8);
  });
});
