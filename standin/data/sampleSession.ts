import { DAY, pricedAt, tehranDate, tradingDay } from '../clock';

/*
 * The symbol pages' sample was written against one session, Monday 28 December 2026 in Tehran. Each of its
 * dates keeps its distance from that session, measured from the clock's last trading day instead, so a page
 * always speaks of the market the header prices.
 */

const SAMPLE_SESSION = Date.UTC(2026, 11, 28);

/** How far the clock's last trading day lies from the sample's session. */
const shiftOf = (now: number) => tradingDay(now, 0) - SAMPLE_SESSION;

/** A sample day (YYYY-MM-DD) or moment (ISO) moved to the same distance from the clock's last trading day. */
export function onSession(iso: string, now: number): string {
  const moved = new Date(Date.parse(iso.length === 10 ? `${iso}T00:00:00Z` : iso) + shiftOf(now));
  return iso.length === 10 ? moved.toISOString().slice(0, 10) : moved.toISOString();
}

/** The day (YYYY-MM-DD) `days` calendar days after the clock's last trading day. */
export const daysFromSession = (now: number, days: number) => tehranDate(tradingDay(now, 0) + days * DAY);

/** The moment prices were last made, as the header and every history's last row carry it. */
export const pricedMoment = (now: number) => new Date(pricedAt(now)).toISOString();
