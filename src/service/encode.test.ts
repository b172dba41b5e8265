import { decodeComponent, encodeComponent, encodeFormQuery, wellFormed } from './encode';

// Every ASCII character, some of the BMP, a pair beyond it and both lone halves.
const SAMPLES = [
  ...Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)),
  '\u00A0',
  'é',
  'ی',
  '\u200C',
  '\u3000',
  '😀',
  '\uD800',
  '\uDFFF',
];

describe('encodings', () => {
  it('form-encodes as the URL standard serializes a query', () => {
    for (const text of SAMPLES) {
      expect({ text, encoded: encodeFormQuery([[text, `a${text}b`]]) }).toEqual({
        text,
        encoded: new URLSearchParams([[text, `a${text}b`]]).toString(),
      });
    }
  });

  it("component-encodes all but letters, digits and - _ . ! ~ * ' ( )", () => {
    const kept = SAMPLES.filter((text) => encodeComponent(text) === text).join('');
    expect(kept).toBe("!'()*-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~");
    expect(encodeComponent(' ')).toBe('%20');
  });

  it.each([
    ['a lone high half', 'a\uD800b', 'a\uFFFDb'],
    ['a lone low half', '\uDC00', '\uFFFD'],
    ['halves in the wrong order', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a pair', '😀', '😀'],
  ])('makes %s well formed', (_, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeComponent(text)).not.toThrow();
  });

  it.each([
    ['%D8%A7', 'ا'],
    ['%E0%A4', undefined],
    ['%zz', undefined],
    ['plain', 'plain'],
  ])('decodes %s', (text, expected) => {
    expect(decodeComponent(text)).toBe(expected);
  });
});
