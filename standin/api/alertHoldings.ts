import type { Locale, StandinContext } from '../context';
import { instrumentBySlug } from '../data/market';
import { bookFacts } from './memberBook';
import type { MemberAlerts } from './alertRules';
import { ownHoldings } from './portfolio';
import { plainFeed } from './plainRows';

/*
 * The member's holdings as the alerts see them: the quoted positions of the member's own books, largest
 * first, those that no active rule watches, and the one-tap starters of a member without rules.
 */

// The rules screen names the largest few; the rest are in the portfolio.
const LISTED = 5;

/** The instruments the member holds, largest position first. */
function heldInstruments(context: StandinContext, member: string, locale: Locale) {
  return bookFacts(ownHoldings(context, member), locale).positions.flatMap((position) => {
    const one = position.slug === null ? undefined : instrumentBySlug(position.slug);
    return one ? [one] : [];
  });
}

/** The instrument ids an active rule of the member watches. */
export const watchedIds = (alerts: MemberAlerts) =>
  new Set(alerts.rules.filter((one) => one.isActive && one.instrument !== null).map((one) => one.instrument));

const HOLDING_NOTE = {
  fa: (symbol: string) => `${symbol} را دارید و هنوز هشداری برایش نگذاشته‌اید.`,
  en: (symbol: string) => `You hold ${symbol} and have no alert on it yet.`,
};

/** The member's largest holdings that no active rule watches, as stream rows; null without any. */
export function unwatchedHoldings(
  context: StandinContext,
  member: string,
  alerts: MemberAlerts,
  locale: Locale,
  now: number,
) {
  const watched = watchedIds(alerts);
  const rows = heldInstruments(context, member, locale)
    .filter((item) => !watched.has(item.id))
    .slice(0, LISTED)
    .map((item) => ({
      id: `holding:${item.slug}`,
      subject: { kind: 'instrument', key: `instrument:${item.slug}`, slug: item.slug, label: item.symbol },
      sentence: { fa: HOLDING_NOTE.fa(item.symbol.fa), en: HOLDING_NOTE.en(item.symbol.en) },
      to: `/symbol/${item.slug}`,
      source: 'policy',
      lens: 'act',
      at: new Date(now).toISOString(),
      searchText: item.name,
    }));
  return rows.length === 0 ? null : plainFeed(rows, locale, new Date(now).toISOString());
}

/** One-tap starters for a member without rules: the largest instruments they hold. */
export function startersOf(context: StandinContext, member: string, locale: Locale) {
  return heldInstruments(context, member, locale)
    .slice(0, LISTED)
    .map((item) => ({ instrumentId: item.id, symbol: item.symbol[locale] }));
}
