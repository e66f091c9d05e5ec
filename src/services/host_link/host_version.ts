// The host software's version: read from the host, checked against the oldest version that works.
import { showDialog } from '../../router/navigation';
import { getDynamicDialog } from '../dialog_dynamic';
import { languageService } from '../language_service';
import { disconnectGame } from './link_calls';
import { logFault } from '../../lib/fault_log';

/** major.minor.patch */
export type HostVersion = readonly [number, number, number];

/** The oldest host that works with this handset. */
export const lowestHostVersion: HostVersion = [4, 5, 0];
/** An old host that works all the same. */
const allowedOldVersion: HostVersion = [1, 8, 8];
const startVersion: HostVersion = [1, 0, 0];

const versionPattern = /^(\d+)\.(\d+)\.(\d+)$/;

let versionSent: HostVersion = startVersion;

export function hostVersionText(version: HostVersion): string {
  return version.join('.');
}

/** The version the host sent last (1.0.0 until it sends one). */
export function hostVersion(): HostVersion {
  return versionSent;
}

/** Back to 1.0.0: a new link has not heard the host's version yet. */
export function resetHostVersion(): void {
  versionSent = startVersion;
}

/** Reads "4.5.0" or "4.5.0-beta" (the part before the first "-"); anything else throws. */
export function parseHostVersion(text: string): HostVersion {
  const core = text.split('-')[0];
  const match = versionPattern.exec(core);
  if (match === null) throw new TypeError(`host version "${text}" is not major.minor.patch`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function setHostVersion(version: HostVersion): void {
  versionSent = version;
}

function compare(a: HostVersion, b: HostVersion): number {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** A host older than the lowest version (other than the one allowed) is told it cannot be used:
 * the incompatible-host dialog, and the game is left when the player closes it. */
export function checkHostVersion(): void {
  const text = hostVersionText(versionSent);
  console.log('host version ' + text);
  if (compare(versionSent, lowestHostVersion) >= 0) return;
  if (compare(versionSent, allowedOldVersion) === 0) return;
  logFault('low host version ' + text);
  const handle = showDialog(getDynamicDialog(languageService.dialogLanguages.incompatibleHost));
  void handle.result.then(() =>
    disconnectGame({ from: 'low version' }).catch((error: unknown) =>
      logFault(`disconnect after the version check failed: ${String(error)}`),
    ),
  );
}
