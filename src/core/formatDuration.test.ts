import { formatDuration } from './formatDuration';

test.each<[number, string]>([
  [65, '01:05'],
  [3725, '1:02:05'],
  [360000, '100:00:00'],
  [-5, '00:00'],
  [59.9, '00:59'],
  [0, '00:00'],
  [NaN, '00:00'],
  [36_000_000, '10000:00:00'],
])('formatDuration(%p) is %s', (seconds, text) => {
  expect(formatDuration(seconds, 'en')).toBe(text);
});

test('Persian digits, the same colon', () => {
  expect(formatDuration(65, 'fa')).toBe('۰۱:۰۵');
  expect(formatDuration(3725, 'fa')).toBe('۱:۰۲:۰۵');
});
