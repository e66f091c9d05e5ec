// The Wi-Fi the tests run on: its address is the `simulatedWifiAddress` setting, and a test
// announces connectivity changes itself.
import { settings } from '../../src/constants/settings';
import type { ConnectivityKind, WifiSource } from '../../src/platform/wifi';

const listeners = new Set<(kind: ConnectivityKind) => void>();

export const simulatedWifi: WifiSource = {
  wifiIPv4: () => Promise.resolve(settings.simulatedWifiAddress),
  onConnectivityChange(fn) {
    const listener = (kind: ConnectivityKind): void => fn(kind);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Announces a connectivity change of the simulated Wi-Fi to every listener. */
export function simulateConnectivityChange(kind: ConnectivityKind): void {
  for (const listener of [...listeners]) listener(kind);
}
