import { codeDigits } from './codeDigits';
import { clockParts, secondsLeft, waiting } from './countdown';

test.each([
  [0, [0]],
  [59.2, [1, 0]],
  [75, [1, 15]],
  [3600, [1, 0, 0]],
  [3725, [1, 2, 5]],
  [-4, [0]],
])('clockParts(%p) is %p', (seconds, parts) => {
  expect(clockParts(seconds)).toEqual(parts);
});

test.each([
  ['en', 45, 'Send again (45)'],
  ['en', 75, 'Send again (1:15)'],
  ['en', 3725, 'Send again (1:02:05)'],
  ['en', 0, 'Send again'],
  ['fa', 75, 'Send again (۱:۱۵)'],
])('waiting in %s for %p s', (locale, seconds, label) => {
  expect(waiting('Send again', seconds, locale)).toBe(label);
});

test('secondsLeft rounds up and never falls below zero', () => {
  expect(secondsLeft(10_001, 0)).toBe(11);
  expect(secondsLeft(10_000, 0)).toBe(10);
  expect(secondsLeft(0, 5_000)).toBe(0);
});

test('codeDigits keeps the first digits of a text and drops the rest', () => {
  expect(codeDigits('a1 2b3-4 5x6 789')).toBe('123456');
  expect(codeDigits('12', 6)).toBe('12');
});
