import { billYieldAt } from './bondFlows';
import {
  curveYieldAt,
  durationsOf,
  FACE,
  paperYieldsOf,
  riskFreeYield,
  treasuryCurve,
  yieldToMaturity,
} from './bondYield';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { sessionOf } from './market';

const paper = (face: number, coupon: number, payments: number, days: number) => ({
  face,
  coupon,
  payments,
  days,
});

describe('the yield to maturity', () => {
  test.each([
    ['a bill a year out at 800,000', 800_000, paper(FACE, 0, 0, 365), 25],
    ['a bill two years out at 640,000', 640_000, paper(FACE, 0, 0, 730), 25],
    ['a yearly coupon bought at its face', FACE, paper(FACE, 18, 1, 3 * 365), 18],
    // Four coupons a year at par compound to more than the coupon: 1.045⁴ − 1.
    ['a quarterly coupon bought at its face', FACE, paper(FACE, 18, 4, 730), 19.2519],
    ['a face of ten thousand', 8_000, paper(10_000, 0, 0, 365), 25],
  ])('%s', (_case, price, schedule, expected) => {
    expect(yieldToMaturity(price, schedule)).toBeCloseTo(expected, 3);
  });

  test('a dearer price yields less, and a price over every payment left yields below nothing', () => {
    const schedule = paper(FACE, 18, 4, 500);
    const cheap = yieldToMaturity(950_000, schedule)!;
    const dear = yieldToMaturity(1_050_000, schedule)!;
    expect(cheap).toBeGreaterThan(dear);
    expect(yieldToMaturity(1_300_000, schedule)).toBeLessThan(0);
  });

  test.each([
    ['no price', 0, paper(FACE, 18, 4, 300)],
    ['no days left', 950_000, paper(FACE, 18, 4, 0)],
  ])('has none for %s', (_case, price, schedule) => {
    expect(yieldToMaturity(price, schedule)).toBeNull();
  });

  test("a bill's duration is its term; a coupon paper's is shorter, and both are convex", () => {
    const bill = durationsOf(paper(FACE, 0, 0, 730), 25);
    expect(bill.macaulay).toBeCloseTo(2, 9);
    const coupon = durationsOf(paper(FACE, 18, 4, 730), 19.25);
    expect(coupon.macaulay).toBeGreaterThan(1.5);
    expect(coupon.macaulay).toBeLessThan(2);
    expect(coupon.convexity).toBeGreaterThan(0);
    expect(bill.convexity).toBeGreaterThan(coupon.convexity);
  });
});

describe("the papers' yields", () => {
  const papers = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'bond');

  test('a solved yield prices the paper back at the market price', () => {
    for (const one of papers) {
      const yields = paperYieldsOf(one)!;
      if (yields.ytmClose === null) continue;
      const back = yieldToMaturity(sessionOf(one).price, {
        face: FACE,
        coupon: yields.coupon ?? 0,
        payments: yields.payments,
        days: yields.days,
      });
      expect({ slug: one.slug, ytm: Math.round(back! * 100) / 100 }).toEqual({
        slug: one.slug,
        ytm: yields.ytmClose,
      });
      // The commission and the offer over the close take a little off what a buyer gets.
      expect(yields.ytmNet!).toBeLessThan(yields.ytmClose);
    }
  });

  test('every bill and gam note is solved; coupon paper waits for its register, salaf has none', () => {
    const by = (kind: string) => papers.map((one) => paperYieldsOf(one)!).filter((one) => one.kind === kind);
    for (const kind of ['treasury', 'gam'])
      expect(by(kind).every((one) => one.refusal === null && one.ytmClose !== null)).toBe(true);
    const murabaha = by('murabaha');
    expect(murabaha.some((one) => one.ytmClose !== null)).toBe(true);
    expect(
      murabaha.filter((one) => one.ytmClose === null).every((one) => one.refusal === 'no_register'),
    ).toBe(true);
    expect(by('salaf').every((one) => one.refusal === 'no_schedule' && one.ytmNet === null)).toBe(true);
  });

  test('the curve runs through the bills, and reads between them straight', () => {
    const points = [...treasuryCurve()].sort((a, b) => a.days - b.days);
    expect(points.length).toBeGreaterThanOrEqual(30);
    for (const point of points) expect(curveYieldAt(point.days)).toBe(point.yield);
    const [low, high] = [points[3]!, points[4]!];
    const middle = curveYieldAt((low.days + high.days) / 2)!;
    expect(middle).toBeCloseTo((low.yield + high.yield) / 2, 1);
    expect(curveYieldAt(1)).toBe(points[0]!.yield);
    expect(curveYieldAt(5000)).toBe(points.at(-1)!.yield);
  });

  test("the bills' prices give back the market's curve: near 30 % at a year, rising gently with the term", () => {
    const points = [...treasuryCurve()].sort((a, b) => a.days - b.days);
    // Each bill's own spread is at most 0.15 points either side of the curve.
    for (const point of points)
      expect(Math.abs(point.yield - billYieldAt(point.days) * 100)).toBeLessThanOrEqual(0.16);
    expect(Math.abs(curveYieldAt(365)! - 30)).toBeLessThan(0.2);
    expect(points.at(-1)!.yield - points[0]!.yield).toBeGreaterThan(1);
    expect(points.at(-1)!.yield - points[0]!.yield).toBeLessThan(5);
  });

  test.each([
    ['an odd count', [31, 29, 30], 30],
    ['an even count, between the middle two', [30.2, 29, 31, 30], 30.1],
    ['no bills', [], null],
  ])('the risk-free rate is the median yield: %s', (_case, yields, expected) => {
    expect(riskFreeYield(yields.map((one, at) => ({ days: 30 * (at + 1), yield: one })))).toBe(expected);
  });
});
