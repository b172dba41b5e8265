import { utf8Stream } from './utf8Stream';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Decodes `input` cut into chunks at the given byte offsets. */
function decodeSplit(input: Uint8Array, cuts: number[]) {
  const decoder = utf8Stream();
  let text = '';
  let from = 0;
  for (const cut of [...cuts, input.length]) {
    text += decoder.decode(input.subarray(from, cut));
    from = cut;
  }
  return text + decoder.end();
}

test('Persian text split inside every character comes out whole', () => {
  const text = 'بازار بورس تهران امروز سه‌شنبه';
  const input = bytes(text);
  // Every cut between the two bytes of an Arabic-script letter, one at a time.
  for (let cut = 1; cut < input.length; cut++) expect(decodeSplit(input, [cut])).toBe(text);
  // And one byte per chunk.
  expect(decodeSplit(input, [...input.keys()].slice(1))).toBe(text);
});

test('three- and four-byte characters survive splits at every byte', () => {
  const text = '‌€😀a';
  const input = bytes(text);
  expect(decodeSplit(input, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10])).toBe(text);
});

test.each([
  ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
  ['a sequence cut short by ASCII', [0xd8, 0x61], '\ufffda'],
  ['an overlong form', [0xe0, 0x80, 0x80], '\ufffd\ufffd\ufffd'],
  ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ['a byte never used', [0xff], '\ufffd'],
])('%s becomes replacement characters as TextDecoder does', (_name, input, expected) => {
  const array = new Uint8Array(input);
  expect(decodeSplit(array, [])).toBe(expected);
  expect(new TextDecoder().decode(array)).toBe(expected);
});

test('a character left incomplete at the end is replaced, not dropped', () => {
  const decoder = utf8Stream();
  expect(decoder.decode(bytes('س').subarray(0, 1))).toBe('');
  expect(decoder.end()).toBe('\ufffd');
});

test('a chunk longer than one call of fromCharCode can take', () => {
  const text = 'ب'.repeat(100000);
  expect(decodeSplit(bytes(text), [])).toBe(text);
});
