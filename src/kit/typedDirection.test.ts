import { typedDirection } from './typedDirection';

test.each([
  ['', 'ltr'],
  ['12 345', 'ltr'],
  ['۱۲ ۳۴۵', 'ltr'],
  ['٣٤', 'ltr'],
  ['😀🎉', 'ltr'],
  ['۱۴۰۳ فولاد', 'rtl'],
  ['(ETF) صندوق', 'ltr'],
  ['  — سلام', 'rtl'],
  ['שלום', 'rtl'],
  ['Привет', 'ltr'],
  ['漢字', 'ltr'],
  ['𝐀 فولاد', 'rtl'],
])('%j is %s', (text, direction) => {
  expect(typedDirection(text)).toBe(direction);
});
