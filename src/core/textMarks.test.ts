import { isolate, isolateLtrRuns, isolateText, readableEmail } from './bidi';
import { joinLabels } from './joinLabels';
import { TREND_GLYPH, trendOf } from './trend';

test.each<[string[], string, string]>([
  [[], 'fa', ''],
  [['a'], 'fa', 'a'],
  [['a', 'b', 'c'], 'en', 'a, b, c'],
  [['الف', 'ب'], 'fa', 'الف\u060C\u200F ب'],
  [['الف', 'ب', 'پ', 'ت'], 'fa', 'الف\u060C\u200F ب\u060C\u200F پ\u060C و ت'],
])('joinLabels of %j in %s', (labels, locale, text) => {
  expect(joinLabels(labels, locale)).toBe(text);
});

test('isolates wrap the text; readableEmail joins after hyphens', () => {
  expect(isolate('12.5K')).toBe('\u206612.5K\u2069');
  expect(isolateText('Kelmora')).toBe('\u2068Kelmora\u2069');
  expect(readableEmail('a-b-c@x.ir')).toBe('\u2066a-\u2060b-\u2060c@x.ir\u2069');
  expect(readableEmail('plain@x.ir')).toBe('\u2066plain@x.ir\u2069');
});

test.each<[number | null, string]>([
  [null, 'flat'],
  [0, 'flat'],
  [-0, 'flat'],
  [0.01, 'gain'],
  [-3, 'loss'],
])('trendOf(%p) is %s', (value, trend) => {
  expect(trendOf(value)).toBe(trend);
});

test('trend glyphs', () => {
  expect(TREND_GLYPH).toEqual({ gain: '▲', loss: '▼', flat: '–' });
});

test.each<[string, string]>([
  ['بازارها را در /markets ببینید.', 'بازارها را در \u2066/markets\u2069 ببینید.'],
  ['نماد FOLD-1 و نشانی a.b@kelmora.ir', 'نماد \u2066FOLD-1\u2069 و نشانی \u2066a.b@kelmora.ir\u2069'],
  ['سود 12% بود', 'سود \u206612%\u2069 بود'],
  ['/symbol/foulad', '\u2066/symbol/foulad\u2069'],
  ['فقط فارسی', 'فقط فارسی'],
  [' ', ' '],
])('isolateLtrRuns of %j', (text, shown) => {
  expect(isolateLtrRuns(text)).toBe(shown);
});
