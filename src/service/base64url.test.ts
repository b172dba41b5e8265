import { asciiBytes, base64url } from './base64url';

test.each([
  [[97, 98, 99], 'YWJj'],
  [[255], '_w'],
  [[251, 255], '-_8'],
  [[], ''],
  [[0, 0, 0, 0], 'AAAAAA'],
])('base64url of %j is %s', (bytes, text) => {
  expect(base64url(Uint8Array.from(bytes))).toBe(text);
});

test('24 random bytes give the 32 characters of a cache key', () => {
  expect(base64url(new Uint8Array(24).fill(250))).toMatch(/^[A-Za-z0-9_-]{32}$/);
});

test('asciiBytes keeps the low 8 bits of every unit', () => {
  expect([...asciiBytes('abc')]).toEqual([97, 98, 99]);
  expect([...asciiBytes('\u0141~')]).toEqual([0x41, 126]);
});
