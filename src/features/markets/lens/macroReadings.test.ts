import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { groupNameKey, groupPercent, headlinePercent, seriesNameKey, seriesReading } from './macroReadings';

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));

describe('a series reading by its unit', () => {
  // The first two rows sit on either side of the ten billion limit. 'ounce' has no case of its own
  // and takes the default: two decimals at most below 100, whole numbers from there on.
  test.each([
    ['rial', 9_999_999_999, 'en', '9,999,999,999 rials'],
    ['rial', 10_000_000_000, 'en', '10\u00a0billion rials'],
    ['rial', -9_999_999_999, 'en', '\u22129,999,999,999 rials'],
    ['rial', -25_400_000_000, 'en', '\u221225.4\u00a0billion rials'],
    ['rial', 1_234_567.6, 'fa', '۱٬۲۳۴٬۵۶۸ ریال'],
    ['usd', 81.456, 'en', '$81.46'],
    ['percent', 28.5, 'en', '28.5%'],
    ['percent', -3, 'en', '\u22123.0%'],
    ['percent', -3, 'fa', '\u200E\u2212۳٫۰٪'],
    ['rial', -1_234_567.6, 'fa', '\u200E\u2212۱٬۲۳۴٬۵۶۸ ریال'],
    ['index', 2_450_118.4, 'en', '2,450,118 points'],
    ['index', 99.456, 'en', '99.46 points'],
    ['ounce', 1234.5, 'en', '1,235'],
    ['ounce', 12.5, 'en', '12.5'],
    ['rial', null, 'en', '\u2013'],
  ] as const)('%s %s in %s reads %s', (unit, latest, locale, text) => {
    expect(seriesReading(kit(locale), unit, latest)).toBe(text);
  });
});

// The headline keeps one decimal and the group two, so -1.25 reads 1.3 in one and 1.25 in the
// other.
test.each([
  [0, '0%', '0%'],
  [2.5, '2.5%', '+2.5%'],
  [-1.25, '\u22121.3%', '\u22121.25%'],
  [40, '40%', '+40%'],
])('%s as a headline reads %s and as a group change %s', (value, headline, group) => {
  expect(headlinePercent(kit('en'), value)).toBe(headline);
  expect(groupPercent(kit('en'), value)).toBe(group);
});

test('in Persian a sign stays before the digits', () => {
  expect(headlinePercent(kit('fa'), -1.25)).toBe('\u200E\u2212۱٫۳٪');
  expect(groupPercent(kit('fa'), 2.5)).toBe('\u200E+۲٫۵٪');
});

// Only the first dot is replaced, so a key with two dots keeps the second.
test.each([
  ['fx.usd_free', 'lens.macro.name.fx_usd_free'],
  ['flow.retail_net.value', 'lens.macro.name.flow_retail_net.value'],
  ['plain', 'lens.macro.name.plain'],
])('the series %s is named by %s', (key, name) => expect(seriesNameKey(key)).toBe(name));

test.each([
  ['inflation.cpi', 'lens.macro.component.total'],
  ['inflation.cpi.food', 'lens.macro.component.food'],
])('the group %s is named by %s', (key, name) => expect(groupNameKey(key)).toBe(name));
