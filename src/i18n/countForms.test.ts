// English texts that count something need their form for one; the translator picks it by the count.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { COUNT_PLACEHOLDERS, countFormKey, figureOf } from './countForm';
import { lineAt } from './lineAt';
import { latinFigure, translator } from './translator';

// Texts whose count is followed by a word that is no noun it counts: a state, a share of another
// count, an abbreviation, or a noun in the singular already.
const COUNTS_NO_NOUN = new Set([
  'api_reference.found',
  'content.reading_time',
  'terminal.export.truncated',
  'terminal.fx.range_short',
  'terminal.limit.in_hours',
  'board.funds.days_ago',
  'kit.follow.added',
  'map.no_reading_count',
  'markets.down',
  'markets.flat',
  'markets.million_shares',
  'markets.up',
  'shell.header.inbox_unread',
  'shell.nav.unread',
  'terminal.account.ambassador.rank.to_next',
  'terminal.assistant.character_count',
  'terminal.budget.remaining',
  'terminal.desk.next_session.blocked',
  'terminal.dividends.overdue',
  'terminal.interests.capacity',
  'terminal.notifications.unread_count',
  'terminal.onboarding.answered',
  'terminal.onboarding.start.progress',
  'terminal.portfolio.web.holdings_quota',
  'terminal.recommendations.show_more',
  'terminal.signals.page.detectors.horizon',
  'terminal.table_controls.shown_limit',
  'terminal.today.actions',
  'terminal.today.record.down',
  'terminal.today.record.up',
]);

// A count set before a word: the word then takes the count's form.
const COUNTED = new RegExp(`:(?:${[...COUNT_PLACEHOLDERS].join('|')})\\s+[A-Za-z]`);

function englishTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (entry: unknown, key: string) => {
    if (typeof entry === 'string') texts.set(key, entry);
    else if (entry !== null && typeof entry === 'object')
      for (const [name, value] of Object.entries(entry)) walk(value, key === '' ? name : `${key}.${name}`);
  };
  const dir = path.join(__dirname, 'en');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(path.join(dir, file), 'utf8')), '');
  return texts;
}

test('every English text that counts a noun has its form for one', () => {
  const texts = englishTexts();
  const lacking = [...texts]
    .filter(([key, text]) => COUNTED.test(text) && !key.endsWith('_one') && !COUNTS_NO_NOUN.has(key))
    // A pair written as `_one` and `_many` is chosen by its caller.
    .filter(
      ([key]) =>
        !texts.has(`${key}_one`) && !(key.endsWith('_many') && texts.has(key.replace(/_many$/, '_one'))),
    )
    .map(([key]) => key);
  expect(lacking).toEqual([]);
});

test('the texts said to count no noun still exist and still count', () => {
  const texts = englishTexts();
  for (const key of COUNTS_NO_NOUN) expect([key, COUNTED.test(texts.get(key) ?? '')]).toEqual([key, true]);
});

describe('the form a count takes', () => {
  const catalogue = {
    rows: ':count rows',
    rows_one: ':count row',
    // Counted through a placeholder named for what it counts; the first such placeholder chooses.
    shape: ':rows rows and :columns columns',
    shape_one: ':rows row and :columns columns',
    since: 'The last :months months, from :since on',
    since_one: 'The last :months month, from :since on',
    // Persian reads a count the same way before its noun; its form for one is the same text.
    ردیف: ':count ردیف',
  };
  const t = (locale: string) => translator((key) => lineAt(catalogue, key), undefined, locale).t;

  test.each<[string, string, string]>([
    ['1', 'en', ':count row'],
    ['21', 'en', ':count rows'],
    ['0', 'en', ':count rows'],
    ['1.0', 'en', ':count rows'],
    ['\u2066\u200E\u22121\u2069', 'en', ':count row'],
    ['۱', 'fa', ':count row'],
    ['۱٬۰۰۱', 'fa', ':count rows'],
    ['many', 'en', ':count rows'],
  ])('a count written %j in %s takes %j', (count, locale, form) => {
    const key = countFormKey('rows', count, locale, (name) => name in catalogue);
    expect(catalogue[key as keyof typeof catalogue]).toBe(form);
  });

  test('the translator fills the form it picks; without a form for one the text stands', () => {
    expect(t('en')('rows', { count: '1' })).toBe('1 row');
    expect(t('en')('rows', { count: '1,200' })).toBe('1,200 rows');
    expect(t('en')('rows', { count: latinFigure(1) })).toBe('1 row');
    expect(t('fa')('ردیف', { count: '۱' })).toBe('۱ ردیف');
    expect(t('en')('rows')).toBe(':count rows');
    expect(t('en')('shape', { rows: '1', columns: '4' })).toBe('1 row and 4 columns');
    expect(t('en')('since', { since: '1', months: '1' })).toBe('The last 1 month, from 1 on');
    expect(t('en')('since', { since: '1', months: '6' })).toBe('The last 6 months, from 1 on');
  });

  test('a figure reads back from either locale’s digits and marks', () => {
    expect(figureOf('۱۲٬۳۴۵٫۶۷')).toEqual({ value: 12345.67, decimals: 2 });
    expect(figureOf('\u200E\u2212۳')).toEqual({ value: -3, decimals: 0 });
    expect(figureOf('3.3%')).toBeNull();
    expect(figureOf('')).toBeNull();
  });
});
