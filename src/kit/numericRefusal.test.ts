import { editStart, holdsTooLarge, LARGEST_TYPED, refusalOf } from './numericRefusal';

const WHOLE = { decimals: 0, allowNegative: false };
const MONEY = { decimals: 2, allowNegative: false };
const SIGNED = { decimals: 12, allowNegative: true };

describe('refusalOf', () => {
  test.each([
    // Taken: digits of every script, group marks, spaces and direction marks around them.
    ['1234', WHOLE, null],
    ['۱۲۳۴', WHOLE, null],
    ['\u200E۱٬۲۳۴', WHOLE, null],
    ['1,234 567', WHOLE, null],
    ['12.50', MONEY, null],
    ['۱۲٫۵', MONEY, null],
    ['−5', SIGNED, null],
    ['', WHOLE, null],
    ['999999999999999', WHOLE, null],
    ['0.000000000000001', { decimals: 15, allowNegative: false }, null],
    ['1.500000000000000000', { decimals: 18, allowNegative: false }, null],
    // Not a number in the field's form: refused whole, never mined for digits.
    ['1e7', SIGNED, 'form'],
    ['<img src=x onerror=alert(1)>', MONEY, 'form'],
    ['javascript:alert(0.1)', MONEY, 'form'],
    ['10^30', WHOLE, 'form'],
    ['1.2.3', MONEY, 'form'],
    ['12a', WHOLE, 'form'],
    // A mark the field cannot hold.
    ['2.5', WHOLE, 'decimal'],
    ['۲٫۵', WHOLE, 'decimal'],
    ['-500', WHOLE, 'negative'],
    ['−5', MONEY, 'negative'],
    ['1.234', MONEY, 'fraction'],
    // Past what a double holds exactly.
    ['1234567.123456789', SIGNED, 'digits'],
    // A whole part past fifteen digits is taken, for the field to say it is too large; past what a field
    // holds at all, or written as an exponent past any figure, it is refused as too large.
    ['9999999999999999', WHOLE, null],
    ['100000000000000000000', WHOLE, null],
    ['1' + '0'.repeat(21), WHOLE, 'large'],
    ['1e30', SIGNED, 'large'],
    ['2.5E+20', SIGNED, 'large'],
  ] as const)('%j is %s', (text, options, refusal) => {
    expect(refusalOf(text, options)).toBe(refusal);
  });

  test('a figure the caller gave past a limit can still be deleted from, but not added to', () => {
    const long = '\u200E1,234,567.123456789';
    expect(refusalOf('1234567.12345678', SIGNED, long)).toBeNull();
    expect(refusalOf('1234567.1234567891', SIGNED, long)).toBe('digits');
    expect(refusalOf('-5', WHOLE, '-50')).toBeNull();
    expect(refusalOf('-5', WHOLE, '5')).toBe('negative');
  });

  test('5,000 nines are refused', () => {
    expect(refusalOf('9'.repeat(5000), WHOLE)).toBe('large');
  });
});

test('editStart is where two texts part', () => {
  expect(editStart('\u200E1,234', '\u200E1,2a34')).toBe(4);
  expect(editStart('12', '12')).toBe(2);
  expect(editStart('', 'x')).toBe(0);
});

test.each([
  [[12, null, 'note'], false],
  [[LARGEST_TYPED, -LARGEST_TYPED], false],
  [[5, 1e20], true],
  [[null, -1e30], true],
])('a form holding %j sends nothing: %p', (values, held) => {
  expect(holdsTooLarge(values)).toBe(held);
});
