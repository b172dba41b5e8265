/*
 * Covers both directions between a threshold and its text: `readDecimal` takes a whole text or
 * gives null, and `valueText` writes a number without an exponent.
 */
import { readDecimal, valueText } from './decimalText';

describe('readDecimal', () => {
  // '1e400' fits the pattern but overflows to Infinity, so the finite check turns it down; '۷'
  // fails earlier, as the pattern takes ASCII digits only.
  it.each([
    ['7', 7],
    ['-1.5', -1.5],
    ['+2', 2],
    ['0.00000001', 1e-8],
    ['1e-7', 1e-7],
    ['1.5E+21', 1.5e21],
    ['  25 ', 25],
    ['\t-3\n', -3],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['.5', null],
    ['5.', null],
    ['1,000', null],
    ['0x10', null],
    ['1 2', null],
    ['--1', null],
    ['1e', null],
    ['۷', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});

describe('valueText', () => {
  // 0.123456785 is a tie at the ninth decimal and rounds up to 0.12345679.
  it.each([
    [10, '10'],
    [0.5, '0.5'],
    [-1.5, '-1.5'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1e-9, '0'],
    [-1e-9, '0'],
    [0.123456785, '0.12345679'],
    [-12.34567891, '-12.34567891'],
    [1e15, '1000000000000000'],
    [2e15, '2000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
  ])('%p is written %j', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
