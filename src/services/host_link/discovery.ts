// The start-up pass of the host link: Wi-Fi address, first-start check, internet and the hub road.
import { GameTypeAction, HasWifiAction, WebPinAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack } from '../../router/navigation';
import { iosVersion, platformOS } from '../../platform/device_info';
import { wifiIPv4 } from '../../platform/wifi';
import { settings } from '../../constants/settings';
import { cancelTimer, startTimer } from '../../lib/timer_registry';
import { addDebugMessage } from '../debug_service';
import { showNotificationDialog } from '../notifications';
import {
  getStoredData,
  LoginColour,
  loginColor,
  PreferenceKeys,
  setStoredData,
} from '../device_service';
import { GREEN_LOGIN_COLOUR, getRouterDetail, ORANGE_LOGIN_COLOUR } from './hub';
import { checkInternet } from './internet_check';
import { isHubSubnet } from './ipv4';
import { link, setFoundIp, setIosNetworkCheck, setWifiIP } from './link_state';
import { destroyUDP } from './teardown';
import { logFault } from '../../lib/fault_log';

const FIRST_NETWORK_NOTICE_IOS_MAJOR = 14;

// Set while a Wi-Fi re-read is waiting or reading, so that only one such loop runs.
let rescanPending = false;
const WIFI_RESCAN_TIMER = 'link: Wi-Fi re-read';

function hasWifi(address: string | null): address is string {
  return address !== null && address !== 'error';
}

async function readWifiAddress(): Promise<string | null> {
  try {
    return await wifiIPv4();
  } catch (error) {
    logFault('Wi-Fi address not read: ' + (error instanceof Error ? error.message : String(error)));
    return null;
  }
}

/**
 * One start-up pass. The preload screen runs it without `skipFirstLoad`; the first-start check
 * (or the local-network notice) runs the second pass with it, which lets the screens move on.
 */
export async function gamePrescan(
  from: string,
  options: { skipFirstLoad?: boolean } = {},
): Promise<void> {
  const skipFirstLoad = options.skipFirstLoad ?? false;
  const store = getStore();
  console.log('gamePrescan' + from);
  if (store.getState().remoteMessage !== null) {
    showNotificationDialog(store);
    return;
  }
  setWifiIP(await readWifiAddress());
  if (skipFirstLoad) {
    void setStoredData(PreferenceKeys.iosFirstLoad, 'accepted');
    setIosNetworkCheck(true);
  } else {
    void checkIOSFirstLoad();
    setIosNetworkCheck(false);
  }
  if (!hasWifi(link.wifiIP)) {
    store.dispatch(HasWifiAction(false));
    if (link.iosNetworkCheck) {
      replaceStack('pre-game');
      store.dispatch(GameTypeAction('pre-game'));
    }
    void checkInternet();
    wifiRescan();
    return;
  }
  void getStoredData(PreferenceKeys.pin).then(
    (pin) => {
      if (pin !== null) getStore().dispatch(WebPinAction(pin));
    },
    (error: unknown) => logFault('stored PIN not read: ' + String(error)),
  );
  startProInit();
}

function majorVersion(version: string | null): number | null {
  if (version === null) return null;
  const major = Number.parseInt(version.split('.')[0], 10);
  return Number.isNaN(major) ? null : major;
}

/** Runs the second pass at once, unless this is the first start on iOS 14 or later. */
export async function checkIOSFirstLoad(): Promise<void> {
  if (platformOS() !== 'ios') {
    setIosNetworkCheck(true);
    void gamePrescan('not IOS', { skipFirstLoad: true });
    return;
  }
  const major = majorVersion(iosVersion());
  if (major !== null && major < FIRST_NETWORK_NOTICE_IOS_MAJOR) {
    void gamePrescan('ios 13 or below', { skipFirstLoad: true });
    return;
  }
  // A preference that cannot be read counts as never written: the notice shows and goes on.
  const accepted = await getStoredData(PreferenceKeys.iosFirstLoad).catch((error: unknown) => {
    logFault('stored local-network flag not read: ' + String(error));
    return null;
  });
  if (accepted !== null && accepted !== '') {
    void gamePrescan('ios 14 or more', { skipFirstLoad: true });
    return;
  }
  setIosNetworkCheck(false);
  replaceStack('ios-network');
}

/** Reads the Wi-Fi address again after a pause; one such loop runs at a time. */
export function wifiRescan(): void {
  if (rescanPending) return;
  rescanPending = true;
  startTimer(WIFI_RESCAN_TIMER, settings.wifiRescanMs, () => {
    void readWifiAddress().then((address) => {
      rescanPending = false;
      takeWifiAddress(address);
    });
  });
}

function takeWifiAddress(address: string | null): void {
  setWifiIP(address);
  if (hasWifi(address)) startProInit();
  else wifiRescan();
}

/** Reads the Wi-Fi address: without one the re-read goes on, with one the host search starts. */
export function checkWifi(): void {
  void readWifiAddress().then(takeWifiAddress);
}

/** Starts the host search on the network the handset is on. */
export function startProInit(): void {
  setFoundIp(link.wifiIP);
  getStore().dispatch(HasWifiAction(true));
  void checkInternet().then(() => {
    const store = getStore();
    if (link.iosNetworkCheck) replaceStack('pre-game');
    if (isHubSubnet(link.wifiIP)) {
      addDebugMessage('found Hexaro Hub', 'success');
      if (link.iosNetworkCheck) store.dispatch(GameTypeAction('pro'));
      void getRouterDetail();
      loginColor.add(new LoginColour({ colour: GREEN_LOGIN_COLOUR, enabled: false }));
    } else {
      addDebugMessage('not a Quiz udp connect', 'info');
      if (store.getState().gameType === 'pro') {
        destroyUDP();
        loginColor.add(new LoginColour({ colour: ORANGE_LOGIN_COLOUR, enabled: false }));
      }
    }
  });
}

/** Whether the handset is on a hub network (false while no Wi-Fi address is known). */
export function isGreenHost(): boolean {
  return isHubSubnet(link.wifiIP);
}

/** Stops a pending Wi-Fi re-read loop. */
export function resetDiscoveryForTests(): void {
  cancelTimer(WIFI_RESCAN_TIMER);
  rescanPending = false;
}
