import { instrumentBySlug, sessionOf } from './market';

/*
 * The prices and sizes the Today rows name, read off the model: a level is the instrument's one price moved
 * by a percent, and a suggested position is as many units as the sample's risk budget allows down to the
 * row's invalidation level.
 */

/** Rials the sample member is ready to lose on one position down to its invalidation level. */
const RISK_BUDGET = 1_080_000;

/** The model's price of an instrument, in its quote unit. */
export const priceOf = (slug: string) => sessionOf(instrumentBySlug(slug)!).price;

/** The model's price moved by `percent`, to ten rials. */
export const levelOf = (slug: string, percent: number) =>
  Math.round((priceOf(slug) * (1 + percent / 100)) / 10) * 10;

/** How far from the price each name's current view is withdrawn, in percent; other names go by the default. */
const VIEW_STOPS: Readonly<Record<string, number>> = {
  foulad: 10,
  fameli: 10,
  kegol: 4,
  khodro: 12,
  shepna: 9,
};
const DEFAULT_STOP = { up: 7, down: 6 } as const;

/**
 * A view's invalidation level, the one every screen names for it: below the price for an upward view,
 * above it for a downward one.
 */
export function invalidationOf(slug: string, direction: 'up' | 'down'): number {
  const stop = VIEW_STOPS[slug] ?? DEFAULT_STOP[direction];
  return levelOf(slug, direction === 'up' ? -stop : stop);
}

/** The units of an upward view that risk the budget down to its invalidation level, their worth and risk. */
export function riskSizeOf(slug: string) {
  const price = priceOf(slug);
  const room = price - invalidationOf(slug, 'up');
  const units = Math.floor(RISK_BUDGET / room);
  return { units, valueRial: units * price, riskRial: units * room };
}

/** A share of the session's volume, as a queue or a block a row names. */
export const volumeShareOf = (slug: string, share: number) =>
  Math.round(sessionOf(instrumentBySlug(slug)!).volume * share);
