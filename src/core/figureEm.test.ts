import { figureEm } from './figureEm';

test.each([
  ['', 1],
  ['5', 1],
  ['12', 1.4],
  ['1,234.5', 4.1], // five digits and two separators
  ['۱٬۲۳۴٫۵', 4.1],
  ['09:05', 3.1],
  ['1 2', 1.7],
])('figureEm(%j) is %d', (text, em) => {
  expect(figureEm(text)).toBe(em);
});
