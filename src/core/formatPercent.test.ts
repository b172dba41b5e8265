import { formatPercent, formatPercentMagnitude, formatPercentSmall, percentSign } from './formatPercent';

test.each<[number, string, string]>([
  [-0.001, 'en', '0.00%'],
  [-0.001, 'fa', '۰٫۰۰٪'],
  [0.004, 'en', '0.00%'],
  [0, 'en', '0.00%'],
  [2.5, 'en', '+2.50%'],
  [1.234, 'fa', '\u200E+۱٫۲۳٪'],
  [-12.345, 'fa', '\u200E\u2212۱۲٫۳۵٪'],
  [NaN, 'en', 'NaN%'],
])('formatPercent of %p in %s gives %s', (value, locale, text) => {
  expect(formatPercent(value, locale)).toBe(text);
});

test.each([
  [0.0041234, '0.0041%'],
  [0.004, '0.004%'],
  [0, '0.00%'],
  [-0.0041234, '0.0041%'],
  [0.01, '0.01%'],
  [3.14159, '3.14%'],
])('formatPercentSmall of %p gives %s', (value, text) => {
  expect(formatPercentSmall(value, 'en')).toBe(text);
});

test('the magnitude drops the sign; fa uses the Arabic percent sign', () => {
  expect(formatPercentMagnitude(-3.256, 'en')).toBe('3.26%');
  expect(formatPercentMagnitude(-3.256, 'fa')).toBe('۳٫۲۶٪');
  expect(percentSign('fa')).toBe('٪');
  expect(percentSign('en')).toBe('%');
});
