// The handset's Wi-Fi IPv4 address and connectivity changes, from the device or, under Jest,
// from a simulated Wi-Fi whose address is a setting.
import { settings } from '../constants/settings';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

type NetInfoModule = typeof import('@react-native-community/netinfo');
type NetInfoState = import('@react-native-community/netinfo').NetInfoState;

let netInfoModule: NetInfoModule | null = null;
const simulatedListeners = new Set<(kind: ConnectivityKind) => void>();

// Jest resolves the same file variants as the phone, so no file name can tell the two apart;
// this one check keeps the tests on the simulated Wi-Fi.
function simulated(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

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

/** The Wi-Fi interface's IPv4 address as dotted text; null when there is no Wi-Fi. */
export async function wifiIPv4(): Promise<string | null> {
  if (simulated()) return settings.simulatedWifiAddress;
  try {
    const state = await netInfo().fetch('wifi');
    return state.type === 'wifi' ? (state.details.ipAddress ?? null) : null;
  } catch (error) {
    console.log(`Wi-Fi address not readable: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

/** Calls fn with the new kind each time the connectivity changes; returns the unsubscribe. */
export function onConnectivityChange(fn: (kind: ConnectivityKind) => void): () => void {
  if (simulated()) {
    const listener = (kind: ConnectivityKind): void => fn(kind);
    simulatedListeners.add(listener);
    return () => {
      simulatedListeners.delete(listener);
    };
  }
  // The package reports the current state first; only the changes after it are passed on.
  let last: ConnectivityKind | null = null;
  return netInfo().addEventListener((state) => {
    const kind = kindOf(state);
    if (kind === null) return;
    const previous = last;
    last = kind;
    if (previous !== null && previous !== kind) fn(kind);
  });
}

/** Tests: announces a connectivity change of the simulated Wi-Fi to every listener. */
export function simulateConnectivityChange(kind: ConnectivityKind): void {
  for (const listener of [...simulatedListeners]) listener(kind);
}
