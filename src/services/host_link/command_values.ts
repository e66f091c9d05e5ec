// Readers for the values of a host message: the current route, the host's settings, whole numbers
// and texts. Each throws when the value is not what the step needs, which ends the message there.
import type { DeviceHostSettings } from '../../models';
import { expectObject, jsonKind, type JsonObject } from '../../models/json';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';
import { logFault } from '../../lib/fault_log';

/** The route last navigated to, without its leading "/". */
export function routeName(): string {
  return (currentRoute() ?? '').replace(/^\//, '');
}

/** The host's settings for handsets; a step that needs them before they came ends the message. */
export function hostSettings(): DeviceHostSettings {
  const found = getStore().getState().deviceHostSettings;
  if (found === null) throw new Error('the host settings have not arrived yet');
  return found;
}

/** Whether the message has the key with a value other than JSON null. */
export function has(message: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(message, key) && message[key] !== null;
}

/** The value of an own key, or undefined. */
export function valueOf(message: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(message, key) ? message[key] : undefined;
}

/** A whole number under `key`; absent or of another kind throws. */
export function wholeNumber(message: JsonObject, key: string): number {
  const value = valueOf(message, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`JSON key "${key}": expected a whole number, got ${jsonKind(value)}`);
  }
  return value;
}

/** The "settings" object of the message, or null without one; another kind throws. */
export function settingsOf(message: JsonObject): JsonObject | null {
  return has(message, 'settings') ? expectObject(message['settings'], '"settings"') : null;
}

/** The "settings" object of a message that a step cannot do without. */
export function requiredSettings(message: JsonObject): JsonObject {
  const settings = settingsOf(message);
  if (settings === null) throw new TypeError('the message has no "settings"');
  return settings;
}

/** A host value written as text: texts as they are, numbers and flags in their usual form. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const wholeText = /^[+-]?\d+$/;

/** Whether a text holds a whole number. */
export function isWholeText(text: string): boolean {
  return wholeText.test(text);
}

/** A text that must hold a whole number. */
export function parseWholeText(text: string, what: string): number {
  if (!isWholeText(text)) throw new TypeError(`${what} "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a step that runs later on the event loop; a failure is one console line. */
export function laterStep(what: string, step: () => void): () => void {
  return () => {
    try {
      step();
    } catch (error) {
      logFault(`${what} failed: ${errorText(error)}`);
    }
  };
}
