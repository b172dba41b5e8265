import {
  formatNumber,
  localiseDigits,
  localiseFigureText,
  asciiNumber,
  readsZero,
  type NumberOptions,
} from './formatNumber';

const LRM_MINUS = '\u200E\u2212';
const NBSP = '\u00A0';

describe('formatNumber in en', () => {
  test.each<[number, NumberOptions | undefined, string]>([
    [1234567.891, undefined, '1,234,567.891'],
    [12.5, { maximumFractionDigits: 0 }, '13'],
    [-2.5, { maximumFractionDigits: 0 }, '\u22123'],
    [0.05, { maximumFractionDigits: 1 }, '0.1'],
    [1.005, { maximumFractionDigits: 2 }, '1.01'],
    // A negative that rounds to zero is zero, without a sign.
    [-0, undefined, '0'],
    [-0.0001, { maximumFractionDigits: 2 }, '0'],
    [1500, { notation: 'compact', maximumFractionDigits: 1 }, '1.5K'],
    [999999, { notation: 'compact', maximumFractionDigits: 1 }, '1M'],
    [999.9, { notation: 'compact', maximumFractionDigits: 0 }, '1K'],
    [999, { notation: 'compact', maximumFractionDigits: 1 }, '999'],
    [1e15, { notation: 'compact', maximumFractionDigits: 1 }, '1000T'],
    [1e16, { notation: 'compact', maximumFractionDigits: 1 }, '10,000T'],
    [-2.5e9, { notation: 'compact', maximumFractionDigits: 1 }, '\u22122.5B'],
    [5, { minimumIntegerDigits: 2, useGrouping: false }, '05'],
    [123456, { useGrouping: false }, '123456'],
    [0.12, { style: 'percent' }, '12%'],
    [1.2e-7, { notation: 'scientific' }, '1.2E-7'],
    [9.9996, { notation: 'scientific' }, '1E1'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [1, { minimumFractionDigits: 2 }, '1.00'],
    [1.5, { minimumFractionDigits: 3, maximumFractionDigits: 1 }, '1.500'],
    [NaN, undefined, 'NaN'],
    [Infinity, undefined, '∞'],
    [-Infinity, { notation: 'compact', maximumFractionDigits: 1 }, '\u2212∞'],
  ])('%p with %j gives %s', (value, options, text) => {
    expect(formatNumber(value, 'en', options)).toBe(text);
  });

  test('any locale but fa gives the en-US text', () => {
    expect(formatNumber(-1234.5, 'de')).toBe('\u22121,234.5');
  });

  // The engine is our own; Node's ICU gives the same en-US text for the options the app uses, so a broad
  // sample of values (halves, carries, tiny and huge magnitudes) is compared against it.
  test('the plain text agrees with the en-US number format of Node over a wide sample', () => {
    let seed = 20240325;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const values = [0, -0, 0.5, 1.005, 2.5, 999.9995, 999950, 5e-324, 1.7976931348623157e308];
    for (let i = 0; i < 3000; i++) {
      let value = random() * 10 ** Math.floor(random() * 34 - 12);
      if (random() < 0.3) value = Math.round(value * 1000) / 1000;
      if (random() < 0.2) value = Math.round(value) + 0.5;
      values.push(random() < 0.5 ? -value : value);
    }
    const optionSets: NumberOptions[] = [
      {},
      { maximumFractionDigits: 0 },
      { maximumFractionDigits: 2 },
      { minimumFractionDigits: 2, maximumFractionDigits: 2 },
      { maximumFractionDigits: 12 },
      { maximumSignificantDigits: 2 },
      { maximumSignificantDigits: 5 },
      { notation: 'compact', maximumFractionDigits: 1 },
      { notation: 'compact', maximumFractionDigits: 4 },
      { notation: 'compact', maximumSignificantDigits: 2 },
      { notation: 'compact' },
      { notation: 'scientific' },
      { style: 'percent' },
      { style: 'percent', maximumFractionDigits: 2 },
      { minimumIntegerDigits: 2, useGrouping: false },
    ];
    const differences: string[] = [];
    for (const options of optionSets) {
      const platform = new Intl.NumberFormat('en-US', options);
      for (const value of values) {
        const ours = asciiNumber(value, options);
        if (ours !== platform.format(value)) differences.push(`${JSON.stringify(options)} ${value} ${ours}`);
      }
    }
    expect(differences).toEqual([]);
  });
});

describe('formatNumber in fa', () => {
  test.each<[number, NumberOptions | undefined, string]>([
    [1234567.891, undefined, '۱٬۲۳۴٬۵۶۷٫۸۹۱'],
    [-2.5e9, { notation: 'compact', maximumFractionDigits: 1 }, `${LRM_MINUS}۲٫۵${NBSP}میلیارد`],
    [999999, { notation: 'compact', maximumFractionDigits: 1 }, `۱${NBSP}میلیون`],
    [1500, { notation: 'compact', maximumFractionDigits: 1 }, `۱٫۵${NBSP}هزار`],
    [1e12, { notation: 'compact', maximumFractionDigits: 1 }, `۱${NBSP}تریلیون`],
    [1e15, { notation: 'compact', maximumFractionDigits: 1 }, `۱۰۰۰${NBSP}تریلیون`],
    [1e16, { notation: 'compact', maximumFractionDigits: 1 }, `۱۰٬۰۰۰${NBSP}تریلیون`],
    [5, { minimumIntegerDigits: 2, useGrouping: false }, '۰۵'],
    [0.12, { style: 'percent' }, '۱۲٪'],
    [1.2e-7, { notation: 'scientific' }, '۱٫۲E-۷'],
    [-0.0001, { maximumFractionDigits: 2 }, '۰'],
    [-0, undefined, '۰'],
    [NaN, undefined, 'NaN'],
    [-Infinity, undefined, `${LRM_MINUS}∞`],
  ])('%p with %j', (value, options, text) => {
    expect(formatNumber(value, 'fa', options)).toBe(text);
  });
});

test('localiseDigits rewrites only the digits, and only for fa', () => {
  expect(localiseDigits('v2.10-3, 45%', 'fa')).toBe('v۲.۱۰-۳, ۴۵%');
  expect(localiseDigits('no digits', 'fa')).toBe('no digits');
  expect(localiseDigits('12:05', 'en')).toBe('12:05');
});

test.each([
  ['4,910', 'fa', '۴٬۹۱۰'],
  ['2.3', 'fa', '۲٫۳'],
  ['v2, 3 rules.', 'fa', 'v۲, ۳ rules.'],
  ['4,910', 'en', '4,910'],
])('a figure written as text, %j in %s, reads %j', (text, locale, shown) => {
  expect(localiseFigureText(text, locale)).toBe(shown);
});

test.each([
  ['0.0%', true],
  ['\u2212۰٫۰۰٪', true],
  ['0', true],
  ['0.1%', false],
  ['۰٫۰۱', false],
  ['—', false],
])('%j reads zero: %p', (text, zero) => {
  expect(readsZero(text)).toBe(zero);
});
