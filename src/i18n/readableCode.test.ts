import { codeText, readableCode } from './readableCode';

test.each([
  ['free_float', 'Free float'],
  ['new-method', 'New method'],
  ['banks', 'Banks'],
  ['crypto', 'Crypto'],
  ['', ''],
])('the code %j reads %j', (code, words) => {
  expect(readableCode(code)).toBe(words);
});

test('a catalogue text wins; a missing one gives the code as words, never the key', () => {
  const maybe = (key: string) => ({ 'measure.pe': 'P/E' })[key];
  expect(codeText(maybe, 'measure.pe', 'pe')).toBe('P/E');
  expect(codeText(maybe, 'terminal.compare.measure.free_float', 'free_float')).toBe('Free float');
});
