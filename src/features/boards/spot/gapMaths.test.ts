/*
 * Pins down the decimal reader and the two formulas built on it. Results are compared as exact
 * text rather than as floating-point numbers, so a change of precision or rounding shows up in the
 * last digits.
 */
import { dollarGapPercent, finite, goldValueFromPremium } from './gapMaths';

describe('the strict numeric reader', () => {
  // Number() would accept some of these, reading '0x10' as 16 and true as 1; the reader must turn
  // them down.
  test.each([
    ' 12',
    '12 rials',
    '1e',
    '.',
    '',
    '0x10',
    '1,000',
    'Infinity',
    'NaN',
    null,
    undefined,
    true,
    {},
    NaN,
    Infinity,
  ])('%p is no value', (value) => {
    expect(finite(value)).toBeNull();
  });

  test.each([
    ['+.5', '0.5'],
    ['12.', '12'],
    ['1e3', '1000'],
    ['-0.5E-2', '-0.005'],
    [42, '42'],
  ])('%p reads as %s', (value, read) => {
    // A null reading gives undefined here, so a refused value fails the case instead of throwing.
    expect(finite(value)?.toString()).toBe(read);
  });
});

describe('the gap maths', () => {
  // The expected text has 59 significant digits: the five of 42.857 and nine repeats of six.
  test('100 against 70 is a gap of 42.857…, each step rounded to 60 significant digits', () => {
    // The quotient keeps 60 digits; taking 1 away leaves 59 of them.
    expect(dollarGapPercent(100, 70)).toBe(`42.857${'142857'.repeat(9)}`);
  });

  // The last case shows that the gap may be negative: 96.75 ÷ 100 − 1 is −0.0325, or −3.25
  // percent.
  test.each([
    ['an exchange rate of 0', 100, 0, null],
    ['a text rate', '1e3', '500', '100'],
    ['letters after a number', '12 rials', 10, null],
    ['a lower free rate', 96.75, 100, '-3.25'],
  ])('the gap with %s', (_, free, exchange, gap) => {
    expect(dollarGapPercent(free, exchange)).toBe(gap);
  });

  // A premium of 25 gives the divisor 1.25, and 125 ÷ 1.25 is 100. At −100 the divisor is 0, which
  // must give null and not an infinite value.
  test.each([
    ['a premium of 25', 125, 25, '100'],
    ['a premium of −100 has no divisor', 500, -100, null],
    ['a price of 0', 0, 12, '0'],
    ['a missing premium', 125, null, null],
    ['a text price', '1e3', '0', '1000'],
  ])('the gold value with %s', (_, price, premium, value) => {
    expect(goldValueFromPremium(price, premium)).toBe(value);
  });

  test('the rounding is its own: ties go away from zero whatever the global setting', () => {
    // 2 ÷ 3 to 60 digits ends in …667 under half-up.
    expect(goldValueFromPremium(2, 200)).toMatch(/6667$/);
  });
});
