import { utf8Length } from './utf8Length';

test.each([
  ['abc', 3],
  ['', 0],
  ['é', 2],
  ['سلام', 8],
  ['€', 3],
  ['😀', 4],
  ['\udc00', 3],
  ['a\ud83d', 5],
])('%j takes %d bytes', (text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
});

test('agrees with an encoder on well-formed text', () => {
  const text = 'Kelmora کلمورا 📈 ۱۲۳';
  expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
});
