import type { FastifyInstance } from 'fastify';

import { movedDates, nowOf, sampleWrittenAt } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import {
  CARD_BANKS,
  LADDER,
  MINIMUM_RIAL,
  newcomer,
  SAMPLE_AMBASSADORS,
  WELCOME_PERCENT,
  type LedgerReason,
  type SampleAmbassador,
  type SamplePayout,
} from '../data/ambassador';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';
import { groupedWhole } from '../text';

/*
 * The ambassador programme: the member's link, rank, referrals, balance history and withdrawals. A request
 * sets its amount aside from the balance at once; a cancel puts it back. One request stays open at a time.
 */

const OPEN: ReadonlySet<string> = new Set(['requested', 'approved']);

/**
 * Texts holding `:amount` must go through `said`, which fills it; the others go straight through
 * `pick`.
 */
const TEXTS = {
  belowFloor: { fa: 'کمترین برداشت :amount ریال است.', en: 'The smallest withdrawal is :amount rials.' },
  aboveBalance: {
    fa: 'این مبلغ از موجودی قابل برداشت شما بیشتر است.',
    en: 'That is more than your available balance.',
  },
  cardLength: { fa: 'شمارهٔ کارت ۱۶ رقم دارد.', en: 'A card number has 16 digits.' },
  cardCheck: {
    fa: 'این شمارهٔ کارت درست نیست؛ دوباره نگاهش کنید.',
    en: 'This card number is not valid; check it again.',
  },
  stillOpen: {
    fa: 'یک درخواست برداشت باز دارید؛ تا تکلیفش روشن نشده درخواست دیگری نمی‌شود داد.',
    en: 'You already have an open withdrawal request.',
  },
  decided: { fa: 'تکلیف این درخواست پیش‌تر روشن شده است.', en: 'That request has already been decided.' },
  approved: {
    fa: 'این درخواست تأیید شده و در نوبت واریز است؛ دیگر لغو نمی‌شود.',
    en: 'This request is approved and queued for transfer; it can no longer be cancelled.',
  },
  cancelled: {
    fa: 'درخواست برداشت :amount ریالی لغو شد و مبلغ به موجودی شما برگشت.',
    en: 'The request for :amount rials is cancelled; the amount is back in your balance.',
  },
} satisfies Record<string, Both>;

/**
 * `deltaRial` is signed: a withdrawal books a negative amount and its reversal a positive one.
 */
type Movement = {
  id: number;
  at: string;
  reason: LedgerReason;
  sourceName: string | null;
  deltaRial: number;
  balanceAfterRial: number;
};

/**
 * `balanceRial` equals the newest entry's `balanceAfterRial`, or 0 while the ledger is empty.
 * Change it through `record` so the two stay equal.
 */
type Ambassador = Omit<SampleAmbassador, 'movements'> & { ledger: Movement[]; balanceRial: number };

// The sample programmes were written in mid-September 2025; their dates keep their age from the clock.
const fromSampleDay = sampleWrittenAt('2025-09-15T09:00:00Z');
const placed = <One extends object>(one: One, now: number): One =>
  movedDates(one as Record<string, unknown>, now, fromSampleDay) as One;

/** A sample worked into its running state at `now`: ledger newest first, each with the balance after it. */
function fromSample(sample: SampleAmbassador, now: number): Ambassador {
  // The running sum needs the sample's movements oldest first: deltas of +500 and -200 get
  // balances 500 and 300, and only then is the list reversed.
  let balance = 0;
  const ledger = sample.movements.map((movement, index) => {
    balance += movement.deltaRial;
    return { ...placed(movement, now), id: index + 1, balanceAfterRial: balance };
  });
  // `map` gives each state its own referral and payout arrays, so a later `unshift` doesn't grow
  // the shared sample.
  return {
    ...sample,
    referrals: sample.referrals.map((one) => placed(one, now)),
    payouts: sample.payouts.map((one) => placed(one, now)),
    ledger: ledger.reverse(),
    balanceRial: balance,
  };
}

/**
 * One counter numbers both payouts and new ledger entries. It is raised before use, so the first
 * request gets 20001 for its payout and 20002 for its entry, far from the sample ledgers' ids,
 * which count from 1.
 */
const stateOf = perStandin(() => ({ byMember: new Map<string, Ambassador>(), next: 20_000 }));

/**
 * Storing the built state is what makes writes last. It also fixes the sample dates at the clock
 * of the first access.
 */
function ambassadorOf(context: StandinContext, member: string): Ambassador {
  const { byMember } = stateOf(context);
  const held = byMember.get(member);
  if (held) return held;
  const made = fromSample(SAMPLE_AMBASSADORS[member] ?? newcomer(member), nowOf(context));
  byMember.set(member, made);
  return made;
}

function record(context: StandinContext, held: Ambassador, reason: LedgerReason, deltaRial: number) {
  const state = stateOf(context);
  state.next += 1;
  // The balance moves before the entry is built, because `balanceAfterRial` must already include
  // this delta.
  held.balanceRial += deltaRial;
  held.ledger.unshift({
    id: state.next,
    at: new Date(nowOf(context)).toISOString(),
    reason,
    sourceName: null,
    deltaRial,
    balanceAfterRial: held.balanceRial,
  });
}

const said = (locale: Locale, text: Both, amount: number) =>
  pick(locale, text).replace(':amount', groupedWhole(amount, locale));

/**
 * Relies on LADDER rising by `from`: the last rung reached is the highest. With rungs at 0, 5 and
 * 20, seven referees would hold the rung at 5. A count below every rung falls back to the first.
 */
const rungAt = (activeReferees: number) =>
  LADDER.filter((rung) => rung.from <= activeReferees).at(-1) ?? LADDER[0]!;

/** The rung of the ladder a member's paying referrals hold. */
export const rungOf = (context: StandinContext, member: string) =>
  rungAt(ambassadorOf(context, member).activeReferees);

function answerOf(held: Ambassador, locale: Locale) {
  const rank = rungAt(held.activeReferees);
  // Null on the top rung, which makes `toNext` and `nextTierName` null too. With rungs at 5 and
  // 20, seven referees would be 13 short of the next.
  const next = LADDER.find((rung) => rung.from > held.activeReferees) ?? null;
  const sum = (reason: LedgerReason) =>
    held.ledger
      .filter((entry) => entry.reason === reason)
      .reduce((total, entry) => total + entry.deltaRial, 0);
  // Counts finished transfers only. A requested or approved amount has left the balance but isn't
  // in this total yet.
  const paidRial = held.payouts
    .filter((payout) => payout.status === 'paid')
    .reduce((total, payout) => total + payout.amountRial, 0);
  return {
    summary: {
      link: `https://kelmora.example/?ref=${held.code}`,
      code: held.code,
      welcomePercent: held.isOpen ? WELCOME_PERCENT : 0,
      tierName: pick(locale, rank.name),
      percent: rank.percent,
      activeReferees: held.activeReferees,
      toNext: next === null ? null : next.from - held.activeReferees,
      nextTierName: next === null ? null : pick(locale, next.name),
      ladder: LADDER.map((rung) => ({
        key: rung.key,
        name: pick(locale, rung.name),
        from: rung.from,
        percent: rung.percent,
        held: rung.key === rank.key,
      })),
      referredCount: held.referrals.length,
      earnedRial: sum('commission'),
      balanceRial: held.balanceRial,
      paidRial,
      minimumRial: MINIMUM_RIAL,
      canRequest: held.balanceRial >= MINIMUM_RIAL,
    },
    referrals: held.referrals,
    ledger: held.ledger,
    payouts: held.payouts.map((payout) => ({
      ...payout,
      cardBank: payout.cardBank === null ? null : pick(locale, payout.cardBank),
      canCancel: payout.status === 'requested',
    })),
    isOpen: held.isOpen,
  };
}

/** The card's check digit (the Luhn sum over its digits). */
function checkDigitHolds(digits: string): boolean {
  // Walks from the right, so `at` 0 is the check digit and each odd `at` is a doubled one. A
  // doubled 7 gives 14, and 14 - 9 = 5 equals 1 + 4. An empty string would sum to 0 and pass, so
  // callers must check the length first.
  let total = 0;
  for (let at = 0; at < digits.length; at += 1) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    total += digit;
  }
  return total % 10 === 0;
}

/**
 * The fields are `unknown` because the body comes from the client; the handler narrows them
 * itself.
 */
type PayoutBody = { amount_rial?: unknown; card?: unknown } | undefined;

export function registerAmbassador(api: FastifyInstance, context: StandinContext) {
  api.get('/account/ambassador', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, answerOf(ambassadorOf(context, member), localeOf(request)));
  });

  api.post<{ Body: PayoutBody }>(
    '/account/ambassador/payouts',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const held = ambassadorOf(context, member);
      // Approved requests block a new one as well as requested ones, and this is answered before
      // the body is looked at.
      if (held.payouts.some((payout) => OPEN.has(payout.status))) {
        return fail(reply, 409, 'action_refused', pick(locale, TEXTS.stillOpen));
      }
      const amount = request.body?.amount_rial;
      // A card sent as a number or left out becomes an empty string and fails the 16-digit test
      // below.
      const card = typeof request.body?.card === 'string' ? request.body.card : '';
      const fields: Record<string, string[]> = {};
      // The balance is compared only once the amount is a whole number at or above the floor.
      // Asking for exactly the whole balance is allowed.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MINIMUM_RIAL) {
        fields.amount_rial = [said(locale, TEXTS.belowFloor, MINIMUM_RIAL)];
      } else if (amount > held.balanceRial) {
        fields.amount_rial = [pick(locale, TEXTS.aboveBalance)];
      }
      if (!/^\d{16}$/.test(card)) fields.card = [pick(locale, TEXTS.cardLength)];
      else if (!checkDigitHolds(card)) fields.card = [pick(locale, TEXTS.cardCheck)];
      // The general message is the first field's, so the amount's error wins over the card's;
      // `fields` still carries both.
      if (Object.keys(fields).length > 0) {
        return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
      }
      // The cast holds because an amount that isn't a number has already put an entry in `fields`
      // and returned.
      const asked = amount as number;
      const state = stateOf(context);
      state.next += 1;
      // The payout keeps the last four digits and the bank found by the first six, not the full
      // number. An unlisted prefix gives a null bank.
      const payout: SamplePayout = {
        id: state.next,
        status: 'requested',
        amountRial: asked,
        cardLast4: card.slice(-4),
        cardBank: CARD_BANKS[card.slice(0, 6)] ?? null,
        requestedAt: new Date(nowOf(context)).toISOString(),
        decidedAt: null,
        reference: null,
      };
      held.payouts.unshift(payout);
      // The negative delta sets the amount aside: asking 2,000,000 of 5,000,000 leaves 3,000,000
      // at once.
      record(context, held, 'payout', -asked);
      return ok(reply, { payout: { id: payout.id, status: payout.status } }, undefined, 201);
    }),
  );

  // No key: a cancel only puts the amount back, and a repeat finds the request already cancelled.
  api.delete<{ Params: { id: string } }>(
    '/account/ambassador/payouts/:id',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const held = ambassadorOf(context, member);
      // The path parameter is text, so ids are compared as strings. The search covers this
      // member's payouts only, and another member's id answers 404.
      const payout = held.payouts.find((one) => String(one.id) === request.params.id);
      if (!payout) return fail(reply, 404, 'not_found', 'No such withdrawal request.');
      if (payout.status === 'approved')
        return fail(reply, 409, 'action_refused', pick(locale, TEXTS.approved));
      // Catches requests already cancelled or paid, so a repeated cancel can't credit the amount
      // twice.
      if (payout.status !== 'requested') {
        const message = pick(locale, TEXTS.decided);
        return fail(reply, 422, 'validation_failed', message, { fields: { payout: [message] } });
      }
      payout.status = 'cancelled';
      payout.decidedAt = new Date(nowOf(context)).toISOString();
      // The original withdrawal entry stays in the ledger; a second, positive entry balances it.
      record(context, held, 'payout_reversal', payout.amountRial);
      return ok(reply, {
        payout: { id: payout.id, status: payout.status },
        toast: { message: said(locale, TEXTS.cancelled, payout.amountRial) },
      });
    }),
  );
}
