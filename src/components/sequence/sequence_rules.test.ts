// Whether an order is the right one, however the order text is written, and dropping one element.
import { goWideVariants, isRightOrder, isRightWideOrder, orderWithout } from './sequence_rules';

test('the go-wide variants of 2,4,1,3 leave out each position in turn', () => {
  expect(goWideVariants('2,4,1,3')).toEqual([
    ['4', '1', '3'],
    ['2', '1', '3'],
    ['2', '4', '3'],
    ['2', '4', '1'],
  ]);
});

describe('is the order right', () => {
  // order, short answer, right as a whole, right with one item dropped
  test.each<[string | null, string | null, boolean, boolean]>([
    ['3,1,4,2', '3,1,4,2', true, false],
    ['3, 1, 4, 2', '3,1,4,2', true, false],
    ['3,1,4,2', '3,1,2,4', false, false],
    ['3, 1, 4', '3,1,2,4', false, true],
    ['3,1,4', '3,1,2,4', false, true],
    ['1,3,4', '3,1,2,4', false, false],
    ['3,1,2,4', '', false, false],
    [null, '3,1,2,4', false, false],
    ['', '', false, false],
    ['3,1,4,2', null, false, false],
  ])('%j against %j: whole %s, wide %s', (order, shortAnswer, whole, wide) => {
    expect(isRightOrder(order, shortAnswer)).toBe(whole);
    expect(isRightWideOrder(order, shortAnswer)).toBe(wide);
  });
});

test.each<[string | null, number, string | null]>([
  ['3,1,4,2', 3, '3, 1, 4'],
  ['3,1,4,2', 0, '1, 4, 2'],
  ['3,1,4,2', 4, null],
  ['3,1', -1, null],
  [null, 0, null],
  ['', 0, null],
])('%j without element %d is %j', (order, index, expected) => {
  expect(orderWithout(order, index)).toBe(expected);
});
