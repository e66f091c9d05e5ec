// Decoded JSON types and strict readers: an absent key or JSON null reads as null, any other kind throws.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };
export type JsonObject = { [k: string]: JsonValue };

/** Names the JSON kind of a decoded value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks that a reader was handed a JSON object; `what` names the reader or the element. */
export function expectObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) {
    throw new TypeError(`${what}: expected a JSON object, got ${jsonKind(value)}`);
  }
  return value;
}

// Own keys only, so that a key such as "constructor" never reads something inherited.
function valueAt(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`JSON key "${key}": expected ${expected}, got ${jsonKind(value)}`);
}

function optional<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw wrongKind(key, expected, value);
  return value;
}

function required<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T {
  const value = optional(json, key, expected, accepts);
  if (value === null) throw wrongKind(key, expected, valueAt(json, key));
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isList = (v: unknown): v is JsonValue[] => Array.isArray(v);

export function optText(json: JsonObject, key: string): string | null {
  return optional(json, key, 'text', isText);
}

export function reqText(json: JsonObject, key: string): string {
  return required(json, key, 'text', isText);
}

export function optBool(json: JsonObject, key: string): boolean | null {
  return optional(json, key, 'a flag', isFlag);
}

export function reqBool(json: JsonObject, key: string): boolean {
  return required(json, key, 'a flag', isFlag);
}

/** An integer or real JSON number. */
export function optNumber(json: JsonObject, key: string): number | null {
  return optional(json, key, 'a number', isNumber);
}

export function reqNumber(json: JsonObject, key: string): number {
  return required(json, key, 'a number', isNumber);
}

/** A JSON number without a fractional part. */
export function optInt(json: JsonObject, key: string): number | null {
  return optional(json, key, 'an integer', isInteger);
}

export function optList(json: JsonObject, key: string): JsonValue[] | null {
  return optional(json, key, 'a list', isList);
}

export function reqList(json: JsonObject, key: string): JsonValue[] {
  return required(json, key, 'a list', isList);
}
