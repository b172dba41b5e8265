import { axisDigits, formatCompact, formatPrice, formatPriceCompact, formatQuantity } from './formatPrice';

test.each([
  [999.999, '1,000'],
  [1234.5, '1,235'],
  [12.3456, '12.346'],
  [0.000123456, '0.00012346'],
  [-1234.5, '\u22121,235'],
])('formatPrice of %p gives %s', (value, text) => {
  expect(formatPrice(value, 'en')).toBe(text);
});

test('formatQuantity keeps up to 12 fraction digits; formatCompact one', () => {
  expect(formatQuantity(0.123456789012345, 'en')).toBe('0.123456789012');
  expect(formatCompact(1234567, 'en')).toBe('1.2M');
  expect(formatCompact(1234567, 'fa')).toBe('۱٫۲\u00A0میلیون');
});

test.each<[number, number | undefined, string]>([
  [15250, 2000, '15.25K'],
  [15250, undefined, '15.3K'],
  [15250, 0, '15.3K'],
  [0.0123, undefined, '0.012'],
  [1234567, 40, '1.234567M'],
  [12.5, 0.004, '12.5'],
  [12.3456789, 0.0004, '12.34568'],
])('formatPriceCompact of %p with span %p gives %s', (value, span, text) => {
  expect(formatPriceCompact(value, 'en', span)).toBe(text);
});

test.each<[number, number | undefined, number | undefined, number | undefined, number]>([
  [0.5, undefined, undefined, undefined, 2],
  [4, undefined, undefined, undefined, 1],
  [0.004, undefined, undefined, undefined, 4],
  [1e-9, undefined, undefined, undefined, 6],
  [1000, undefined, undefined, undefined, 0],
  [2000, 1000, undefined, undefined, 2],
  [0, undefined, 1, undefined, 1],
  [NaN, undefined, undefined, undefined, 0],
  [1000, undefined, 2, 4, 2],
])('axisDigits(%p, %p, %p, %p) is %p', (step, divisor, least, most, digits) => {
  expect(axisDigits(step, divisor, least, most)).toBe(digits);
});
