import {
  canonicalFromNumber,
  canonicaliseTyped,
  caretAfter,
  deleteAcrossSeparator,
  displayTyped,
  editTyped,
  latinDigits,
  typedChange,
  valueOfCanonical,
  type TypingOptions,
} from './numericEngine';

const WHOLE: TypingOptions = { decimals: 0, allowNegative: false };
const PLAIN: TypingOptions = { decimals: 12, allowNegative: false };
const TWO: TypingOptions = { decimals: 2, allowNegative: false };
const SIGNED: TypingOptions = { decimals: 12, allowNegative: true };

// A caret is written as "|" in the typed text and in the expected display.
function at(marked: string): [string, number] {
  const caret = marked.indexOf('|');
  return [marked.replace('|', ''), caret < 0 ? marked.length : caret];
}

describe('editTyped', () => {
  test.each([
    ['1|', PLAIN, 'en', '1', '1|'],
    ['12|', PLAIN, 'en', '12', '12|'],
    ['123|', PLAIN, 'en', '123', '123|'],
    ['1234|', PLAIN, 'en', '1234', '1,234|'],
    ['۱۲۳۴|', PLAIN, 'fa', '1234', '۱٬۲۳۴|'],
    ['1234|', PLAIN, 'fa', '1234', '۱٬۲۳۴|'],
    ['12/5|', PLAIN, 'fa', '12.5', '۱۲٫۵|'],
    ['1.2.3|', PLAIN, 'en', '1.23', '1.23|'],
    ['007|', PLAIN, 'en', '7', '7|'],
    ['0|5', PLAIN, 'en', '5', '|5'],
    ['000|', PLAIN, 'en', '0', '0|'],
    ['1,234.5678|', TWO, 'en', '1234.56', '1,234.56|'],
    ['12.|', WHOLE, 'en', '12', '12|'],
    ['-|5', PLAIN, 'en', '5', '|5'],
    ['-|5', SIGNED, 'en', '-5', '-|5'],
    ['-5|', SIGNED, 'fa', '-5', '−۵|'],
    ['-5-|', SIGNED, 'en', '5', '5|'],
    ['7|123456', PLAIN, 'en', '7123456', '7|,123,456'],
    ['12.|', PLAIN, 'en', '12.', '12.|'],
    ['.5|', PLAIN, 'en', '.5', '.5|'],
    ['-|', SIGNED, 'en', '-', '-|'],
    ['١٢٬٥٠٠٫٥|', PLAIN, 'en', '12500.5', '12,500.5|'],
    ['１２３|', PLAIN, 'en', '123', '123|'],
    ['‎۱۲a b|', PLAIN, 'fa', '12', '۱۲|'],
  ])('%s (%j, %s) keeps %s and shows %s', (typed, options, locale, canonical, shown) => {
    const [text, caret] = at(typed);
    const [display, expected] = at(shown);
    expect(editTyped(text, caret, options, locale)).toEqual({ canonical, display, caret: expected });
  });

  test('at most 21 integer digits, counted before leading zeros go', () => {
    expect(canonicaliseTyped('1'.repeat(22), PLAIN)).toBe('1'.repeat(21));
    expect(canonicaliseTyped('0'.repeat(21) + '123', PLAIN)).toBe('0');
  });
});

describe('the caret and the group mark', () => {
  test.each([
    ['1,234,567', 4, 5],
    ['1,234,567', 0, 0],
    ['1,234,567', -1, 0],
    ['1,234,567', 99, 9],
    ['−۱٬۲۳۴', 3, 4],
  ])('caretAfter(%s, %d) is %d', (display, count, caret) => {
    expect(caretAfter(display, count)).toBe(caret);
  });

  test.each([
    ['1,234,567', 2, 'backward', 'en', { raw: ',234,567', position: 0 }],
    ['1,234,567', 3, 'backward', 'en', null],
    ['1,234,567', 1, 'forward', 'en', { raw: '1,34,567', position: 1 }],
    ['1,234', 4, 'forward', 'en', null],
    ['۱٬۲۳۴', 2, 'backward', 'fa', { raw: '٬۲۳۴', position: 0 }],
    ['1,234', 2, 'backward', 'fa', null],
  ] as const)('deleteAcrossSeparator(%s, %d, %s, %s)', (display, position, direction, locale, result) => {
    expect(deleteAcrossSeparator(display, position, direction, locale)).toEqual(result);
  });

  test.each([
    // Backspace just after the first comma of a seven-digit number takes the first digit.
    ['1,234,567', '1234,567', undefined, '234,567', 0],
    ['1,234,567', '1234,567', 1, '234,567', 0],
    // Backspace after the second digit takes it and leaves the caret after the first.
    ['1,234,567', '1,34,567', undefined, '134,567', 1],
    // A digit put before a six-digit number: the caret stays right after it.
    ['123,456', '9123,456', undefined, '9,123,456', 1],
    // The shown mark is not typed text: it moves no caret.
    ['12', '\u200E125', 4, '125', 3],
    ['', '۱۲٬۵۰۰٫۵', undefined, '12,500.5', 8],
  ])('%s changed to %s (selection %s) shows %s with the caret at %d', (old, text, end, display, caret) => {
    expect(typedChange(old, text, end, PLAIN, 'en')).toMatchObject({ display, caret });
  });
});

describe('numbers in and out', () => {
  test.each([
    [1.23456, 2, '1.23'],
    [1.235, 2, '1.24'],
    [-1.235, 2, '-1.24'],
    [-0.001, 2, '0'],
    [12, 12, '12'],
    [0.1 + 0.2, 12, '0.3'],
    [1e21, 2, '1000000000000000000000'],
    [1e-7, 12, '0.0000001'],
    // The shortest decimal of the double, never the 20-digit expansion Intl would write.
    [1 / 3, 100, '0.3333333333333333'],
    [null, 2, ''],
    [Number.NaN, 2, ''],
    [Infinity, 2, ''],
  ])('canonicalFromNumber(%s, %d) is %j', (value, decimals, text) => {
    expect(canonicalFromNumber(value, decimals)).toBe(text);
  });

  test.each([
    ['12.', 12],
    ['-', null],
    ['', null],
    ['-0', 0],
    ['.5', 0.5],
    ['-12.50', -12.5],
    ['.', null],
  ])('valueOfCanonical(%j) is %s', (text, value) => {
    expect(valueOfCanonical(text)).toBe(value);
  });

  test('displayTyped and latinDigits', () => {
    expect(displayTyped('-1234567.50', 'fa')).toBe('−۱٬۲۳۴٬۵۶۷٫۵۰');
    expect(displayTyped('', 'en')).toBe('');
    expect(latinDigits('۱۲ and ٣٤ and ５')).toBe('12 and 34 and 5');
  });
});
