import { fold, foldKept } from './fold';

describe('fold', () => {
  test.each([
    ['Arabic kaf and a non-joiner against keheh joined', 'بانك\u200cها', 'بانکها'],
    ['Persian, Arabic-Indic and ASCII digits', '۱۲۳', '123'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['alef with madda', 'آب', 'اب'],
    ['a space, a non-joiner and joined', 'می خواهم', 'می\u200cخواهم'],
    ['Arabic yeh and alef maksura', 'علي موسى', 'علیموسی'],
    ['teh marbuta, heh with yeh and waw with hamza', 'ة ۀ ؤ', 'ههو'],
    ['vowel marks and superscript alef', 'مُحَمَّد رحمٰن', 'محمدرحمن'],
    ['combining hamza composes, then folds', 'ا\u0654', 'ا'],
    ['invisible marks and tatweel', '\u202bسـ\u00adهام\u200f\u2066x\u2069\ufeff', 'سهامx'],
    ['lower case without a locale', 'İSTANBUL Ünal', 'i̇stanbulünal'],
    ['no-break and other spaces', 'a\u00a0b\u2009c\u3000d\te\nf\u2028g', 'abcdefg'],
  ])('%s', (_, text, key) => {
    expect(fold(text)).toBe(fold(key));
    expect(fold(text)).not.toMatch(/[\s\u200c]/);
  });

  test('a joiner stays between Latin letters and goes beside an Arabic letter on either side', () => {
    expect(fold('a\u200d\u200db')).toBe('a\u200d\u200db');
    expect(fold('ب\u200dx')).toBe('بx');
    expect(fold('x\u200dب')).toBe('xب');
    // At the ends a run has a neighbour on one side only.
    expect(fold('\u200dx')).toBe('\u200dx');
    expect(fold('ب\u200d')).toBe('ب');
    // Invisible marks are dropped first, so they do not shield the Arabic neighbour.
    expect(fold('ب\u200e\u200dx')).toBe('بx');
  });

  test('only marks, spaces and non-joiners fold to nothing, and the empty query matches every row', () => {
    expect(fold(' \u200c\u064e \u200f')).toBe('');
    expect(fold('فولاد').includes(fold(''))).toBe(true);
  });

  test('folded keys find a compound word however it is written', () => {
    const row = fold('فولاد مبارکه اصفهان');
    expect(row.includes(fold('مباركه'))).toBe(true);
    expect(row.includes(fold('فولادمبارکه'))).toBe(true);
  });
});

test('a kept fold gives the same key as a fresh one, the first time and after', () => {
  const texts = ['ك‌تاب يك', 'Market ۱۲۳', 'مي\u200dز', ''];
  for (const text of texts) {
    expect(foldKept(text)).toBe(fold(text));
    expect(foldKept(text)).toBe(fold(text));
  }
});
