// The handset's reply to the host's "connect": its id, team, version and UDP port in one call text.
import type { AppState } from '../../redux/app_state';

// The host splits a call's arguments on "," and ends it at ")"; text from players or other
// devices loses those characters (and "(" and control characters) so it stays one argument.
const callBreaking = /[,()\u0000-\u001f\u007f-\u009f]/g;
const deviceIdPattern = /^[A-Za-z0-9]+$/;

/** The text as one call argument: without ",", "(", ")" and control characters. */
export function callArgument(text: string): string {
  return text.replace(callBreaking, '');
}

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
    console.log('connect response not sent: no team name');
    return null;
  }
  const deviceId = state.deviceId ?? '';
  if (!deviceIdPattern.test(deviceId)) {
    console.log(`connect response not sent: device id "${deviceId}" is not letters and digits`);
    return null;
  }
  return (
    'xh.connectResponse(' +
    deviceId +
    ',' +
    callArgument(state.teamName.teamName) +
    ',' +
    callArgument(String(version)) +
    ',' +
    String(udpPort) +
    ',1,' +
    callArgument(state.profileSetID) +
    ')'
  );
}
