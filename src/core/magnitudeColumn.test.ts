import { formatMagnitude, magnitudeColumn } from './magnitudeColumn';

test('the smallest figure picks the scale and the largest the fraction digits', () => {
  const column = magnitudeColumn([5_000_000, 2_000_000_000], 'en');
  expect(column.scale).toBe('million');
  expect([5_000_000, 2_000_000_000, -7_250_000].map(column.format)).toEqual(['5', '2,000', '\u22127']);
  const persian = magnitudeColumn([3e12, 4.56e13], 'fa');
  expect(persian.scale).toBe('هزار میلیارد');
  expect(persian.format(4.56e13)).toBe('۴۵٫۶');
});

test.each<[number, string, string | null]>([
  [2_500_000_000, '2.5', 'billion'],
  [999, '999', null],
  [2.5, '3', null],
  [-2.5, '\u22122', null],
  [-4_000_000, '\u22124.0', 'million'],
])('formatMagnitude of %p', (value, figure, scale) => {
  expect(formatMagnitude(value, 'en')).toEqual({ figure, scale });
});

test('no scale when nothing finite remains; infinities and NaN do not choose it', () => {
  expect(magnitudeColumn([], 'en').scale).toBeNull();
  expect(magnitudeColumn([NaN, Infinity, -Infinity], 'en').scale).toBeNull();
  const column = magnitudeColumn([NaN, 3e9, Infinity], 'en');
  expect(column.scale).toBe('billion');
  expect(column.format(3e9)).toBe('3.0');
});
