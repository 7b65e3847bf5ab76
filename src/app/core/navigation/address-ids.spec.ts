/*
 * Tables of inputs and expected results for the two functions that read ids from untrusted values.
 * Both return undefined instead of throwing, but `wholeId` converts to a number while
 * `reservationKey` keeps the text unchanged.
 */
import { reservationKey, wholeId } from './address-ids';

describe('ids read from an address', () => {
  // Text must match the digit pattern before it is converted, since `Number` alone would accept
  // '1e3' as 1000 and ' 12' as 12. 9007199254740991 is the largest safe integer, so it marks the
  // upper bound.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['9007199254740991', 9007199254740991],
    // what an address, a push or a stored record may hold instead
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['012', undefined],
    [' 12', undefined],
    ['+12', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['../', undefined],
    ['12/../3', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [0, undefined],
    [-4, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['99999999999999999', undefined],
  ])('wholeId(%j) is %s', (value, id) => {
    expect(wholeId(value)).toBe(id);
  });

  // One leading letter or digit plus up to 39 more characters gives the limit of 40. A leading
  // dash fails, and so does the number 634144, because only strings are accepted.
  it.each<[unknown, string | undefined]>([
    ['634144', '634144'],
    // a key is text to the back end: it stays as written, letters and dashes too
    ['000123', '000123'],
    ['R-12ab', 'R-12ab'],
    ['abc', 'abc'],
    ['K634144', 'K634144'],
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), undefined],
    ['../', undefined],
    ['..', undefined],
    ['R-12/../x', undefined],
    ['-1', undefined],
    ['<b>1</b>', undefined],
    ['R"12', undefined],
    ['63 4144', undefined],
    [' 634144', undefined],
    ['6341\n44', undefined],
    ['6341\u000044', undefined],
    ['6341.44', undefined],
    ['R_12', undefined],
    ['مفتاح', undefined],
    ['', undefined],
    [null, undefined],
    [634144, undefined],
  ])('reservationKey(%j) is %s', (value, key) => {
    expect(reservationKey(value)).toBe(key);
  });
});
