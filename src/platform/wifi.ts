// The handset's Wi-Fi IPv4 address and connectivity changes, from the device unless another
// source is installed in its place.

import { logFault } from '../lib/fault_log';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** Where the Wi-Fi address and the connectivity changes come from. */
export interface WifiSource {
  /** The Wi-Fi interface's IPv4 address as dotted text; null when there is no Wi-Fi. */
  wifiIPv4(): Promise<string | null>;
  /** Calls fn with the new kind each time the connectivity changes; returns the unsubscribe. */
  onConnectivityChange(fn: (kind: ConnectivityKind) => void): () => void;
}

type NetInfoModule = typeof import('@react-native-community/netinfo');
type NetInfoState = import('@react-native-community/netinfo').NetInfoState;

let netInfoModule: NetInfoModule | null = null;

function netInfo(): NetInfoModule {
  if (netInfoModule === null) {
    // Loaded on first use: the package needs its native module as soon as it is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-community/netinfo') as NetInfoModule;
    // The app never reads internet reachability; this keeps the package from probing for it.
    loaded.configure({ reachabilityShouldRun: () => false });
    netInfoModule = loaded;
  }
  return netInfoModule;
}

function kindOf(state: NetInfoState): ConnectivityKind | null {
  switch (state.type) {
    case 'unknown':
      return null;
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

const deviceWifi: WifiSource = {
  async wifiIPv4() {
    try {
      const state = await netInfo().fetch('wifi');
      return state.type === 'wifi' ? (state.details.ipAddress ?? null) : null;
    } catch (error) {
      logFault(`Wi-Fi address not readable: ${error instanceof Error ? error.message : error}`);
      return null;
    }
  },
  onConnectivityChange(fn) {
    // The package reports the current state first; only the changes after it are passed on.
    let last: ConnectivityKind | null = null;
    return netInfo().addEventListener((state) => {
      const kind = kindOf(state);
      if (kind === null) return;
      const previous = last;
      last = kind;
      if (previous !== null && previous !== kind) fn(kind);
    });
  },
};

let source: WifiSource = deviceWifi;

/** Puts another source (a simulated Wi-Fi) in place of the device's. */
export function installWifiSource(next: WifiSource): void {
  source = next;
}

/** The Wi-Fi interface's IPv4 address as dotted text; null when there is no Wi-Fi. */
export function wifiIPv4(): Promise<string | null> {
  return source.wifiIPv4();
}

/** Calls fn with the new kind each time the connectivity changes; returns the unsubscribe. */
export function onConnectivityChange(fn: (kind: ConnectivityKind) => void): () => void {
  return source.onConnectivityChange(fn);
}
