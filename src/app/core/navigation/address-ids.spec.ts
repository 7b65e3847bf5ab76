import { reservationNumber, wholeId } from './address-ids';

describe('ids read from an address', () => {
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

  it.each<[unknown, string | undefined]>([
    ['634144', '634144'],
    // a key is text to the back end: its digits stay as written
    ['000123', '000123'],
    ['000', undefined],
    ['../', undefined],
    ['-1', undefined],
    ['63 4144', undefined],
    ['6341.44', undefined],
    ['K634144', undefined],
    ['', undefined],
    [null, undefined],
    [634144, undefined],
  ])('reservationNumber(%j) is %s', (value, key) => {
    expect(reservationNumber(value)).toBe(key);
  });
});
