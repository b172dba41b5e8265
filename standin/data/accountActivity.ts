import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';
import pricingEn from '@/i18n/en/pricing.json';
import pricingFa from '@/i18n/fa/pricing.json';

import { HOUR, MINUTE } from '../clock';
import type { Both, Locale } from '../context';
import { persianDigits } from '../text';
import { paidAtOf, termDay, type PaidTerm, type RecordedOrder } from './memberOrders';

/*
 * A member's account activity log, made from its own record: its sign-up, its sign-ins from the browsers
 * and phones its sessions name, its orders and the plan changes they paid for, its API keys, its push
 * devices and its seat on a team when it holds one. Each entry is worded by the service in the reader's
 * language from the same kind texts the app's catalogue holds, and dated from the clock; the log keeps a
 * year.
 */

type Kind = keyof typeof accountEn.terminal.account.activity.kinds;
type Actor = 'self' | 'staff' | 'system';
type Params = Readonly<Record<string, string>>;

export type StandinEvent = {
  id: number;
  kind: Kind;
  params: { fa: Params; en: Params };
  occurredAt: string;
  actor: Actor;
  agent: string | null;
  notable: boolean;
};

/** What of a member's record the log tells of. */
export type ActivityRecord = {
  now: number;
  /** The day the account was made (ISO); none for an account older than the records of membership. */
  joinedOn: string | null;
  /** Whether the member has signed in here time and again, as the sample members have. */
  regular: boolean;
  /** Where in the run of its sign-in gaps the member's habit stands, so no two members sign in alike. */
  habit: number;
  /** Minutes since the session in use signed in. */
  signedInAgo: number;
  /** The browsers and phones its sessions are signed in on. */
  browsers: readonly string[];
  phones: readonly string[];
  orders: readonly (RecordedOrder & { cancelledAt?: number })[];
  terms: readonly PaidTerm[];
  /** A plan's name outside the price list, by its key. */
  planNames: Readonly<Record<string, Both>>;
  keys: readonly { id: number; name: string; createdAt: string }[];
  devices: readonly { name: string; createdAt: string }[];
  seat: { team: string; since: number } | null;
};

const KINDS = {
  en: accountEn.terminal.account.activity.kinds,
  fa: accountFa.terminal.account.activity.kinds,
};
const TIER_NAMES = { en: pricingEn.pricing.tiers, fa: pricingFa.pricing.tiers };

export const RETENTION_MONTHS = 12;

/** The first day the log still keeps (ISO), a year before the clock's. */
export function keptSinceOf(now: number): string {
  const day = new Date(now);
  day.setUTCMonth(day.getUTCMonth() - RETENTION_MONTHS);
  return day.toISOString().slice(0, 10);
}

/** Hours between two sign-ins, walked in turn so the times do not fall on a grid. */
const GAPS = [31, 17, 44, 9, 26, 52, 13];
/** Every so many sign-ins one was refused first: a mistyped code. */
const FAILED_EVERY = 11;

const both = (en: Params, fa: Params = en): { fa: Params; en: Params } => ({ fa, en });
const numbered = (name: string, value: number) =>
  both({ [name]: String(value) }, { [name]: persianDigits(String(value)) });

// The entries' ids: the kind of source in the high digits, the source's own number below.
const SOURCE = 10_000_000;
const idOf = (source: number, n: number) => source * SOURCE + n;

function planName(record: ActivityRecord, key: string): { fa: Params; en: Params } {
  const tier = (locale: Locale) =>
    (TIER_NAMES[locale] as Record<string, { name: string } | undefined>)[key]?.name ??
    record.planNames[key]?.[locale] ??
    key;
  return both({ plan: tier('en') }, { plan: tier('fa') });
}

/** The member's log, newest first, the year it keeps up to the clock. */
export function activityOf(record: ActivityRecord): StandinEvent[] {
  const { now } = record;
  const events: StandinEvent[] = [];
  const add = (event: Omit<StandinEvent, 'occurredAt' | 'notable'> & { at: number; notable?: boolean }) => {
    const { at, notable, ...rest } = event;
    events.push({ ...rest, occurredAt: new Date(at).toISOString(), notable: notable ?? false });
  };
  const browser = record.browsers[0] ?? null;
  const joined = record.joinedOn === null ? null : Math.min(Date.parse(`${record.joinedOn}T06:30:00Z`), now);
  if (joined !== null)
    add({
      id: idOf(1, 0),
      kind: 'account_created',
      params: both({}),
      at: joined,
      actor: 'self',
      agent: browser,
    });

  // Sign-ins, back from the session in use to the sign-up, from its browsers and phones in turn.
  const agents = [...record.browsers, ...record.phones];
  const since = Math.max(joined ?? 0, Date.parse(keptSinceOf(now)));
  let at = Math.floor(now / MINUTE - record.signedInAgo) * MINUTE;
  for (let step = 0; record.regular && at > since && agents.length > 0; step += 1) {
    // The first is the session in use.
    const agent = agents[step === 0 ? 0 : (step + record.habit) % agents.length] ?? null;
    add({ id: idOf(2, step), kind: 'signed_in', params: both({}), at, actor: 'self', agent });
    if (step % FAILED_EVERY === FAILED_EVERY - 1)
      add({
        id: idOf(3, step),
        kind: 'sign_in_failed',
        params: both({}),
        at: at - 4 * MINUTE,
        actor: 'self',
        agent,
        notable: true,
      });
    at -= (GAPS[(step + record.habit) % GAPS.length] ?? 24) * HOUR;
  }

  for (const order of record.orders) {
    const placed = Date.parse(order.placedAt);
    const params = numbered('order', order.id);
    add({ id: idOf(4, order.id), kind: 'order_placed', params, at: placed, actor: 'self', agent: browser });
    const settled = Date.parse(paidAtOf(order));
    if (order.cancelledAt !== undefined)
      add({
        id: idOf(5, order.id),
        kind: 'order_cancelled',
        params,
        at: order.cancelledAt,
        actor: 'self',
        agent: browser,
      });
    else if (order.status === 'paid' || order.status === 'refunded')
      add({ id: idOf(5, order.id), kind: 'order_paid', params, at: settled, actor: 'system', agent: null });
    else if (order.status === 'failed')
      add({
        id: idOf(5, order.id),
        kind: 'payment_failed',
        params,
        at: settled,
        actor: 'system',
        agent: null,
        notable: true,
      });
  }

  // A paid term of another plan than the one before it changes the plan, once paid and begun (a term bought
  // ahead begins the morning its forerunner ends); the last one's end ends it.
  const started = record.terms.filter((term) => term.from <= 0);
  started.forEach((term, place) => {
    const order = record.orders.find((one) => one.id === term.order);
    const before = started[place - 1];
    if (order && before?.planKey !== term.planKey)
      add({
        id: idOf(6, term.order),
        kind: 'plan_changed',
        params: planName(record, term.planKey),
        at: Math.max(Date.parse(paidAtOf(order)) + MINUTE, Date.parse(termDay(now, term.from)) - 6 * HOUR),
        actor: 'system',
        agent: null,
      });
  });
  const last = started.at(-1);
  if (last && last.to < 0)
    add({
      id: idOf(7, last.order),
      kind: 'plan_ended',
      params: planName(record, last.planKey),
      at: Date.parse(termDay(now, last.to)),
      actor: 'system',
      agent: null,
    });

  for (const key of record.keys)
    add({
      id: idOf(8, key.id),
      kind: 'api_token_created',
      params: both({ name: key.name }),
      at: Date.parse(key.createdAt),
      actor: 'self',
      agent: browser,
    });
  record.devices.forEach((device, place) =>
    add({
      id: idOf(9, place),
      kind: 'push_device_added',
      params: both({ name: device.name }),
      at: Date.parse(device.createdAt),
      actor: 'self',
      agent: null,
    }),
  );
  if (record.seat)
    add({
      id: idOf(10, 0),
      kind: 'team_joined',
      params: both({ team: record.seat.team }),
      at: record.seat.since,
      actor: 'self',
      agent: browser,
    });

  return events
    .filter(
      (event) => event.occurredAt.slice(0, 10) >= keptSinceOf(now) && Date.parse(event.occurredAt) <= now,
    )
    .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt) || b.id - a.id);
}

/** The entry's text as the service words it for the reader. */
export function eventText(event: StandinEvent, locale: Locale): string {
  const params = event.params[locale];
  // Longest names first, so no placeholder eats the start of a longer one.
  return Object.keys(params)
    .sort((a, b) => b.length - a.length)
    .reduce((text, name) => text.split(`:${name}`).join(params[name] ?? ''), KINDS[locale][event.kind]);
}
