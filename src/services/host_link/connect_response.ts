// The handset's reply to the host's "connect": its id, team, version and UDP port in one call text.
import type { AppState } from '../../redux/app_state';
import { connectResponseCall } from './host_calls';
import { logFault } from '../../lib/fault_log';

const deviceIdPattern = /^[A-Za-z0-9]+$/;

/**
 * The connect response for the state, or null (with a console line) when it cannot be written:
 * no team name, or a device id that is not letters and digits.
 */
export function connectResponseText(
  state: AppState,
  version: string | null,
  udpPort: number | null,
): string | null {
  if (state.teamName === null) {
    logFault('connect response not sent: no team name');
    return null;
  }
  const deviceId = state.deviceId ?? '';
  if (!deviceIdPattern.test(deviceId)) {
    logFault(`connect response not sent: device id "${deviceId}" is not letters and digits`);
    return null;
  }
  return connectResponseCall({
    deviceId,
    teamName: state.teamName.teamName,
    version: String(version),
    udpPort: String(udpPort),
    profileSetID: state.profileSetID,
  });
}
