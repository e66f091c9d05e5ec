// The texts of every message the handset sends to the web game, blanks and all as the game reads
// them; text values go in as JSON string content, numbers as decimal integers.

/** A text value as JSON string content, quotation marks included. */
function q(text: string): string {
  return JSON.stringify(text);
}

/** A whole number as decimal digits; anything else is refused rather than sent malformed. */
function n(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`not a whole number: ${value}`);
  return String(value);
}

export function answerMessage(deviceId: string, answer: string, at: number): string {
  return `{"unid": ${q(deviceId)}, "ans": ${q(answer)}, "at": ${n(at)}}`;
}

export function acknowledgementMessage(messageId: string, deviceId: string): string {
  return `{"ack": true, "id": ${q(messageId)}, "unid": ${q(deviceId)}}`;
}

export function pictureAcknowledgementMessage(
  messageId: string,
  deviceId: string,
  pictureUrl: string,
): string {
  return `{"ack": true, "id": ${q(messageId)}, "unid": ${q(deviceId)}, "pic": ${q(pictureUrl)}}`;
}

export interface PingValues {
  readonly now: number;
  readonly delta: number;
  readonly singleTrip: number;
  readonly lowestSingleTrip: number;
}

export function pingMessage(deviceId: string, ping: PingValues): string {
  return (
    `{"unid": ${q(deviceId)}, "pi": true, "at": ${n(ping.now)}, "d": ${n(ping.delta)}, ` +
    `"st": ${n(ping.singleTrip)}, "lst": ${n(ping.lowestSingleTrip)}}`
  );
}

export function pollMessage(deviceId: string): string {
  return `{"deviceId": ${q(deviceId)}, "p": true}`;
}

/** The reply to the game's "s" probe: the device's time beside the host time it carried. */
export function sReplyMessage(deviceId: string, now: number, hostTime: number): string {
  return `{"s":true, "unid":${q(deviceId)}, "ct":${n(now)}, "ht":${n(hostTime)}}`;
}

export interface ScProbe {
  readonly ht: number;
  readonly hp: number;
  readonly tr: number;
}

/** The reply to the game's "sc" probe, with the two trip estimates worked out from its values. */
export function scReplyMessage(deviceId: string, now: number, probe: ScProbe): string {
  const { ht, hp, tr } = probe;
  const t1 = tr + (now - hp);
  const t2 = tr - (now - hp);
  return (
    `{"sc":true, "unid":${q(deviceId)}, "ct":${n(now)}, "ht":${n(ht)}, "hp":${n(hp)}, ` +
    `"tr":${n(tr)}, "t1":${n(t1)}, "t2":${n(t2)}}`
  );
}

export function bingoCallMessage(deviceId: string, call: string): string {
  return `{"unid": ${q(deviceId)}, "bingo":true, "call":${q(call)}}`;
}

export function clipChoiceMessage(clip: number, deviceId: string): string {
  return `{"clipSelect":${n(clip)}, "unid":${q(deviceId)}}`;
}
