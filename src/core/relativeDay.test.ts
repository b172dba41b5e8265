import { dayNumberOf } from './gregorianDay';
import { formatDayStamp, formatRelativeDay } from './relativeDay';

const TODAY = dayNumberOf(2024, 3, 25);
// Late evening in Tehran, when the UTC date already lags behind.
const on = (iso: string) => `${iso}T23:30:00+03:30`;

test.each<[string, string, string]>([
  ['2024-03-24', 'Yesterday', 'دیروز'],
  ['2024-03-23', '23 Mar', '۴ فروردین'],
  ['2024-03-25', 'Today', 'امروز'],
  ['2024-03-26', 'Tomorrow', 'فردا'],
  ['2024-03-27', 'In 2 days', '۲ روز دیگر'],
  ['2024-04-06', 'In 12 days', '۱۲ روز دیگر'],
  ['2027-03-25', 'In 1095 days', '۱۰۹۵ روز دیگر'],
])('formatDayStamp of %s', (iso, en, fa) => {
  expect(formatDayStamp(on(iso), 'en', TODAY)).toBe(en);
  expect(formatDayStamp(on(iso), 'fa', TODAY)).toBe(fa);
});

test('formatDayStamp with today null gives day and month; invalid gives empty', () => {
  expect(formatDayStamp(on('2024-03-25'), 'en', null)).toBe('25 Mar');
  expect(formatDayStamp('nope', 'en', TODAY)).toBe('');
});

test('formatRelativeDay labels only days to come', () => {
  expect(formatRelativeDay(on('2024-03-24'), 'en', TODAY)).toBeNull();
  expect(formatRelativeDay(on('2024-03-25'), 'en', TODAY)).toBe('today');
  expect(formatRelativeDay(on('2024-03-26'), 'fa', TODAY)).toBe('فردا');
  expect(formatRelativeDay(on('2024-03-28'), 'en', TODAY)).toBe('in 3 days');
  expect(formatRelativeDay(on('2024-03-26'), 'en', null)).toBeNull();
  expect(formatRelativeDay('nope', 'en', TODAY)).toBeNull();
});

test('without a today the current Tehran date is taken', () => {
  jest.useFakeTimers({ now: Date.UTC(2024, 2, 24, 21, 0) });
  try {
    expect(formatDayStamp('2024-03-25T12:00:00Z', 'en')).toBe('Today');
    expect(formatRelativeDay('2024-03-26T12:00:00Z', 'en')).toBe('tomorrow');
  } finally {
    jest.useRealTimers();
  }
});
