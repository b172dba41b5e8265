import { isolate } from './bidi';
import { formatNumber, signed, signOf } from './formatNumber';
import { formatPercent } from './formatPercent';
import { fmtPct, fmtRialChange } from './kitFormatters';

const LRM = '\u200E';
const MINUS = '\u2212';
const LRI = '\u2066';
const PDI = '\u2069';
const NBSP = '\u00A0';

/** A Persian sentence with a figure set into it, as a screen writes one. */
const sentence = (figure: string) => `سود امروز ${figure} است`;

describe('a signed figure inside a Persian sentence', () => {
  test.each<[string, string, string]>([
    ['a rise', isolate(signed(2.5, formatNumber(2.5, 'fa'), 'fa')), `${LRI}${LRM}+۲٫۵${PDI}`],
    ['a fall', isolate(signed(-2.5, formatNumber(2.5, 'fa'), 'fa')), `${LRI}${LRM}${MINUS}۲٫۵${PDI}`],
    ['zero, unsigned', isolate(signed(0, formatNumber(0, 'fa'), 'fa')), `${LRI}۰${PDI}`],
    ['zero read as a rise', isolate(signed(0, formatNumber(0, 'fa'), 'fa', 'plus')), `${LRI}${LRM}+۰${PDI}`],
    ['a percent change', isolate(formatPercent(6.99, 'fa')), `${LRI}${LRM}+۶٫۹۹٪${PDI}`],
    ['a falling kit percent', isolate(fmtPct(-3.25, 'fa')), `${LRI}${LRM}${MINUS}۳٫۳٪${PDI}`],
    [
      'money: the figure alone is isolated, its unit follows',
      fmtRialChange(-2_500_000_000, 'fa'),
      `${LRI}${LRM}${MINUS}۲٫۵${PDI}${NBSP}میلیارد ریال`,
    ],
    ['money at zero counts as a rise', fmtRialChange(0, 'fa'), `${LRI}${LRM}+۰${PDI} ریال`],
  ])('%s', (_name, figure, expected) => {
    const text = sentence(figure);
    expect(text).toBe(`سود امروز ${expected} است`);
    // The sign comes first in logical order, right after its mark, and never after the digits.
    expect(text).not.toMatch(/[۰-۹٪][+\u2212]/);
    // Every isolate is closed before the sentence goes on.
    expect(text.split(LRI).length).toBe(text.split(PDI).length);
  });

  test('English signs carry no marks', () => {
    expect([signOf(1, 'en'), signOf(-1, 'en'), signOf(0, 'en'), signOf(0, 'en', 'plus')]).toEqual([
      '+',
      MINUS,
      '',
      '+',
    ]);
    expect(fmtRialChange(3_250_000, 'en')).toBe(`${LRI}+3.3${PDI}${NBSP}million rials`);
    expect(fmtPct(-0.5, 'en')).toBe(`${MINUS}0.5%`);
  });
});
