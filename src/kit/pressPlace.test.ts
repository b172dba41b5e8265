import { lastPressY, notePress, PRESS_ANSWER_MS, toastAtHead } from './pressPlace';

const band = { top: 700, bottom: 800 };

test.each([
  ['a press inside the band the toast would take', 760, true],
  ['a press at its very edge', 700, true],
  ['a press above it', 699, false],
  ['no press to answer', null, false],
])('toastAtHead: %s', (_case, pressY, atHead) => {
  expect(toastAtHead(band, pressY)).toBe(atHead);
});

test('a press counts for a while, then no longer', () => {
  notePress(750, 1000);
  expect(lastPressY(1000 + PRESS_ANSWER_MS)).toBe(750);
  expect(lastPressY(1001 + PRESS_ANSWER_MS)).toBeNull();
});
