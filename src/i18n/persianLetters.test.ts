import { persianLetters } from './persianLetters';

test.each([
  ['Arabic kaf', 'بانك', 'بانک'],
  ['Arabic yeh and alef maksura', 'علي موسى', 'علی موسی'],
  ['spaces, non-joiners and hamza forms stay', 'مؤسسه\u200cها و بیمه', 'مؤسسه\u200cها و بیمه'],
  ['a plain key', 'exchange_titles.x', 'exchange_titles.x'],
  ['nothing', '', ''],
])('%s', (_, text, expected) => {
  expect(persianLetters(text)).toBe(expected);
});
