/*
 * Pins what a field's key and format decide when a condition is started on it: the factor between
 * stored and typed rials, the first value and the first operator. The tables mix keys matched
 * whole with keys matched by prefix or substring, so lookalikes such as "last_year_sales" and
 * "seps" guard the edges of each rule.
 */
import { firstThreshold, isPerShareKey, preferredOperator, rialScale } from './thresholds';

describe('rial fields per share', () => {
  it.each([
    ['last', true],
    ['eps_ttm', true],
    ['diluted_eps', true],
    ['book_value_per_share', true],
    ['dps', true],
    ['day_high', true],
    ['open', true],
    ['close_price', true],
    ['vwap', true],
    ['revenue_per_capita', true],
    // Raw substrings on purpose: these merely contain "low".
    ['operating_cash_flow_ttm', true],
    ['free_cash_flow', true],
    ['capex_ttm', false],
    ['market_cap', false],
    ['last_year_sales', false],
    ['seps', false],
  ])('%s is per share: %p', (key, perShare) => {
    expect(isPerShareKey(key)).toBe(perShare);
    // The scale must follow the per-share answer, never a list of its own: 1 for "eps_ttm", 1e9
    // for "capex_ttm".
    expect(rialScale(key)).toBe(perShare ? 1 : 1e9);
  });
});

describe('firstThreshold', () => {
  it.each([
    ['last', 'rial', 1000],
    ['market_cap', 'rial', 1e12],
    ['revenue_growth', 'percent', 10],
    ['total_return_1y', 'percent', 10],
    ['roe', 'percent', 5],
    ['pe', 'ratio', 10],
    ['pe_to_sector', 'ratio', 10],
    ['ps', 'ratio', 10],
    ['pb', 'ratio', 10],
    ['pb_sector', 'ratio', 1],
    ['debt_to_equity', 'ratio', 1],
    ['pe', 'count', 1],
    ['holders', 'whatever', 1],
  ])('%s of format %s starts at %p', (key, format, expected) => {
    // "market_cap" gives 1000 * 1e9 = 1e12, "last" only 1000 * 1. "pb" is matched whole, so
    // "pb_sector" falls to 1, while "pe_to_sector" gets 10 by its prefix.
    expect(firstThreshold({ key, format })).toBe(expected);
  });
});

describe('preferredOperator', () => {
  it.each([
    ['pe', 'max'],
    ['ps', 'max'],
    ['pe_to_sector', 'max'],
    ['nav_gap', 'max'],
    ['band_room', 'max'],
    ['pe_ttm', 'min'],
    ['roe', 'min'],
  ])('%s prefers %s', (key, operator) => {
    // The list is matched by whole key, so "pe_ttm" gets "min" although "pe" gets "max".
    expect(preferredOperator(key)).toBe(operator);
  });
});
