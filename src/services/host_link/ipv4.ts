// Dotted-quad IPv4 addresses: validation and the parts of an address that discovery looks at.
import { possibleHubSubnets } from './link_state';

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function numbersOf(text: string): number[] | null {
  const match = DOTTED_QUAD.exec(text.trim());
  if (match === null) return null;
  const numbers = match.slice(1).map((part) => Number.parseInt(part, 10));
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** The address in its plain dotted form ("10.0.228.5"), or null when the text is not one. */
export function parseIPv4(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const numbers = numbersOf(text);
  return numbers === null ? null : numbers.join('.');
}

/** The third number of an address as text ("228"), or null when the text is not an address. */
export function thirdNumber(address: string | null): string | null {
  if (address === null) return null;
  const numbers = numbersOf(address);
  return numbers === null ? null : String(numbers[2]);
}

/** The last number of an address as text ("5"), or null when the text is not an address. */
export function lastNumber(address: string | null): string | null {
  if (address === null) return null;
  const numbers = numbersOf(address);
  return numbers === null ? null : String(numbers[3]);
}

/** The first three numbers of an address ("10.0.228"), or null when the text is not an address. */
export function subnetOf(address: string | null): string | null {
  if (address === null) return null;
  const numbers = numbersOf(address);
  return numbers === null ? null : numbers.slice(0, 3).join('.');
}

/** Whether the address lies on a hub ("green") network: its third number marks one. */
export function isHubSubnet(address: string | null): boolean {
  const third = thirdNumber(address);
  return third !== null && possibleHubSubnets.includes(third);
}
