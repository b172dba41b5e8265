/*
 * Checks the sentence and the thin flag that recordLine gives for a view record. The table rows go
 * through its early returns in turn, from a null record to a settled count under the floor, and
 * then the full line. Texts are compared whole in English, so a change of wording in the
 * translations shows up here.
 */
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { recordLine } from './recordLine';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));
/**
 * The averages are already in percent points: -1.256 is printed as −1.26%, not multiplied by 100.
 */
const up = (settled: number, hits: number, meanNet: number | null, meanHold: number | null) => ({
  settled,
  hits,
  meanNet,
  meanHold,
});

// The floor itself counts as enough, since the check is settled < floor: 12 against 30 is thin, 30
// against 30 is printed, and a floor of 0 lets 4 readings through.
test.each([
  ['no record', null, 'en', true, 'No method has passed its evaluation yet, so no figure is printed.'],
  [
    'no upward record: the count is not known, never 0',
    { floor: 30, up: null },
    'en',
    true,
    'How many readings have settled is not known yet. No figure is printed under 30 readings.',
  ],
  [
    'no floor: nothing says a figure may be printed, nor under how many',
    { floor: null, up: up(88, 55, 2, 1) },
    'en',
    true,
    'No figure is printed until enough readings have settled.',
  ],
  [
    'under the floor',
    { floor: 30, up: up(12, 7, 3, 1) },
    'en',
    true,
    '12 readings have settled so far. No figure is printed under 30 readings.',
  ],
  [
    'at the floor, a loss keeps its sign',
    { floor: 30, up: up(30, 18, -1.256, 2.5) },
    'en',
    false,
    'Upward views: 18 of 30 reached their target. They returned −1.26% on average, against +2.50% for buying and holding the same symbols over the same sessions, both after costs.',
  ],
  [
    'a missing average is a dash',
    { floor: 0, up: up(4, 2, null, 0) },
    'en',
    false,
    'Upward views: 2 of 4 reached their target. They returned – on average, against 0.00% for buying and holding the same symbols over the same sessions, both after costs.',
  ],
] as const)('%s', (_name, record, locale, thin, text) => {
  expect(recordLine(record, kit(locale))).toEqual({ thin, text });
});

test('Persian sets the signed averages apart so the sign stays before the figure', () => {
  const { text } = recordLine({ floor: 10, up: up(40, 25, -1.5, 0.75) }, kit('fa'));
  expect(text).toContain('\u2066\u200E\u2212۱٫۵۰٪\u2069');
  expect(text).toContain('\u2066\u200E+۰٫۷۵٪\u2069');
  expect(text).toContain('۲۵');
});
