/*
 * Runs the same checks on the lens samples at three moments, passing each in as the clock.
 * Expected figures are mostly worked out again from the model's own histories and yield curve, so
 * the samples must agree with the data the other screens read, not with copied numbers.
 */
import { treasuryCurve } from './bondYield';
import { HEADLINE_INFLATION, iposSample, macroSample, noticesSample } from './lensAnswers';
import { dailyOf, instrumentBySlug } from './market';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { optionChainOf } from './optionChain';

// A Sunday in session, the same day before the open, and a Friday, when the exchanges are shut.
const MOMENTS = {
  'in session': Date.parse('2026-12-27T06:30:00.000Z'),
  'before the open': Date.parse('2026-12-27T00:03:00.000Z'),
  'on the weekend': Date.parse('2026-12-25T10:00:00.000Z'),
};

const bySymbol = (symbol: string) => SAMPLE_INSTRUMENTS.find((one) => one.symbol.en === symbol)!;

describe.each(Object.entries(MOMENTS))('%s', (_, now) => {
  test('an offering cleared at its share’s close of its day, its returns and record from the history after it', () => {
    const { upcoming, offerings, record } = iposSample('en', now);
    for (const offering of offerings) {
      const history = dailyOf(instrumentBySlug(bySymbol(offering.symbol).slug)!, now);
      const at = history.findIndex((day) => day.date === offering.offeringOn);
      // The symbol is compared along with the price so that a failure names the offering. If its
      // date is not in the history, findIndex gives -1, the close is undefined and the check fails
      // here.
      expect([offering.symbol, history[at]?.close]).toEqual([offering.symbol, offering.price]);
      const next = history[at + 1];
      expect(offering.return1).toBe(
        next ? Math.round((next.close / offering.price! - 1) * 10_000) / 100 : null,
      );
    }
    const traded = offerings.filter((one) => one.return1 !== null);
    expect(record).toMatchObject({
      firstSessions: traded.length,
      pending: offerings.length - traded.length,
      after1: Math.round((traded.filter((one) => one.return1! > 0).length / traded.length) * 100),
    });
    expect(upcoming.every((one) => one.offeringOn > offerings[0]!.offeringOn)).toBe(true);
  });

  test('notices are published on the sessions before the clock, newest first', () => {
    const { notices } = noticesSample({}, 'en', now, new Set()).notices;
    const moments = notices.map((one) => Date.parse(one.publishedAt));
    expect(moments.every((at) => at <= now)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the list it is
    // compared with.
    expect([...moments].sort((a, b) => b - a)).toEqual(moments);
    expect(notices.length).toBeGreaterThan(0);
  });

  test("the risk-free rate is the bills' median yield on the bonds board's curve, the desk's rate, with its moves", () => {
    const macro = macroSample(now);
    const series = macro.series.find((one) => one.key === 'rate.risk_free')!;
    const yields = treasuryCurve().map((point) => point.yield);
    const below = yields.filter((one) => one < macro.riskFree!).length;
    // Half the yields must lie strictly below the rate, which holds only for an even number of
    // them.
    expect([below, yields.length - below]).toEqual([yields.length / 2, yields.length / 2]);
    expect([series.latest, optionChainOf('khodro', 'en', now)!.ratePercent]).toEqual([
      macro.riskFree,
      macro.riskFree,
    ]);
    expect(macro.riskFree).toBeGreaterThan(28);
    expect(macro.riskFree).toBeLessThan(32);
    // Compounded, not subtracted, and rounded to one decimal: a rate of 30 against inflation of
    // 38.7 gives 1.3 / 1.387 - 1, or -6.3 percent.
    expect(macro.realRate).toBe(
      Math.round(((1 + macro.riskFree! / 100) / (1 + HEADLINE_INFLATION / 100) - 1) * 1000) / 10,
    );
    expect([typeof series.change1m, typeof series.change1y]).toEqual(['number', 'number']);
  });
});
