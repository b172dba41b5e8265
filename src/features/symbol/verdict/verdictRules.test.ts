import { sampleAnswer } from '../gallery/symbolSamples';
import { fairCase, isScored } from './fairValue';
import { boundText, testFigure } from './scoreFigures';

describe('the fair value', () => {
  const kept = { low: 4600, high: 5300, savedAt: '2026-12-21T09:30:00Z' };
  test.each([
    ['a visitor', { signedIn: false, tier: null }, { kind: 'pro', visitor: true }],
    ['a free member', { signedIn: true, tier: 'free' }, { kind: 'pro', visitor: false }],
    ['a beginner-plan member', { signedIn: true, tier: 'beginner' }, { kind: 'pro', visitor: false }],
    ['a member without a tier', { signedIn: true, tier: null }, { kind: 'pro', visitor: false }],
    ['a tier outside the list', { signedIn: true, tier: 'plus' }, { kind: 'pro', visitor: false }],
    ['pro', { signedIn: true, tier: 'pro' }, { kind: 'band', ...kept }],
    ['business', { signedIn: true, tier: 'business' }, { kind: 'band', ...kept }],
    ['corporate', { signedIn: true, tier: 'corporate' }, { kind: 'band', ...kept }],
  ])('%s', (_, viewer, expected) => {
    expect(fairCase(sampleAnswer(false, { viewer }))).toEqual(expected);
  });

  test.each([
    ['runs spent past the limit', { kept: null, limit: 10, used: 12 }, 0],
    [
      'a kept run without its high',
      { kept: { low: 4600, high: null, savedAt: null }, limit: 10, used: 3 },
      7,
    ],
    ['no allowance at all', null, 0],
  ])('%s: not run yet', (_, valuation, runsLeft) => {
    expect(fairCase(sampleAnswer(false, { valuation }))).toEqual({ kind: 'not_yet', runsLeft });
  });

  test.each([
    ['a fund', { type: 'fund' }],
    [
      'an option',
      {
        contract: {
          side: 'call',
          underlyingSymbol: 'Khodro',
          underlyingSlug: 'khodro',
          strike: 2900,
          expiresOn: '2027-02-17',
          contractSize: 1000,
        },
      },
    ],
    ['a share on the currency board', { isFx: true }],
  ] as const)('%s is neither valued nor scored', (_, instrument) => {
    const data = sampleAnswer(false, { instrument });
    expect(fairCase(data)).toEqual({ kind: 'none' });
    expect(isScored(data)).toBe(false);
  });

  test('a share with nothing computed is not scored', () => {
    expect(isScored(sampleAnswer(false))).toBe(true);
    expect(
      isScored(sampleAnswer(false, { score: { computed: 0, passed: 0, checks: [], record: null } })),
    ).toBe(false);
    expect(isScored(sampleAnswer(false, { score: null }))).toBe(false);
  });
});

describe('a test’s figures', () => {
  const LTR = (text: string) => `\u2066${text}\u2069`;
  test.each([
    [{ value: 3.456, bound: 0, format: 'percent' }, 'en', LTR('+3.46%')],
    [{ value: 3.456, bound: 5, format: 'percent' }, 'en', LTR('3.46%')],
    [{ value: -1.2, bound: 5, format: 'percent' }, 'en', LTR('\u22121.20%')],
    [{ value: -1.2, bound: 0, format: 'percent' }, 'fa', LTR('\u200E\u2212۱٫۲۰٪')],
    [{ value: 22.6, bound: 15, format: 'count' }, 'en', LTR('23')],
    [{ value: 0.8234, bound: 1, format: 'ratio' }, 'en', LTR('0.82')],
    [{ value: null, bound: 1, format: 'ratio' }, 'en', null],
  ])('%o in %s', (test, locale, figure) => {
    expect(testFigure(test, locale)).toBe(figure);
  });

  test.each([
    [15, 'percent', 'en', '15%'],
    [12.345, 'percent', 'fa', '۱۲٫۳۵٪'],
    [3.6, 'count', 'en', '4'],
    [1.005, 'ratio', 'en', '1.01'],
  ])('the bound %s as %s in %s', (bound, format, locale, text) => {
    expect(boundText(bound, format, locale)).toBe(text);
  });
});
