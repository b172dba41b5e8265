import { keepTogether } from './keepTogether';

const NB = '\u00A0';

test.each([
  // A unit of several words never starts, or breaks, on a line of its own.
  ['۱۲٫۵ هزار میلیارد ریال', `۱۲٫۵${NB}هزار${NB}میلیارد${NB}ریال`],
  ['4.2 trillion rials a year', `4.2${NB}trillion${NB}rials a year`],
  ['سود ۳۰ درصد', `سود ۳۰${NB}درصد`],
  // A separator stays with what it follows.
  ['Inflation 38% | Real return −5%', `Inflation 38%${NB}| Real return −5%`],
  ['رمزارز | بازار جهانی', `رمزارز${NB}| بازار جهانی`],
  // Words that only look like units, and texts with nothing to keep, are left alone.
  ['a thousandth of it', 'a thousandth of it'],
  ['ریال‌ها در بانک', 'ریال‌ها در بانک'],
  ['۵ ریال‌ها', '۵ ریال‌ها'],
  ['Open-market dollar', 'Open-market dollar'],
])('%j is drawn as %j', (text, drawn) => {
  expect(keepTogether(text)).toBe(drawn);
});
