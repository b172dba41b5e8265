import type { FastifyInstance } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, perStandin, type StandinContext } from '../context';
import { memberById, memberFor, teamOf, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { dayOffsetOf, termDay, termsOf, type PaidTerm, type RecordedOrder } from '../data/memberOrders';
import { memberOrdersOf, ordersPageOf, registerBillingOrders } from './billingOrders';
import { alertsOf } from './alertRules';
import { seatsOf, teamsOf } from '../data/teams';
import { heldCodeOf } from './checkout';
import { issuedMember } from './oauth';
import { creditPacks, pricingOf } from './pricing';

/*
 * The member's billing page: the plan and its term, each limit against use, terms bought for later, the
 * plan history, what ordering each tier would do, the packs on sale and one page of orders. The samples
 * cover the shapes the page branches on: a running monthly plan that renews by hand, a team's owner with
 * seats and a queued term, a colleague on a seat, a lapsed plan, a plan assigned by hand, a use over a
 * limit and one exactly at it, and a member who set out to buy a plan. Dates are counted from today.
 */

type Period = 'monthly' | 'yearly';
type Limit = { key: string; isFlag: boolean; available: boolean; levelKey: string | null; limit: number };
type Term = {
  id: string;
  planKey: string;
  period: Period | null;
  manual: boolean;
  startsAt: string;
  endsAt: string | null;
};

export type StandinOrder = Omit<RecordedOrder, 'payment'>;

export const ORDERS_PER_PAGE = 20;

/** Each member's orders, newest first; the checkout adds to them. */
export const billingOrdersOf = perStandin(() => ({ byMember: new Map<string, StandinOrder[]>() }));

export function addOrder(context: StandinContext, member: string, order: StandinOrder): void {
  const { byMember } = billingOrdersOf(context);
  byMember.set(member, [order, ...(byMember.get(member) ?? [])]);
}

const day = termDay;
/** The team whose desk the sample colleague sits at is the desk member's. */
const DESK_OWNER = '7';

const TIER_KEYS = pricingOf('en').tiers.map((tier) => tier.key);
const limitsOf = (tier: string): Limit[] =>
  pricingOf('en').tiers.find((one) => one.key === tier)?.limits ?? [];
const nextOf = (tier: string): string | null => {
  const at = TIER_KEYS.indexOf(tier);
  return at >= 0 ? (TIER_KEYS[at + 1] ?? null) : null;
};

/** The tier's limits against the given uses; flags and levels count nothing. */
function capsOf(tier: string, used: Record<string, number>, own: Limit[] = limitsOf(tier)) {
  const next = nextOf(tier);
  const upper = next ? limitsOf(next) : [];
  return own.map((cap) => ({
    cap,
    used: cap.isFlag || cap.levelKey !== null ? null : (used[cap.key] ?? null),
    next: upper.find((limit) => limit.key === cap.key) ?? null,
  }));
}

const count = (key: string, limit: number): Limit => ({
  key,
  isFlag: false,
  available: limit > 0,
  levelKey: null,
  limit,
});

type Sample = {
  planKey: string;
  period: Period | null;
  /** Days from today to the start and end of the current term; null for none. */
  from: number | null;
  to: number | null;
  active?: boolean;
  manual?: boolean;
  /** The term's seats are a team's: counted from the team it owns or sits on. */
  seats?: boolean;
  caps: ReturnType<typeof capsOf>;
  nextTier?: string | null;
  queued?: Term[];
  history?: Term[];
  intendedPlan?: string;
  initialPeriod?: Period;
};

const term = (
  now: number,
  id: string,
  planKey: string,
  period: Period | null,
  from: number,
  to: number | null,
  manual = false,
): Term => ({
  id,
  planKey,
  period,
  manual,
  startsAt: day(now, from),
  endsAt: to === null ? null : day(now, to),
});

/** The terms the member's paid orders bought, in days from today, and the terms' history, newest first. */
function paidTermsOf(context: StandinContext, member: Member, now: number) {
  const terms = termsOf(memberOrdersOf(context, member.id), now);
  const ran = terms.filter((one) => one.from <= 0);
  // The running term, or else the one that ended last.
  const current = ran.find((one) => one.to > 0) ?? ran.at(-1);
  const asTerm = (one: PaidTerm) => term(now, `t-${one.order}`, one.planKey, one.period, one.from, one.to);
  const history = ran.map(asTerm).reverse();
  // The free months from joining to the first paid term.
  const joined = member.memberSince === null ? null : dayOffsetOf(now, `${member.memberSince}T12:00:00Z`);
  const first = ran[0];
  if (joined !== null && first && joined < first.from)
    history.push(term(now, 'h-free', 'free', null, joined, first.from));
  return { current, queued: terms.filter((one) => one.from > 0).map(asTerm), history };
}

/** A sample's term, period and history as its paid orders give them. */
function fromOrders(context: StandinContext, member: Member, now: number) {
  const { current, queued, history } = paidTermsOf(context, member, now);
  return {
    planKey: current?.planKey ?? 'free',
    period: current?.period ?? null,
    from: current?.from ?? null,
    to: current?.to ?? null,
    ...(current && current.to < 0 ? { active: false } : {}),
    ...(queued.length > 0 ? { queued } : {}),
    ...(history.length > 0 ? { history } : {}),
  };
}

/**
 * The samples by member id; anyone else reads a free plan without a term. A sample's term is the one its
 * paid orders bought, a seat's the team owner's; only a plan assigned by hand has none.
 */
function sampleOf(member: Member, context: StandinContext, now: number): Sample {
  const seat = teamOf(context, member.id);
  const bought = () => fromOrders(context, member, now);
  switch (member.id) {
    case '5':
      return { ...bought(), caps: capsOf('pro', { 'terminal.saved-screens': 9 }) };
    case '7':
      return {
        ...bought(),
        seats: true,
        caps: capsOf('business', {
          'terminal.saved-screens': 37,
          'terminal.export-rows': 4000,
        }),
      };
    case '8': {
      // The seat runs on the owner's term, from the day the colleague took it.
      const owner = memberById(context, seat?.team.owner ?? DESK_OWNER);
      const team = owner ? fromOrders(context, owner, now) : null;
      const seatedDays = seat?.team.seatedDaysAgo?.[member.id] ?? 0;
      return {
        planKey: 'business',
        period: team?.period ?? null,
        from: team?.from ?? null,
        to: team?.to ?? null,
        seats: seat !== undefined,
        caps: capsOf('business', {
          'terminal.saved-screens': 2,
        }),
        history: [term(now, 'h-seat', 'business', team?.period ?? null, -seatedDays, team?.to ?? null)],
      };
    }
    case '3':
      return { ...bought(), caps: capsOf('free', {}), nextTier: 'beginner' };
    case '2':
      return {
        planKey: 'plus',
        period: null,
        from: -400,
        to: null,
        manual: true,
        caps: capsOf('pro', { 'terminal.saved-screens': 4 }, [
          count('terminal.followed-instruments', 100),
          count('terminal.saved-screens', 10),
          count('terminal.request-budget-daily', 20000),
        ]),
        nextTier: 'pro',
        history: [term(now, 'h-plus', 'plus', null, -400, null, true)],
      };
    case '9':
      // An older plan over one of its limits: more saved screens than it allows now.
      return {
        ...bought(),
        caps: capsOf('beginner', { 'terminal.saved-screens': 11 }, [
          count('terminal.saved-screens', 10),
          count('terminal.followed-instruments', 50),
          { key: 'terminal.api', isFlag: true, available: false, levelKey: null, limit: 0 },
        ]),
        nextTier: 'pro',
      };
    case '10':
      return {
        ...bought(),
        caps: capsOf('beginner', { 'terminal.saved-screens': 1 }),
        intendedPlan: 'pro',
        initialPeriod: 'yearly',
      };
    case '11':
      // Exactly at one limit: every alert rule the plan allows is in use.
      return { ...bought(), caps: capsOf('beginner', { 'terminal.saved-screens': 2 }) };
    case '4':
      // The year's term ends today; its renewal waits for payment.
      return { ...bought(), caps: capsOf('beginner', {}) };
    case '6':
      return { ...bought(), caps: capsOf('corporate', { 'terminal.seats': 12 }) };
    default:
      return {
        planKey: 'free',
        period: null,
        from: null,
        to: null,
        caps: capsOf('free', { 'terminal.followed-instruments': member.followed.size }),
      };
  }
}

/** What ordering each tier on each period would do to the term: a lower tier waits, the same renews. */
function planChanges(now: number, planKey: string, endsAt: string | null, active: boolean) {
  const own = TIER_KEYS.indexOf(planKey);
  return pricingOf('en').tiers.flatMap((tier) => {
    if (tier.key === 'free') return [];
    const at = TIER_KEYS.indexOf(tier.key);
    return (Object.keys(tier.amounts) as Period[]).map((period) => {
      if (!active || own < 0 || endsAt === null || at > own) {
        return {
          tier: tier.key,
          period,
          kind: 'upgrade',
          startsAt: day(now, 0),
          bonusDays: active && own > 0 ? 9 : 0,
        };
      }
      return {
        tier: tier.key,
        period,
        kind: at === own ? 'renew' : 'schedule',
        startsAt: endsAt,
        bonusDays: 0,
      };
    });
  });
}

const AI_CAP = 'ai.credits-monthly';

/** The seats of the team a member owns or holds a seat on, as the team's page counts them. */
function seatsIn(context: StandinContext, member: string, now: number) {
  const { teams, seatOf } = teamsOf(context);
  const team = teams.find(
    (one) =>
      !one.isPersonal &&
      (seatOf.get(member) === one.slug ||
        one.members.some((seat) => seat.id === member && seat.role === 'owner')),
  );
  return team ? seatsOf(team, now) : null;
}

// The uses the member record holds are counted from it, so billing says what the watchlist, alerts and
// team say.
function recordedUses(context: StandinContext, member: Member): Record<string, number> {
  const { request, ai } = member.plan.budgets;
  const seats = seatsIn(context, member.id, nowOf(context));
  return {
    ...(seats ? { 'terminal.seats': seats.used } : {}),
    'terminal.followed-instruments': member.followed.size,
    'terminal.alert-rules': alertsOf(context, member.id).rules.length,
    'terminal.request-budget-daily': request.used,
    ...(ai ? { 'ai.credits-monthly': ai.used } : {}),
  };
}

/** When the member's current paid term ends (noon of its last day, milliseconds); none without one. */
export function termEndOf(context: StandinContext, member: Member): number | null {
  const now = nowOf(context);
  const sample = sampleOf(member, context, now);
  if (sample.to === null || sample.active === false) return null;
  return Date.parse(day(now, sample.to));
}

/** Whole days left of the member's running term, as its billing page counts them; none without one. */
export function daysRemainingOf(context: StandinContext, member: Member): number | null {
  const sample = sampleOf(member, context, nowOf(context));
  return sample.to !== null && sample.active !== false ? sample.to : null;
}

function billingOf(context: StandinContext, member: Member, locale: 'fa' | 'en', page: number) {
  const now = nowOf(context);
  const drawn = sampleOf(member, context, now);
  const uses = recordedUses(context, member);
  const sample = {
    ...drawn,
    caps: drawn.caps.map((one) =>
      !one.cap.isFlag && one.cap.levelKey === null && one.cap.key in uses
        ? { ...one, used: uses[one.cap.key]! }
        : one,
    ),
  };
  // The AI allowance is the one the member's budget holds: a free member's is its one-time trial.
  const ai = member.plan.budgets.ai;
  if (ai)
    sample.caps = sample.caps.map((one) =>
      one.cap.key === AI_CAP
        ? { ...one, cap: { ...one.cap, limit: ai.limit, available: ai.limit > 0 } }
        : one,
    );
  const active = sample.active ?? true;
  const endsAt = sample.to === null ? null : day(now, sample.to);
  const seat = teamOf(context, member.id);
  const teamSeats = sample.seats ? seatsIn(context, member.id, now) : null;
  const daysLeft = daysRemainingOf(context, member);
  const paid = sample.planKey !== 'free' && active;
  return {
    summary: {
      planKey: sample.planKey,
      period: sample.period,
      startsAt: sample.from === null ? null : day(now, sample.from),
      endsAt,
      daysRemaining: daysLeft,
      active,
      manual: sample.manual === true,
      seatTeam: seat?.role === 'colleague' ? seat.team.name : null,
      seatsUsed: teamSeats?.used ?? null,
      seatsTotal: teamSeats?.total ?? null,
      caps: sample.caps,
      nextTier: sample.nextTier === undefined ? nextOf(sample.planKey) : sample.nextTier,
      queued: sample.queued ?? [],
    },
    pricing: pricingOf(locale),
    planChanges: planChanges(now, sample.planKey, endsAt, active),
    orders: ordersPageOf(context, member.id, page),
    packs: creditPacks(),
    packsPurchasable: paid,
    heldCode: heldCodeOf(context, member.id),
    ...(sample.history ? { history: sample.history } : {}),
    intendedPlan: sample.intendedPlan ?? null,
    initialPeriod: sample.initialPeriod ?? null,
  };
}

export function registerBilling(api: FastifyInstance, context: StandinContext) {
  api.get<{ Querystring: { page?: string } }>('/account/billing', (request, reply) => {
    const user = issuedMember(request);
    if (user === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const page = Number(request.query.page ?? '1');
    return ok(
      reply,
      billingOf(context, memberFor(context, user), localeOf(request), Number.isInteger(page) ? page : 1),
    );
  });
  registerBillingOrders(api, context);
}
