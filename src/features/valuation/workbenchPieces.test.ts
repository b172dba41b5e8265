/*
 * Checks the small pure functions behind the workbench's views: the gap's glyph and ink, a range's
 * place on its axis, the wording of inputs and basis, the address's tab and the text for a failed
 * write. Nothing is rendered and no request is sent; the functions that word something take the
 * plain kit below as an argument.
 */
import { fmtPct } from '@/core/kitFormatters';
import { ApiError } from '@/service/apiError';
import { basisFacts, priceGap } from './methods/MethodsView';
import { inputText } from './methods/InputFigure';
import { rangePlace } from './methods/MethodRange';
import { gapLook } from './methods/ValuationGap';
import { tabParam } from './Workbench';
import { writeFailureText } from './writeFailure';

/**
 * `t` gives back the key with its params as JSON, so an assertion sees which text was asked for
 * and with what. `n` pads no zeros: 7.5 with at most 2 decimals stays "7.5".
 */
const kit = {
  n: (value: number, most = 0) => value.toFixed(Math.min(most, String(value).split('.')[1]?.length ?? 0)),
  pct: (value: number, decimals = 1) => fmtPct(value, 'en', decimals),
  rial: (value: number) => `${value} rials`,
  t: (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key),
  date: (value: unknown) => String(value),
  locale: 'en' as const,
};

test.each([
  [12.4, '▲ ', 'text-loss'],
  [-3, '▼ ', 'text-gain'],
  [0, '', 'text-ink-2'],
])('a price gap of %d is drawn with %j in %s', (value, glyph, ink) => {
  expect(gapLook(value)).toMatchObject({ glyph, ink });
});

test('no gap without a positive middle', () => {
  expect(gapLook(null)).toBeNull();
  expect(priceGap(100, 0)).toBeNull();
  expect(priceGap(null, 100)).toBeNull();
  expect(priceGap(110, 100)).toBeCloseTo(10);
});

// The price is held to the axis: 10 on an axis from 50 to 100 would fall at -80 %, and comes out
// as 0.
test('a range of equal ends is 1 % wide, and a price below every range sits at the start', () => {
  expect(rangePlace({ low: 50, high: 50 }, 0, 100, 20)).toEqual({ start: 50, width: 1, price: 20 });
  expect(rangePlace({ low: 60, high: 80 }, 50, 100, 10)?.price).toBe(0);
  expect(rangePlace({ low: 60, high: null }, 50, 100, 10)).toBeNull();
});

// 7.125 is exact in binary, so two decimals meet a true tie, which toFixed rounds up to 7.13.
test.each([
  [{ value: -3.2, format: 'percent' }, '\u22123.2%'],
  [{ value: 7.125, format: 'ratio' }, '7.13'],
  [{ value: null, format: 'ratio' }, null],
])('input %j reads %j', (input, text) => {
  expect(inputText(input, kit)).toBe(text);
});

test('a basis with every field null names only the method version; isAudited false adds Unaudited', () => {
  const empty = {
    letter: null,
    periodEnd: null,
    periodMonths: null,
    isAudited: null,
    publishedAt: null,
    href: null,
  };
  expect(basisFacts(empty, 'v3', kit)).toEqual(['terminal.valuation.provenance.version {"version":"v3"}']);
  expect(basisFacts({ ...empty, isAudited: false }, 'v3', kit)[0]).toBe(
    'terminal.valuation.provenance.unaudited',
  );
});

test('the assumptions tab leaves the address, the others write it', () => {
  expect(tabParam('assumptions')).toEqual({ tab: undefined });
  expect(tabParam('record')).toEqual({ tab: 'record' });
});

// Field messages take the place of the general message and are joined in field order. Without any,
// the caller's own fallback text is used, whatever the status.
test('a refused first run joins its field messages; an unanswered one says it did not go through', () => {
  const refused = new ApiError('http', {
    status: 422,
    message: 'The run was not started.',
    fields: { workspaceDigest: ['Reload the page.'], allowance: ['The allowance is spent.'] },
  });
  expect(writeFailureText(refused, 'failed')).toBe('Reload the page. The allowance is spent.');
  expect(writeFailureText(new ApiError('http', { status: 500 }), 'failed')).toBe('failed');
  expect(writeFailureText(new ApiError('offline'), 'failed')).toBe('failed');
});
