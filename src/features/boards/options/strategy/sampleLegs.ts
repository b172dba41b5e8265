import type { OptionLeg } from '../payoff';

/**
 * Legs of Iran Khodro's options as the desk makes them from its chain, for the gallery and tests: the
 * stand-in's chain holds the same contracts.
 */
export function sampleLeg(slug: string, over: Partial<OptionLeg> = {}): OptionLeg {
  const call = slug.startsWith('z');
  const serial = slug.slice(-4);
  const premium = over.premium !== undefined ? over.premium : 100;
  return {
    id: slug,
    slug,
    symbol: `${call ? 'ضخود' : 'طخود'}${serial}`,
    href: `/symbol/${slug}`,
    side: call ? 'call' : 'put',
    expiry: serial.startsWith('403') ? '2025-06-04' : '2025-07-23',
    position: 'long',
    strike: 2800,
    premium,
    quotePremium: premium,
    premiumSource: 'last',
    recordedAt: '2025-05-28T07:32:00Z',
    quantity: 1,
    contractSize: 1000,
    ...over,
  };
}

/** The underlying's last price in the chain. */
export const SAMPLE_SPOT = 2874;

export const LONG_CALL = [sampleLeg('zkhod4044', { strike: 2800, premium: 272 })];

export const BULL_CALL_SPREAD = [
  sampleLeg('zkhod4044', { strike: 2800, premium: 272 }),
  sampleLeg('zkhod4046', { strike: 3200, premium: 99, position: 'short' }),
];

const JULY_STRIKES = [2200, 2400, 2600, 2800, 3000, 3200, 3400, 3600];

/** Every July call and one put: a page and a leg more. */
export const NINE_LEGS = [
  ...JULY_STRIKES.map((strike, i) =>
    sampleLeg(`zkhod404${i + 1}`, { strike, premium: Math.max(5, 3000 - strike) }),
  ),
  sampleLeg('tkhod4044', { strike: 2800, premium: 96 }),
];

/** A June and a July call, and a June put whose contract size the chain does not state. */
export const MIXED_EXPIRIES = [
  sampleLeg('zkhod4044', { strike: 2800, premium: 272 }),
  sampleLeg('zkhod4034', { strike: 2800, premium: 120 }),
  sampleLeg('tkhod4037', { strike: 3400, premium: 506, contractSize: null }),
];

export const MISSING_SIZE = [
  sampleLeg('zkhod4034', { strike: 2800, premium: 120 }),
  sampleLeg('tkhod4037', { strike: 3400, premium: 506, contractSize: null }),
];

export const EMPTIED_PREMIUM = [sampleLeg('zkhod4044', { strike: 2800, premium: null, quotePremium: 272 })];
