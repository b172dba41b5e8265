import { sessionClosesOnDate } from '../clock';
import type { Both, Locale } from '../context';
import { instrumentBySlug, sparkOf } from '../data/market';
import { digitsFor } from '../text';

/*
 * What one row of the Today stream is made of, as the sample writes it, and the pieces rows share: the
 * names they speak of (all instruments of the one table), their moments around the sample morning, and
 * the acts and figures several rows carry. The sample is one reader who holds six names and follows four,
 * on the morning of 25 March 2024 (Tehran); `todayFit` leaves out the rows that do not fit another member.
 */

export const GENERATED_AT = '2024-03-25T03:00:00Z';

/** Where the reader stands with a name: held, followed, or neither (seen only market-wide). */
export type Tie = 'book' | 'watch' | 'market';

// The names the rows speak of, all of them instruments of the one table: their price, change and line are
// the market's.
const SLUGS = [
  'foulad',
  'fameli',
  'khodro',
  'shepna',
  'vabemellat',
  'ayar',
  'shasta',
  'kegol',
  'akhaber',
  'khodro-h',
  'fars',
  'akhza120',
  'coin-emami',
] as const;
export type Slug = (typeof SLUGS)[number];
export const isSlug = (slug: string): slug is Slug => (SLUGS as readonly string[]).includes(slug);
/** The names Today's rows may speak of, in the table's order. */
export const TODAY_SLUGS: readonly Slug[] = SLUGS;

export const tableOf = (slug: Slug) => instrumentBySlug(slug)!;

export function instrument(slug: Slug, locale: Locale) {
  const one = tableOf(slug);
  return {
    id: one.id,
    slug,
    kind: one.kind,
    price: one.price,
    // Rials go without a unit; the open market's tomans say so.
    unit: one.unit === 'rial' ? null : one.unit,
    change: one.change,
    // Shasta's line has not been drawn yet: the row goes without one.
    series: slug === 'shasta' ? [] : sparkOf(one, 7, 0),
    symbol: one.symbol[locale],
    name: one.name[locale],
  };
}

/** Minutes before (negative) or after the feed was built. */
export const at = (minutes: number) => new Date(Date.parse(GENERATED_AT) + minutes * 60_000).toISOString();
export const days = (count: number) => at(count * 24 * 60);
/** When a session's figures were made: at its close, or at the clock while it still runs. */
export const madeOn = (date: string, now: number) => Math.min(sessionClosesOnDate(date), now);

export type Figure = { key: string; label: Both; value: number | null; format: string | null; text?: Both };
export type Act = {
  key: string;
  label: Both;
  kind: string;
  to?: string;
  cost?: number;
  disabled?: Both;
  target?: string;
  reminder?: string;
};

/** One row as the fixture writes it; `wire` turns it into the service's row for a locale. */
export type Sample = {
  id: string;
  tie: Tie;
  slug?: Slug;
  subject?: { kind: string; key: string; label: Both };
  today?: {
    kind: string;
    symbol?: boolean;
    sentenceKey: string;
    sentenceParams: Record<string, string | number>;
    carded?: boolean;
  };
  lens: string;
  origin?: string;
  source: string;
  urgency: number;
  counts?: boolean;
  verb?: string;
  direction?: string;
  event?: { kind: string; values: { key: string; value: string | number; format: string }[] };
  eventUnit?: string;
  sentenceKey?: string;
  sentenceParams?: Record<string, string | number>;
  sentence?: Both;
  plain?: Both;
  figures?: Figure[];
  chance?: { hits: number; size: number; sample: number; low: number | null; control: number | null };
  badges?: { kind: string; text?: Both }[];
  acts?: Act[];
  to: string;
  destination?: { kind: string; id?: string; tab?: string };
  hide?: string;
  locked?: boolean;
  at?: string | null;
  settled?: { acted: boolean; outcome: Both; net: number | null };
  photo?: boolean;
  size?: {
    units: number | null;
    valueRial: number | null;
    riskRial: number | null;
    weightPct: number | null;
    capitalBasis: string;
    capLabelKey: string | null;
  };
  searchText?: Both;
};

export const both = (fa: string, en: string): Both => ({ fa, en });

export const ORDER_CARD: Act = { key: 'card', label: both('کارت سفارش', 'Order card'), kind: 'order' };
export const openAct = (to: string): Act => ({
  key: 'open',
  label: both('باز کردن', 'Open'),
  kind: 'link',
  to,
});
export const remindAct = (reminder: string): Act => ({
  key: 'remind',
  label: both('یادم بینداز', 'Remind me'),
  kind: 'reminder',
  reminder,
});

export const invalidation = (value: number): Figure => ({
  key: 'invalidation',
  label: both('حد ابطال', 'Invalidation'),
  value,
  format: 'price',
});

/** The account row that counts down to the end of the member's running paid term. */
export const renewalRow = (days: number): Sample => ({
  id: 'account:plan-renewal',
  tie: 'book',
  subject: { kind: 'account', key: 'account:plan', label: both('حساب', 'Account') },
  lens: 'changed',
  source: 'account',
  urgency: 9,
  sentence: both(
    `طرح شما ${digitsFor(String(days), 'fa')} روز دیگر تمدید می‌شود.`,
    days === 1 ? 'Your plan renews tomorrow.' : `Your plan renews in ${days} days.`,
  ),
  to: '/account/billing',
  at: at(-900),
});

/** A row for each team invitation waiting for the member's answer. */
export const invitationRow = ({ code, teamName }: StreamInvitation, index: number): Sample => ({
  id: `invitation:${code}`,
  tie: 'book',
  subject: { kind: 'team', key: `team:${code}`, label: both(teamName, teamName) },
  lens: 'changed',
  source: 'invitation',
  urgency: 11,
  sentence: both(
    `شما را به میز کار تیم «${teamName}» دعوت کرده‌اند.`,
    `You were invited to the ${teamName} team’s desk.`,
  ),
  badges: [{ kind: 'team' }],
  to: '/account/team',
  at: at(-100 - index * 30),
});

export type StreamInvitation = { code: string; teamName: string };
