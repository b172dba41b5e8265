import {
  fmtDate,
  fmtInt,
  fmtNum,
  fmtPct,
  fmtRelative,
  fmtSince,
  fmtRial,
  fmtTime,
  fmtUsd,
  kitDate,
} from './kitFormatters';

type Row = [name: string, call: (locale: string) => string, en: string, fa: string];

const LRM_MINUS = '\u200E\u2212';
const NBSP = '\u00A0';

const bothLocales = (rows: Row[]) =>
  test.each(rows)('%s', (_name, call, en, fa) => {
    expect(call('en')).toBe(en);
    expect(call('fa')).toBe(fa);
  });

describe('numbers', () => {
  bothLocales([
    ['n of 1234.5', (l) => fmtNum(1234.5, l), '1,235', '۱٬۲۳۵'],
    ['n with at most 2 decimals', (l) => fmtNum(1234.5, l, 2), '1,234.5', '۱٬۲۳۴٫۵'],
    ['n with 2 to 2 decimals', (l) => fmtNum(1, l, 2, 2), '1.00', '۱٫۰۰'],
    ['n raises the most to the fewest', (l) => fmtNum(1.5, l, 1, 3), '1.500', '۱٫۵۰۰'],
    ['n takes halves away from zero', (l) => fmtNum(-2.5, l), '−3', `${LRM_MINUS}۳`],
    ['int takes halves upwards', (l) => fmtInt(-2.5, l), '−2', `${LRM_MINUS}۲`],
    ['int of a small negative has no sign', (l) => fmtInt(-0.4, l), '0', '۰'],
    ['pct keeps the minus sign', (l) => fmtPct(-3.25, l), '\u22123.3%', '\u200E\u2212۳٫۳٪'],
    ['pct keeps one decimal', (l) => fmtPct(12, l), '12.0%', '۱۲٫۰٪'],
    ['pct with no decimals', (l) => fmtPct(12, l, 0), '12%', '۱۲٪'],
    ['usd', (l) => fmtUsd(3.5, l), '$3.5', '۳٫۵ دلار'],
    ['usd rounds to cents', (l) => fmtUsd(3.456, l), '$3.46', '۳٫۴۶ دلار'],
  ]);

  test('any locale but fa formats as English', () => {
    expect([fmtNum(1234.5, 'de'), fmtPct(5, 'xx'), fmtUsd(1, ''), fmtRial(1e6, 'FA')]).toEqual([
      '1,235',
      '5.0%',
      '$1',
      `1${NBSP}million rials`,
    ]);
  });
});

describe('fmtRial', () => {
  test.each([
    [999_999, 'auto', '999,999 rials'],
    [1_000_000, 'auto', `1${NBSP}million rials`],
    [2_500_000_000, 'auto', `2.5${NBSP}billion rials`],
    [150_000_000_000, 'auto', `150${NBSP}billion rials`],
    [-3_250_000, 'auto', `\u22123.3${NBSP}million rials`],
    [999_999_999, 'auto', `1,000${NBSP}million rials`],
    [500_000_000, 'billion', `0.5${NBSP}billion rials`],
    [2_000_000_000_000, 'million', `2,000,000${NBSP}million rials`],
    [50_000_000_000_000, 'auto', `50${NBSP}trillion rials`],
    [123_456_789_000_000, 'auto', `123${NBSP}trillion rials`],
    [123_456_789, 'none', '123,456,789 rials'],
    [-0, 'auto', '0 rials'],
  ])('%d in scale %s reads %j', (value, scale, text) => {
    expect(fmtRial(value, 'en', scale)).toBe(text);
  });

  test('without the unit only the figure is left', () => {
    expect(fmtRial(123_456_789, 'en', 'none', false)).toBe('123,456,789');
    expect(fmtRial(-2_500_000_000, 'en', 'auto', false)).toBe('\u22122.5');
  });

  test('Persian words keep together up to the last one', () => {
    expect(fmtRial(50_000_000_000_000, 'fa')).toBe(`۵۰${NBSP}هزار${NBSP}میلیارد ریال`);
    expect(fmtRial(-2_500_000_000, 'fa')).toBe(`${LRM_MINUS}۲٫۵${NBSP}میلیارد ریال`);
    expect(fmtRial(999_999, 'fa')).toBe('۹۹۹٬۹۹۹ ریال');
  });
});

describe('dates and times', () => {
  // 2025-01-05 in Tehran, a Sunday: 16 Dey 1403.
  const day = '2025-01-05T08:00:00Z';

  bothLocales([
    ['date without a preset is short', (l) => kitDate(day, l), '5 January', '۱۶ دی'],
    ['long', (l) => kitDate(day, l, 'long'), '5 January 2025', '۱۶ دی ۱۴۰۳'],
    [
      'year: in Persian the month, one space, the year',
      (l) => kitDate(day, l, 'year'),
      'January 2025',
      'دی ۱۴۰۳',
    ],
    ['weekday with single spaces', (l) => kitDate(day, l, 'weekday'), 'Sunday 5 January', 'یکشنبه ۱۶ دی'],
    ['time on the 24-hour clock', (l) => fmtTime('2025-01-05T05:35:00Z', l), '09:05', '۰۹:۰۵'],
    ['midnight in Tehran', (l) => fmtTime('2025-01-05T20:30:00Z', l), '00:00', '۰۰:۰۰'],
  ]);

  test('the day is Tehran’s, not the device’s', () => {
    // 22:00 UTC on the 4th is already the 5th in Tehran (and still the 4th in New York).
    expect(fmtDate(new Date('2025-01-04T22:00:00Z'), 'en', 'long')).toBe('5 January 2025');
  });

  test('a date alone is midnight UTC; a date-time without offset is device time', () => {
    expect(fmtTime('2025-01-05', 'en')).toBe('03:30');
    expect(fmtTime('2025-01-05T00:00:00', 'en')).toBe('08:30'); // 00:00 in New York
  });

  test('the kit re-assembles the weekday preset from parts', () => {
    const platform = fmtDate(day, 'en', 'weekday');
    expect(platform.replace(',', '')).toBe('Sunday 5 January');
    expect(kitDate(day, 'en', 'weekday')).toBe('Sunday 5 January');
  });

  test('a text that is no instant gives an empty text', () => {
    expect([kitDate('soon', 'fa', 'weekday'), fmtDate('2025-02-31', 'en'), fmtTime('', 'en')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(fmtRelative('later', Date.now(), 'en')).toBe('');
  });

  test('a preset the table lacks takes the platform default fields', () => {
    expect(fmtDate(day, 'en', 'quarter')).toBe('05/01/2025');
  });
});

describe('fmtRelative', () => {
  const now = new Date('2025-01-05T08:00:00Z');
  const back = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

  test.each([
    [0, 'this minute', 'همین دقیقه'],
    [59, '59 minutes ago', '۵۹ دقیقه پیش'],
    [89, '1 hour ago', '۱ ساعت پیش'],
    [90, '2 hours ago', '۲ ساعت پیش'],
    [23 * 60, '23 hours ago', '۲۳ ساعت پیش'],
    [24 * 60, 'yesterday', 'دیروز'],
    [36 * 60, '2 days ago', 'پریروز'], // Persian has a word for the day before yesterday,
    [708 * 60, 'last month', 'ماه گذشته'],
    [45 * 24 * 60, '2 months ago', '۲ ماه پیش'],
    [-5, 'in 5 minutes', '۵ دقیقه بعد'],
  ])('%d minutes back', (minutes, en, fa) => {
    expect(fmtRelative(back(minutes), now, 'en')).toBe(en);
    expect(fmtRelative(back(minutes).toISOString(), now.getTime(), 'fa')).toBe(fa);
  });
});

describe('fmtSince', () => {
  const now = new Date('2025-01-05T08:00:00Z');
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();

  // A fired alert stamped by a clock ahead of this one has still happened.
  test.each([
    ['two hours ahead', 120, 'this minute', 'همین دقیقه'],
    ['a minute ahead', 1, 'this minute', 'همین دقیقه'],
    ['two hours back', -120, '2 hours ago', '۲ ساعت پیش'],
  ])('a moment %s reads as it happened', (_, minutes, en, fa) => {
    expect(fmtSince(at(minutes), now, 'en')).toBe(en);
    expect(fmtSince(at(minutes), now.getTime(), 'fa')).toBe(fa);
  });

  test('an unreadable moment reads as nothing', () => {
    expect(fmtSince('later', now, 'en')).toBe('');
  });
});
