// Every text the handset sends to the quiz host, built in one place: the TCP call texts, the UDP
// datagrams and the addresses of the host's HTTP resources.
import { settings } from '../../constants/settings';

// ----- TCP call texts
//
// A call is "xh." (the photo uploads "data."), the operation, "(", its arguments joined by ","
// and ")"; arguments go in as plain text. The host splits on "," and ends the call at ")", so
// text that does not come from the handset itself passes through `callArgument` first.

const callBreaking = /[,()\u0000-\u001f\u007f-\u009f]/g;

/** The text as one call argument: without ",", "(", ")" and control characters. */
function callArgument(text: string): string {
  return text.replace(callBreaking, '');
}

/** Closes both photo uploads: a comma, "dataEnd", eleven "+" and ")". */
const PHOTO_END_MARKER = ',dataEnd+++++++++++)';

export interface ConnectResponseFields {
  readonly deviceId: string;
  readonly teamName: string;
  readonly version: string;
  readonly udpPort: string;
  readonly profileSetID: string;
}

/** The reply to the host's "connect": id, team, app version, UDP port, "1" and the picture set. */
export function connectResponseCall(fields: ConnectResponseFields): string {
  return (
    'xh.connectResponse(' +
    fields.deviceId +
    ',' +
    callArgument(fields.teamName) +
    ',' +
    callArgument(fields.version) +
    ',' +
    fields.udpPort +
    ',1,' +
    callArgument(fields.profileSetID) +
    ')'
  );
}

/** The team's answers to the current question so far, as one answer text. */
export function answerCall(deviceId: string, answerText: string): string {
  return 'xh.ans(' + deviceId + ',' + callArgument(answerText) + ')';
}

export function buzzCall(deviceId: string): string {
  return 'xh.buzz(' + deviceId + ')';
}

/** A bingo call with the four row flags, e.g. "1_0_0_1". */
export function bingoCallCall(deviceId: string, rowFlags: string): string {
  return 'xh.bingoCall(' + deviceId + ',' + rowFlags + ')';
}

/** A key of the quiz-master pad, 1 to 8. */
export function quizMasterCall(deviceId: string, key: number): string {
  return 'xh.quizMaster(' + deviceId + ',' + String(key) + ')';
}

/** Lets the team whose device id the quiz master scanned into the game. */
export function admitTeamCall(scannedCode: string): string {
  return 'xh.qrAllowTeamToGame(' + scannedCode + ')';
}

export function playerGridCall(): string {
  return 'xh.getQmPlayerGrid()';
}

/** Seats the scanned team on a cell (1 to 64) of the position grid; a blank follows the comma. */
export function playerPositionCall(scannedCode: string, cell: number): string {
  return 'xh.qmPlayerPositionOnGrid(' + scannedCode + ', ' + String(cell) + ')';
}

/** The round's picture archive has been unpacked on this handset. */
export function roundPicsReceivedCall(deviceId: string): string {
  return 'xh.deviceHasRoundPics(' + deviceId + ')';
}

/** The sound clip chosen, by its position in the host's clip list. */
export function clipSelectCall(deviceId: string, clip: number): string {
  return 'xh.clipSelect(' + deviceId + ',' + String(clip) + ')';
}

/** This handset's team photo, a Base64 JPEG. */
export function playerImageCall(deviceId: string, picture: string): string {
  return 'data.sendPlayerImage(' + deviceId + ',' + picture + PHOTO_END_MARKER;
}

/** A photo of another team, taken on the quiz master's handset. */
export function quizMasterPlayerImageCall(teamId: string, picture: string): string {
  return 'data.sendQMPlayerImage(' + callArgument(teamId) + ',' + picture + PHOTO_END_MARKER;
}

// ----- UDP datagrams

/** The scan's probe; a host answers "HOST". */
export const HOST_PROBE = 'FH';

/** The forced ping to the first addresses of the subnet when the host has gone quiet. */
export const FORCED_PING = 'Ping';

/** A clock-sync request carrying the device time `now`. */
export function syncRequestText(now: number): string {
  return `{"command":"host_sync", "device_time":${JSON.stringify(now)}}`;
}

/** The echo of a host ping. */
export function pingEchoText(deviceId: string): string {
  return `{"command": "host_ping_echo", "unid": ${JSON.stringify(deviceId)}}`;
}

// ----- Question picture

/** The current picture question's address on the host: "http://host:2024/?id=…&qid=…". */
export function questionPictureAddress(
  host: string,
  deviceId: string | null,
  questionId: number | null,
): string {
  const id = encodeURIComponent(deviceId ?? '');
  const qid = encodeURIComponent(String(questionId));
  return `http://${host}:${settings.hostHttpPort}/?id=${id}&qid=${qid}`;
}

// ----- HTTP resources of the host

/** The full address of a host resource: the host's HTTP port and the path with its query. */
export function hostResourceAddress(host: string, pathAndQuery: string): string {
  return `http://${host}:${settings.hostHttpPort}/${pathAndQuery}`;
}

function withQuery(path: string, key: string, value: string): string {
  return `${path}?${key}=${encodeURIComponent(value)}`;
}

/** The scoreboard as this handset sees it. */
export function scoreboardPath(deviceId: string): string {
  return withQuery(settings.scoreboardPath, 'unid', deviceId);
}

/** This handset's bingo card. */
export function bingoCardPath(deviceId: string): string {
  return withQuery(settings.bingoCardPath, 'unid', deviceId);
}

/** The language pack, unless the one of this hash ("-1": none) is still current. */
export function languagePath(hash: string): string {
  return withQuery(settings.languagePath, 'hash', hash);
}

/** The round's picture archive; which round it holds is the host's choice. */
export function roundPicturesPath(deviceId: string): string {
  return withQuery(settings.roundPicturesPath, 'id', deviceId);
}

/** The sound clips on offer. */
export function clipsPath(): string {
  return settings.clipsPath;
}

/** The clips already taken, and the one this handset chose. */
export function usedClipsPath(deviceId: string): string {
  return withQuery(settings.usedClipsPath, 'unid', deviceId);
}
