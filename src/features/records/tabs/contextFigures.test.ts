/*
 * Checks the context tab's arithmetic on plain objects, without rendering. Bond cases go through
 * bondTerms into cashFlows, so the defaults for missing or mistyped members are tested along with
 * the payments. Price cases look at the window of recent closes, their range and the return.
 */
import { bondTerms, cashFlows, priceContext } from './contextFigures';

const flows = (bond: Record<string, unknown>) => cashFlows(bondTerms(bond));

describe('bond cash flows', () => {
  // The count is days / 365 × payments, rounded up and held between 1 and 6. 500 days at 4 a year
  // is 5.48, so 6; 1000 days is 10.96, cut to 6; 100 days is 1.1, so 2. Each payment is 1,000,000
  // × 18% / 4 = 45,000, and the last adds the face.
  test.each([
    [
      '18% paid 4 times, 500 days',
      { face: 1_000_000, coupon: 18, payments: 4, days: 500 },
      [45_000, 45_000, 45_000, 45_000, 45_000, 1_045_000],
    ],
    [
      '1000 days still shows six',
      { face: 1_000_000, coupon: 18, payments: 4, days: 1000 },
      [45_000, 45_000, 45_000, 45_000, 45_000, 1_045_000],
    ],
    ['10 days is one last payment', { face: 1_000_000, coupon: 18, payments: 4, days: 10 }, [1_045_000]],
    ['coupon 0 is the face', { face: 1_000_000, coupon: 0, payments: 4, days: 500 }, [1_000_000]],
    ['no payments is the face', { face: 1_000_000, coupon: 18, days: 500 }, [1_000_000]],
    ['payments of 0 count as none', { face: 500_000, coupon: 18, payments: 0, days: 500 }, [500_000]],
    ['no face is a million', { coupon: 18, payments: 4, days: 100 }, [45_000, 1_045_000]],
    [
      'members of the wrong type are none',
      { face: '2000', coupon: '18', payments: 4, days: 100 },
      [1_000_000],
    ],
  ])('%s', (_, bond, expected) => {
    expect(flows(bond)).toEqual(expected);
  });

  test('terms read only the right types', () => {
    // Numbers sent as text are dropped, not converted, and NaN counts as absent.
    expect(bondTerms({ ytmClose: '21', ytmNet: 20.5, maturity: 7, days: Number.NaN })).toMatchObject({
      ytmClose: null,
      ytmNet: 20.5,
      maturity: null,
      days: null,
      face: 1_000_000,
    });
  });
});

describe('price context', () => {
  const points = (closes: readonly (number | null)[]) => closes.map((close) => ({ close }));

  test('one close: its own range, no return', () => {
    expect(priceContext(points([120]))).toEqual({ closes: [120], low: 120, high: 120, change: null });
  });

  test('of 45 points only the last 30 count, and closes that are not numbers drop out', () => {
    // The last 30 points are indexes 15 to 44, so 115 to 144. The null at index 40 is dropped
    // after that cut and no older point replaces it, leaving 29.
    const closes = Array.from({ length: 45 }, (_, at) => (at === 40 ? null : 100 + at));
    const context = priceContext(points(closes));
    expect(context.closes).toHaveLength(29);
    expect(context.low).toBe(115);
    expect(context.high).toBe(144);
    expect(context.change).toBeCloseTo(((144 - 115) / 115) * 100);
  });

  test('a first close of 0 gives no return rather than an infinite one', () => {
    expect(priceContext(points([0, 50, 60])).change).toBeNull();
  });

  test('no points at all', () => {
    expect(priceContext(undefined)).toEqual({ closes: [], low: null, high: null, change: null });
  });
});
