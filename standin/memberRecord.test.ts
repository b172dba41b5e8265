import { memberToken, withStandin } from '@testing/standin';
import { nowOf } from './clock';
import { membersOf, teamOf } from './data/members';

/*
 * Every sample member's billing and activity come from its own record: each paid term was bought by a paid
 * order of its plan and period, orders of one period are a period apart, and each activity entry is one
 * the record backs, dated from the clock.
 */

const standin = withStandin();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read loosely
type Order = {
  id: number;
  kind: string;
  label: string;
  period: string | null;
  placedAt: string;
  status: string;
};
type Term = {
  id: string;
  planKey: string;
  period: string | null;
  manual: boolean;
  startsAt: string;
  endsAt: string | null;
};

async function read(path: string, member: string): Promise<Json> {
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: { 'Accept-Language': 'en', Authorization: `Bearer ${memberToken(standin(), member)}` },
  });
  expect({ path, status: response.status }).toEqual({ path, status: 200 });
  return ((await response.json()) as { data: Json }).data;
}

/** Every page of a paged list, read through `path`'s `page`. */
async function allPages<Row>(member: string, path: string, list: (data: Json) => Json): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1, last = 1; page <= last; page += 1) {
    const answer = list(await read(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, member));
    rows.push(...(answer.data as Row[]));
    last = answer.meta.lastPage as number;
  }
  return rows;
}

const PERIOD_DAYS: Record<string, number> = { monthly: 30, yearly: 365 };
const DAY_MS = 86_400_000;
const days = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
/** The paid plan orders placed less than their forerunner's period after it, but for a term bought ahead. */
function tooClose(orders: readonly Order[], terms: readonly Term[]): number[] {
  const paid = orders
    .filter((one) => one.kind === 'subscription' && one.status === 'paid')
    .sort((a, b) => a.placedAt.localeCompare(b.placedAt));
  return paid.slice(1).flatMap((order, at) => {
    const before = paid[at]!;
    const term = terms.find((one) => one.id === `t-${order.id}`);
    const ahead = term !== undefined && term.startsAt.slice(0, 10) > order.placedAt.slice(0, 10);
    return ahead || days(before.placedAt, order.placedAt) >= PERIOD_DAYS[before.period!]! - 1
      ? []
      : [order.id];
  });
}

const SAMPLES = () => membersOf(standin().context).members.map((one) => one.id);
const MEMBERS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const;

describe('each sample member’s billing comes from its orders', () => {
  test('the cases cover every sample member', () => {
    expect(SAMPLES()).toEqual([...MEMBERS]);
  });

  test.each(MEMBERS)('member %s', async (member) => {
    const billing = await read('account/billing', member);
    const orders = await allPages<Order>(member, 'account/billing', (data) => data.orders);
    const terms: Term[] = [
      ...((billing.history as Term[] | undefined) ?? []),
      ...(billing.summary.queued as Term[]),
    ];
    const seat = teamOf(standin().context, member)?.role === 'colleague';
    const bought = terms.filter((term) => term.planKey !== 'free' && !term.manual && !seat);

    for (const term of bought) {
      // The term's order: paid, of the term's plan and period; the term starts the day it was paid, or
      // when bought ahead, at most a period later, and lasts its period.
      const order = orders.find((one) => `t-${one.id}` === term.id);
      expect({ term: term.id, order }).toEqual({
        term: term.id,
        order: expect.objectContaining({
          status: 'paid',
          kind: 'subscription',
          label: term.planKey,
          period: term.period,
        }),
      });
      const waited = days(order!.placedAt.slice(0, 10), term.startsAt.slice(0, 10));
      expect({ term: term.id, waited: waited >= 0 && waited <= PERIOD_DAYS[term.period!]! }).toEqual({
        term: term.id,
        waited: true,
      });
      expect({ term: term.id, days: days(term.startsAt, term.endsAt!) }).toEqual({
        term: term.id,
        days: PERIOD_DAYS[term.period!],
      });
    }

    // A running paid term is one of them; only a plan given by hand or a seat has none of its own. The
    // plan it runs is the one the member record holds.
    const { summary } = billing;
    const plan = membersOf(standin().context).members.find((one) => one.id === member)!.plan;
    if (summary.active) expect(summary.planKey).toBe(plan.key);
    if (summary.planKey !== 'free' && !summary.manual && !seat)
      expect(bought.map((term) => [term.startsAt, term.endsAt])).toContainEqual([
        summary.startsAt,
        summary.endsAt,
      ]);
    if (seat) {
      const owner = (await read('account/billing', teamOf(standin().context, member)!.team.owner)).summary;
      expect([summary.startsAt, summary.endsAt]).toEqual([owner.startsAt, owner.endsAt]);
    }

    // Paid plan orders one after another are a period apart, unless the later one was bought ahead.
    expect(tooClose(orders, terms)).toEqual([]);
    const now = nowOf(standin().context);
    expect(orders.filter((one) => Date.parse(one.placedAt) > now)).toEqual([]);
  });

  test('monthly orders every eight days are too close; a term bought ahead is not', () => {
    const order = (id: number, day: number, period = 'monthly'): Order => ({
      id,
      kind: 'subscription',
      label: 'pro',
      period,
      placedAt: new Date(day * DAY_MS).toISOString(),
      status: 'paid',
    });
    expect(tooClose([order(1, 0), order(2, 8), order(3, 16), order(4, 46)], [])).toEqual([2, 3]);
    const ahead: Term = {
      id: 't-2',
      planKey: 'pro',
      period: 'yearly',
      manual: false,
      startsAt: new Date(365 * DAY_MS).toISOString(),
      endsAt: new Date(730 * DAY_MS).toISOString(),
    };
    expect(tooClose([order(1, 0, 'yearly'), order(2, 200, 'yearly')], [ahead])).toEqual([]);
  });
});

type Event = { id: number; text: string; occurredAt: string; actor: string; agent: string | null };

describe('each sample member’s activity is backed by its record', () => {
  test.each(MEMBERS)('member %s', async (member) => {
    const events = await allPages<Event>(member, 'account/activity', (data) => data.events);
    const answer = await read('account/activity', member);
    const orders = await allPages<Order>(member, 'account/billing', (data) => data.orders);
    const { keptSince } = answer;
    const now = nowOf(standin().context);
    const ids = new Set(orders.map((one) => String(one.id)));
    const seat = teamOf(standin().context, member);
    for (const event of events) {
      expect(event.occurredAt.slice(0, 10) >= keptSince && Date.parse(event.occurredAt) <= now).toBe(true);
      // An order entry names one of the member's orders; a team entry the team it sits on.
      const order = /^(?:Order|Payment for order) (\d+)/.exec(event.text)?.[1];
      if (order !== undefined)
        expect({ event: event.text, known: ids.has(order) }).toEqual({ event: event.text, known: true });
      const team = /^Joined the team (.+)$/.exec(event.text)?.[1];
      if (team !== undefined)
        expect({ team, seat: seat?.role }).toEqual({ team: seat?.team.name, seat: 'colleague' });
    }
    // Every order the record holds is told, placed where billing places it.
    const placed = new Map(
      events.filter((one) => / placed$/.test(one.text)).map((one) => [one.text, one.occurredAt]),
    );
    for (const one of orders.filter((order) => order.placedAt.slice(0, 10) >= keptSince))
      expect(placed.get(`Order ${one.id} placed`)).toBe(one.placedAt);
    expect(new Set(events.map((one) => one.id)).size).toBe(events.length);
  });

  test('a new address reads only its own sign-up, and an order it places shows at once', async () => {
    const member = '700';
    const first = (await read('account/activity', member)).events.data as Event[];
    expect(first.map((one) => one.text)).toEqual(['Account created']);
    const { quote } = await read('account/checkout?plan=beginner&period=monthly', member);
    await fetch(`${standin().url}/api/mobile/v1/account/billing/orders`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${memberToken(standin(), member)}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': crypto.randomUUID(),
      },
      body: JSON.stringify({
        kind: 'subscription',
        plan: 'beginner',
        period: 'monthly',
        quote_digest: quote.digest,
      }),
    });
    const after = (await read('account/activity', member)).events.data as Event[];
    expect(after.map((one) => one.text)).toEqual([
      expect.stringMatching(/^Order \d+ placed$/),
      'Account created',
    ]);
  });
});
