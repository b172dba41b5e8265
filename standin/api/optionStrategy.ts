/*
 * Values a position of several option legs on one underlying as if it were closed today. The route
 * checks the body, resolves each leg to its chain row and hands the rows to valuation, which
 * builds the curve, the greeks, the price band and the margin notes. A malformed request is a 422,
 * while a well-formed position that cannot be priced gets a normal answer with a refusal, an empty
 * curve and null greeks. The legs must share one chain because a single spot, rate and band serve
 * the whole position.
 */
import type { FastifyInstance } from 'fastify';

import { nowOf } from '../clock';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { blackScholes, priceBounds, type PricingInputs } from '../data/blackScholes';
import {
  OPTION_UNDERLYINGS,
  optionChainOf,
  type ChainRowData,
  type OptionChain,
  type OptionRefusal,
} from '../data/optionChain';
import { idempotentWrite } from './writerOf';

type StrategyLeg = { slug: string; position: 'long' | 'short'; quantity: number; premium: number };
type Found = { leg: StrategyLeg; row: ChainRowData };
type Greeks = { delta: number; gamma: number; vega: number; theta: number };

/** Points of the value-today curve across the asked range. */
const CURVE_STEPS = 60;
/**
 * Each leg is priced at each curve point, so a full request costs 64 × 61 = 3,904 model prices.
 */
const MAX_LEGS = 64;

/**
 * Returns null for a bad leg instead of throwing, so the route can judge the whole list in one
 * test. The result is a fresh object holding just the four known members.
 */
function legOf(value: unknown): StrategyLeg | null {
  if (!isRecord(value)) return null;
  const { slug, position, quantity, premium } = value;
  if (typeof slug !== 'string' || (position !== 'long' && position !== 'short')) return null;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return null;
  // A premium of 0 is accepted. The finite check matters even for JSON, where a number such as
  // 1e999 parses to Infinity.
  if (typeof premium !== 'number' || !Number.isFinite(premium) || premium < 0) return null;
  return { slug, position, quantity, premium };
}

/** The chain that holds a contract, and its row. */
function contractOf(slug: string, now: number): { chain: OptionChain; row: ChainRowData } | null {
  // Builds the chains one after another until a row matches, so a slug has to be unique across
  // underlyings: the first match wins.
  for (const underlying of OPTION_UNDERLYINGS) {
    const chain = optionChainOf(underlying.slug, 'fa', now);
    const row = chain?.rows.find((candidate) => candidate.slug === slug);
    if (chain && row) return { chain, row };
  }
  return null;
}

/** The model's price of one contract with the underlying at `spot`; at expiry or at 0 it is intrinsic. */
function modelPrice(row: ChainRowData, spot: number, rate: number, volatility: number): number {
  const inputs: PricingInputs = {
    side: row.side,
    spot,
    strike: row.strike,
    sessions: row.sessions,
    rate,
    dividend: 0,
  };
  // Past the model's reach the contract is worth its floor: the intrinsic value on the discounted strike.
  if (spot <= 0 || row.sessions <= 0)
    return priceBounds({ ...inputs, sessions: Math.max(0, row.sessions) }).lower;
  // Reached only with a positive spot and at least some time left; a curve that starts at 0 takes
  // the branch above for its first point.
  return blackScholes(inputs, volatility).price;
}

/** Each leg at the volatility its own quote implies, else at the underlying's realised one. */
function volatilityOf(row: ChainRowData, chain: OptionChain): number | null {
  // The quote's volatility is in percent points, so 42 becomes 0.42; the realised one below is
  // already a fraction.
  if (row.impliedVolatility !== null) return row.impliedVolatility / 100;
  return chain.realised.volatility > 0 ? chain.realised.volatility : null;
}

/**
 * Margin and band are worked out before any check, because a refused answer carries them too.
 */
function valuation(found: readonly Found[], chain: OptionChain, low: number, high: number) {
  const margin = found.map(({ leg, row }) => ({
    slug: row.slug,
    refusal: leg.position === 'short' ? 'no_initial_margin' : null,
  }));
  const spot = chain.underlying.last;
  // The list must not be empty, since the minimum of nothing is Infinity; the route refuses an
  // empty list beforehand.
  const nearest = Math.min(...found.map(({ row }) => row.sessions));
  // The daily limit compounds over the sessions to the nearest expiry: a spot of 2,000 with a band
  // of 0.05 and 2 sessions gives 1,805 to 2,205. A leg with no sessions left makes the band null.
  const band =
    nearest > 0
      ? {
          sessions: nearest,
          floor: Math.round(spot * (1 - chain.band) ** nearest),
          ceiling: Math.round(spot * (1 + chain.band) ** nearest),
        }
      : null;
  const refused = (refusal: OptionRefusal) => ({ curve: [], greeks: null, band, refusal, margin });

  // The checks run in a fixed order, so a position with several problems reports the rate first,
  // then the size, then the volatility.
  if (!Number.isFinite(chain.ratePercent)) return refused('no_rate');
  const rate = chain.ratePercent / 100;
  // One leg without a size refuses the whole position, which is also what lets units below assert
  // that the size is present.
  if (found.some(({ row }) => row.contractSize === null)) return refused('no_contract_size');
  const priced = found.map((item) => ({ ...item, volatility: volatilityOf(item.row, chain) }));
  if (priced.some((item) => item.volatility === null)) return refused('no_volatility');

  // Signed count of underlying units: two written contracts of 1000 give -2000.
  const units = ({ leg, row }: Found) =>
    (leg.position === 'long' ? 1 : -1) * leg.quantity * row.contractSize!;
  // The sign makes gains come out right for both sides: one contract of 1000 written at 120 and
  // now worth 100 gives -1000 × (100 - 120) = 20,000.
  const valueAt = (price: number) =>
    priced.reduce(
      (sum, item) =>
        sum + units(item) * (modelPrice(item.row, price, rate, item.volatility!) - item.leg.premium),
      0,
    );
  // Only the spot moves along the curve; the sessions stay as they are today, so this is not the
  // payoff at expiry.
  const curve = Array.from({ length: CURVE_STEPS + 1 }, (_, i) => {
    const price = low + ((high - low) * i) / CURVE_STEPS;
    return { spot: price, value: Math.round(valueAt(price)) };
  });
  const greeks: Greeks = { delta: 0, gamma: 0, vega: 0, theta: 0 };
  // The greeks are taken at the current spot, not along the curve, and are summed with the same
  // signed units.
  for (const item of priced) {
    if (item.row.sessions <= 0) continue;
    // The row is spread first so that the spot, rate and dividend given here win over any of the
    // same name.
    const inputs: PricingInputs = { ...item.row, spot, rate, dividend: 0 };
    const model = blackScholes(inputs, item.volatility!);
    greeks.delta += units(item) * model.delta;
    greeks.gamma += units(item) * model.gamma;
    greeks.vega += units(item) * model.vega;
    greeks.theta += units(item) * model.theta;
  }
  return { curve, greeks, band, refusal: null, margin };
}

export function registerOptionStrategy(api: FastifyInstance) {
  // The position's value if closed today, once per Idempotency-Key like every write.
  api.post(
    '/options/strategy',
    idempotentWrite((request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const legs = Array.isArray(body.legs) ? body.legs.map(legOf) : null;
      const { low, high } = body;
      const invalid = (field: string, message: string) =>
        fail(reply, 422, 'validation_failed', message, { fields: { [field]: [message] } });
      if (!legs || legs.length === 0 || legs.length > MAX_LEGS || legs.some((leg) => leg === null)) {
        return invalid(
          'legs',
          'legs is a list of slug, position, a whole quantity of 1 or more and a premium.',
        );
      }
      if (typeof low !== 'number' || typeof high !== 'number' || !(low >= 0) || !(high > low)) {
        return invalid('high', 'low and high are prices, low at least 0 and high above it.');
      }
      const found: Found[] = [];
      // Read once, so that the legs are looked up at the same instant.
      const now = nowOf(request.server.standin);
      let chain: OptionChain | null = null;
      for (const leg of legs as StrategyLeg[]) {
        const contract = contractOf(leg.slug, now);
        // Chains are compared by slug because each leg's lookup asks for its chain anew and need
        // not return the same object.
        if (!contract || (chain && contract.chain.underlying.slug !== chain.underlying.slug)) {
          return invalid('legs', 'Every leg is a contract of one underlying’s chain.');
        }
        chain = contract.chain;
        found.push({ leg, row: contract.row });
      }
      return ok(reply, valuation(found, chain!, low, high));
    }),
  );
}
