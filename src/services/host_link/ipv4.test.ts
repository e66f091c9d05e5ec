/*
 * Checks what counts as a dotted-quad address, how one is cut into its parts, and which third
 * numbers mark a hub network. The tables need no set-up, because the helpers work only from their
 * argument and a list of hub subnets.
 */
import { isHubSubnet, lastNumber, parseIPv4, subnetOf, thirdNumber } from './ipv4';

// Accepted texts come back in plain form: spaces around them go, and "05" is read as the number 5.
describe('parseIPv4', () => {
  test.each([
    ['10.0.228.5', '10.0.228.5'],
    [' 192.168.1.20 ', '192.168.1.20'],
    ['0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255'],
    ['10.0.228.05', '10.0.228.5'],
  ])('%j is the address %j', (text, address) => {
    expect(parseIPv4(text)).toBe(address);
  });

  test.each([
    ['a number past 255', '10.0.256.5'],
    ['three numbers', '10.0.228'],
    ['five numbers', '10.0.228.5.1'],
    ['a host name', 'quiz.local'],
    ['a trailing dot', '10.0.228.5.'],
    ['a sign', '10.0.-1.5'],
    ['the empty text', ''],
    ['an address with a port', '10.0.228.5:2023'],
    ['a number', 1234],
    ['null', null],
  ])('refuses %s', (_what, text) => {
    expect(parseIPv4(text)).toBeNull();
  });
});

describe('address parts', () => {
  test('third number, last number and subnet of an address', () => {
    expect(thirdNumber('10.0.228.17')).toBe('228');
    expect(lastNumber('10.0.228.17')).toBe('17');
    expect(subnetOf('10.0.228.17')).toBe('10.0.228');
  });

  test('nothing of a text that is not an address', () => {
    expect(thirdNumber('error')).toBeNull();
    expect(lastNumber(null)).toBeNull();
    expect(subnetOf('10.0.228')).toBeNull();
  });

  // Both ends of the hub range are tried with their neighbours: 226 and 233 are in, 225 and 234
  // are out.
  test.each([
    ['10.0.225.17', false],
    ['10.0.226.17', true],
    ['10.0.233.17', true],
    ['10.0.234.17', false],
    ['192.168.1.20', false],
    ['error', false],
    [null, false],
  ])('%j is on a hub network: %j', (address, hub) => {
    expect(isHubSubnet(address)).toBe(hub);
  });
});
