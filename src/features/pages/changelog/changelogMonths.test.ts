/*
 * Checks how release days are gathered into month cards and how a typed text narrows them. A
 * single list of five days runs through changelogMonths under two locales, and its English result
 * is then the input of the filter tests. The month text comes from kitDate, so the same days give
 * three cards in English and four in Persian. Results are cut down to month names and dates before
 * comparing, and the last test looks at the entries themselves.
 */
import { kitDate } from '@/core/kitFormatters';
import type { ChangelogRelease } from './changelogList';
import { changelogMonths, filterChangelog } from './changelogMonths';

/**
 * A release day from a date and its entry keys; the filter test also uses it to write the day it
 * expects.
 */
const day = (date: string, ...keys: string[]): ChangelogRelease => ({
  date,
  entries: keys.map((key) => ({ key })),
});

// 12 and 27 May 2025 lie on either side of 1 Khordad 1404; 5 November 2024 follows 10 October.
const RELEASES = [
  day('2025-05-27', 'screener'),
  day('2025-05-12', 'calls', 'fx_board'),
  day('2024-11-20', 'coin_bubble'),
  day('2024-10-10', 'videos'),
  day('2024-11-05', 'hub'),
];

/**
 * Entries are dropped here, so these two tests speak of the cards, their order and the order of
 * days within them.
 */
const months = (locale: string) =>
  changelogMonths(RELEASES, (date) => kitDate(date, locale, 'year')).map((month) => [
    month.month,
    month.releases.map((release) => release.date),
  ]);

// The last day sent, 5 November, comes after October's card was opened, yet its month text is
// already in the map, so it is pushed onto the second card. Days are not sorted: they stand as
// sent.
test('English months: the May pair shares a card; a late November day joins its month’s first place', () => {
  expect(months('en')).toEqual([
    ['May 2025', ['2025-05-27', '2025-05-12']],
    ['November 2024', ['2024-11-20', '2024-11-05']],
    ['October 2024', ['2024-10-10']],
  ]);
});

// 20 November 2024 is 30 Aban 1403, the last day of that month, so it still shares a card with 5
// November.
test('Persian months split the May pair at Khordad and keep Aban together', () => {
  expect(months('fa')).toEqual([
    ['خرداد ۱۴۰۴', ['2025-05-27']],
    ['اردیبهشت ۱۴۰۴', ['2025-05-12']],
    ['آبان ۱۴۰۳', ['2024-11-20', '2024-11-05']],
    ['مهر ۱۴۰۳', ['2024-10-10']],
  ]);
});

/**
 * `videos` and `hub` have no texts here on purpose: they take the fallback of textOf.
 */
const TEXTS: Record<string, { title: string; note: string }> = {
  screener: { title: 'Screener', note: 'Filter every share and save screens.' },
  calls: { title: 'Kelmora calls', note: 'Published views on shares.' },
  fx_board: { title: 'تابلوی ارز', note: 'نرخ‌های ارز بازار آزاد، ۲۴ ساعته.' },
  coin_bubble: { title: 'حباب سکه', note: 'اضافه‌قیمت سکه.' },
};
const textOf = (key: string) => TEXTS[key] ?? { title: key, note: key };
/**
 * Shared by the tests below; the filter builds new months and days rather than changing these, so
 * no test alters the input of another.
 */
const ENGLISH = changelogMonths(RELEASES, (date) => kitDate(date, 'en', 'year'));

// The row 'saves creens' can only match "save screens" if folding disregards where the spaces
// stand; the row of bare spaces likewise needs them to fold to an empty query.
test.each([
  [
    'an empty query keeps all',
    '',
    ['May 2025:2025-05-27,2025-05-12', 'November 2024:2024-11-20,2024-11-05', 'October 2024:2024-10-10'],
  ],
  [
    'spaces only keep all',
    '   ',
    ['May 2025:2025-05-27,2025-05-12', 'November 2024:2024-11-20,2024-11-05', 'October 2024:2024-10-10'],
  ],
  ['a word of a note keeps its entry only', 'saves creens', ['May 2025:2025-05-27']],
  ['Arabic forms find Persian texts', 'سكه', ['November 2024:2024-11-20']],
  ['Latin digits find Persian digits', '24', ['May 2025:2025-05-12']],
  ['a missing text is searched as its key', 'videos', ['October 2024:2024-10-10']],
  ['nothing left leaves no month', 'zzz', []],
])('%s', (_name, typed, expected) => {
  // Only months and dates are compared here; which entries stay within a day is the next test's
  // matter.
  expect(
    filterChangelog(ENGLISH, typed, textOf).map(
      (month) => `${month.month}:${month.releases.map((release) => release.date).join(',')}`,
    ),
  ).toEqual(expected);
});

test('a kept day keeps only its matching entries', () => {
  // "views" stands only in the note of `calls`, so `fx_board` leaves the same day, and 27 May goes
  // entirely because `screener` was its one entry.
  const [may] = filterChangelog(ENGLISH, 'views', textOf);
  expect(may?.releases).toEqual([day('2025-05-12', 'calls')]);
});
