/*
 * Builds the khodro chain once at a fixed instant and lets the tests share it read-only. They
 * check its shape, the rows where a price or figure is absent, and that volatilities solve back
 * from premiums. The last test goes the other way, from each option in the market's table to its
 * row in the chain of its underlying.
 */
import { impliedVolatility } from './blackScholes';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { contractRowOf, sessionOf } from './market';
import { optionChainOf } from './optionChain';

const NOW = Date.parse('2026-12-27T09:30:00Z');
const chain = optionChainOf('khodro', 'en', NOW)!;

test('the chain holds several dozen distinct contracts over three expiries, in both languages', () => {
  expect(chain.rows.length).toBeGreaterThanOrEqual(36);
  expect(new Set(chain.rows.map((row) => row.slug)).size).toBe(chain.rows.length);
  // Eight strikes with a call and a put each give 16 contracts per expiry, 48 rows in all. A table
  // strike outside the ladder would add two to every expiry and fail this.
  expect(chain.expiries.map((expiry) => expiry.contracts)).toEqual([16, 16, 16]);
  expect(optionChainOf('khodro', 'fa', NOW)!.rows[0]!.symbol).toBe('ضخود۴۰۳۱');
  expect(chain.rows[0]!.symbol).toBe('ZKhod4031');
  expect(optionChainOf('khepars', 'en', NOW)).toBeNull();
  expect(optionChainOf('foulad', 'en', NOW)!.rows[0]!.symbol).toBe('ZFoul7011');
});

test('carries the awkward rows a desk has to draw', () => {
  const codes = new Set(chain.rows.map((row) => row.refusal));
  // Quirks set above_solver_range and not_converged outright; the other three have to come out of
  // solving the premium.
  for (const code of ['below_intrinsic', 'above_bound', 'above_solver_range', 'not_converged', 'no_quote'])
    expect(codes).toContain(code);
  expect(chain.rows.some((row) => row.greeksRefusal !== null && row.delta === null)).toBe(true);
  expect(chain.rows.some((row) => row.stale && row.recordedAt === null)).toBe(true);
  expect(chain.rows.some((row) => row.premium === null && row.premiumSource === null)).toBe(true);
  expect(chain.rows.some((row) => row.premiumSource === 'mid')).toBe(true);
  expect(chain.rows.some((row) => row.contractSize === null && row.leverage === null)).toBe(true);
  expect(chain.rows.filter((row) => row.bandUnreachable).map((row) => row.side)).toEqual(
    expect.arrayContaining(['call', 'put']),
  );
});

test('an implied volatility it shows is the one its premium solves to', () => {
  for (const row of chain.rows) {
    if (row.impliedVolatility === null) continue;
    const solved = impliedVolatility(
      {
        side: row.side,
        spot: chain.underlying.last,
        strike: row.strike,
        sessions: row.sessions,
        rate: chain.ratePercent / 100,
        dividend: 0,
      },
      row.premium,
    );
    // The row keeps percent rounded to two places, so the solved fraction is scaled by 100 and
    // matched within 0.05: 0.4213 sits beside 42.13.
    expect(solved.volatility! * 100).toBeCloseTo(row.impliedVolatility, 1);
    expect(row.volatilitySource).toBe('implied');
  }
});

test("every option of the market's table is a contract of its chain, priced and dated by it, with greeks", () => {
  const options = SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'option');
  expect(options.length).toBeGreaterThan(0);
  for (const one of options) {
    const row = contractRowOf(one);
    const underlying = /^[zt]([a-z]+)-\d+$/.exec(one.slug)![1]!;
    const nearest = optionChainOf(underlying, 'en', NOW)!.expiries[0]!.date;
    expect({
      slug: one.slug,
      listed: row !== undefined,
      price: sessionOf(one).price,
      greeks: row?.delta != null,
      links: row?.href,
    }).toEqual({
      slug: one.slug,
      listed: true,
      price: row?.last ?? row?.premium,
      greeks: true,
      links: `/symbol/${one.slug}`,
    });
    // Only nearest-expiry rows link by the table's slug, so this href singles out one row, and its
    // date must be the first expiry.
    expect(
      optionChainOf(underlying, 'en', NOW)!.rows.find((each) => each.href === `/symbol/${one.slug}`)?.expiry,
    ).toBe(nearest);
  }
});
