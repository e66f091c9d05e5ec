// Every text the handset writes to the host and every address it asks the host for.
import { settings } from '../../constants/settings';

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
