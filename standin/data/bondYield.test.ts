/*
 * Checks the yield figures from three sides: hand-worked schedules with known answers, the sample
 * papers at their market prices, and the curve drawn through the treasury bills. The first group
 * feeds made-up schedules straight to the solver and the duration sums. The second reads each
 * sample bond through `paperYieldsOf` and compares it with its session price, its quotes and the
 * bills' curve. Sample papers without a yield are skipped or checked for their refusal, so the
 * later tests work from the solved ones alone.
 */
import { billYieldAt } from './bondFlows';
import {
  BUY_COMMISSION,
  curveYieldAt,
  durationsOf,
  FACE,
  paperYieldsOf,
  riskFreeYield,
  treasuryCurve,
  yieldToMaturity,
} from './bondYield';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { quotesOf, sessionOf } from './market';

/**
 * Builds a schedule from positional values: face in rials, coupon in percent a year, payments a
 * year, days left. Zero coupon and zero payments make a paper that pays its face alone.
 */
const paper = (face: number, coupon: number, payments: number, days: number) => ({
  face,
  coupon,
  payments,
  days,
});

describe('the yield to maturity', () => {
  // The bills can be worked by hand: 1,000,000 / 800,000 is 1.25 over one year, and 1,000,000 /
  // 640,000 is 1.5625 over two, whose square root is 1.25 again, so both give 25 percent.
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
    // At 500 days a payment every 91.25 days leaves six coupons of 45,000, so the paper still pays
    // 1,270,000 in all. A price of 1,300,000 is above that sum, and only a negative rate can match
    // it.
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
    // With a single payment the weights cancel, so the duration is exactly the two years to
    // maturity. Its convexity is 2 × 3 / 1.25², which is 3.84.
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
      // Refused papers have no close yield to compare, so they are passed over here.
      if (yields.ytmClose === null) continue;
      // The schedule is rebuilt from the published fields, with a null coupon read as zero just as
      // `scheduleOf` does, and the result is rounded to two places before it is compared.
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
    // Coupon papers are solved by their place among the bonds, so this kind must hold some solved
    // papers, and those left unsolved must give the register as the reason.
    const murabaha = by('murabaha');
    expect(murabaha.some((one) => one.ytmClose !== null)).toBe(true);
    expect(
      murabaha.filter((one) => one.ytmClose === null).every((one) => one.refusal === 'no_register'),
    ).toBe(true);
    expect(by('salaf').every((one) => one.refusal === 'no_schedule' && one.ytmNet === null)).toBe(true);
  });

  test('the curve runs through the bills, and reads between them straight', () => {
    // The curve is one kept array shared by its callers, so it is copied before sorting, which
    // would otherwise reorder it in place.
    const points = [...treasuryCurve()].sort((a, b) => a.days - b.days);
    expect(points.length).toBeGreaterThanOrEqual(30);
    // Exact equality at each bill's own days also means that bills sharing a term must share a
    // yield, since the lookup returns one value per term.
    for (const point of points) expect(curveYieldAt(point.days)).toBe(point.yield);
    // Two neighbours inside the curve, so that the midpoint is interpolated and not caught by the
    // rule for the ends. One decimal of tolerance leaves room for the rounding to two places.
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
    // The formula gives about 28.2 percent at 30 days and 30.5 at 730, a rise of some 2.3 points,
    // well inside these bounds.
    expect(points.at(-1)!.yield - points[0]!.yield).toBeGreaterThan(1);
    expect(points.at(-1)!.yield - points[0]!.yield).toBeLessThan(5);
  });

  // Keeps the solved papers and carries the yield as a plain number, so later tests need no null
  // check.
  const solved = papers.flatMap((one) => {
    const yields = paperYieldsOf(one)!;
    return yields.ytmClose === null ? [] : [{ one, yields, ytm: yields.ytmClose }];
  });
  const within = (value: number, low: number, high: number) => value >= low && value <= high;

  // Each kind's yield over the bills' curve at its term, in points: its own spread, give or take its
  // series' and the neighbouring bills' few basis points.
  test.each([
    ['gam', 1, 2],
    ['murabaha', 0, 1],
    ['ijarah', 0, 1],
    ['manfaat', 0.25, 1.25],
    ['musharakah', 1.5, 2.5],
  ])('the %s papers yield the curve at their term and their spread, %s to %s points', (kind, low, high) => {
    const ofKind = solved.filter(({ yields }) => yields.kind === kind);
    // Without this a kind with no solved papers would pass the spread check below on an empty
    // list.
    expect(ofKind.length).toBeGreaterThan(0);
    const spreads = ofKind.map(({ one, yields, ytm }) => ({
      slug: one.slug,
      spread: Math.round((ytm - curveYieldAt(yields.days)!) * 100) / 100,
    }));
    // Comparing the misfits with an empty list makes a failure print the slugs and spreads that
    // broke the range.
    expect(spreads.filter(({ spread }) => !within(spread, low, high))).toEqual([]);
  });

  test('the book sits a few basis points of yield either side of the close; the net yield loses no more', () => {
    const off = solved.flatMap(({ one, yields, ytm }) => {
      const { bid, ask } = quotesOf(one);
      const at = (paid: number) => yields.yieldAt(paid)!;
      // The commission alone on buying at the close; the offer over it takes the rest of the net's gap.
      const offer = at(Math.round(sessionOf(one).price * (1 + BUY_COMMISSION))) - yields.ytmNet!;
      // Price and yield move in opposite directions: a bid under the close yields more and an ask
      // over it yields less, so each gap is written to come out positive.
      const gaps = { bid: at(bid) - ytm, ask: ytm - at(ask), offer };
      const fits = within(gaps.bid, 0.01, 0.1) && within(gaps.ask, 0, 0.07) && within(offer, 0, 0.08);
      return fits ? [] : [{ slug: one.slug, ...gaps }];
    });
    expect(off).toEqual([]);
    // The shortest bill, where a spread of price would cost the most yield.
    const shortest = solved
      .filter(({ yields }) => yields.kind === 'treasury')
      .sort((a, b) => a.yields.days - b.yields.days)[0]!;
    expect(shortest.yields.days).toBeLessThan(30);
    // Over a short term a small cost is compounded many times: at 28 days the exponent is about
    // 13, so 0.0725 percent on the price takes about 1.2 points off a yield near 28 percent.
    expect(shortest.ytm - shortest.yields.ytmNet!).toBeLessThan(1.5);
  });

  test.each([
    ['an odd count', [31, 29, 30], 30],
    ['an even count, between the middle two', [30.2, 29, 31, 30], 30.1],
    ['no bills', [], null],
  ])('the risk-free rate is the median yield: %s', (_case, yields, expected) => {
    // The days are mere filler, 30, 60, 90 and so on, because the median reads the yields alone.
    // The even case sorts to 29, 30, 30.2, 31 and averages the middle two.
    expect(riskFreeYield(yields.map((one, at) => ({ days: 30 * (at + 1), yield: one })))).toBe(expected);
  });
});
