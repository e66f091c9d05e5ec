// The text form of a value in console lines: "null" when absent, a record without a text form of
// its own as its class name with its fields, anything else as its usual text.

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    const fields = Object.entries(value)
      .map(([key, field]) => `${key}: ${textForm(field)}`)
      .join(', ');
    return `${value.constructor?.name ?? 'Object'}{${fields}}`;
  }
  return String(value);
}
