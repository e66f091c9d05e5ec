// The id a web-game message carries, as its acknowledgement echoes it.
import type { JsonObject } from '../../models/json';

/** The message's "id" as text; throws when it has none or it is neither a text nor a number. */
export function messageId(message: JsonObject): string {
  const id = message.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new TypeError('message without a text or number "id" to acknowledge');
}
