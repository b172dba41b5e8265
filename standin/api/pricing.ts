import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, pick, type Both, type Locale } from '../context';
import { fail, ok } from '../envelope';

/*
 * The public price list, and reserved reads that answer each refusal the app draws as a page of its own
 * (locked section, no plan, spent allowances, guest budget, 404, 403, 422, 502, a read that never
 * answers), so screens and tests can open every outcome by path.
 */

export type Period = 'monthly' | 'yearly';
type Limit = { key: string; isFlag: boolean; available: boolean; levelKey: string | null; limit: number };

// Two free months in a yearly term: a year costs ten monthly payments, less any promotion.
const FREE_MONTHS = 2;
const YEARLY_MONTHS = 12 - FREE_MONTHS;

function amount(
  period: Period,
  rial: number,
  listRial = rial,
  percent: number | null = null,
  promotion: Both | null = null,
) {
  return (locale: Locale) => ({
    rial,
    listRial,
    percent,
    period,
    perMonthRial: period === 'yearly' ? Math.round(rial / 12) : rial,
    promotion: promotion ? pick(locale, promotion) : '',
  });
}

const count = (key: string, limit: number, available = limit > 0): Limit => ({
  key,
  isFlag: false,
  available,
  levelKey: null,
  limit,
});
const flag = (key: string, available: boolean): Limit => ({
  key,
  isFlag: true,
  available,
  levelKey: null,
  limit: 0,
});
const level = (key: string, name: string, step: number, available = true): Limit => ({
  key,
  isFlag: false,
  available,
  levelKey: `pricing.levels.${name}.${step}`,
  limit: step,
});

const NOWRUZ: Both = { fa: 'پیشنهاد نوروزی تا پایان فروردین', en: 'Nowruz offer until the end of Farvardin' };

type TierSpec = {
  key: string;
  recommended?: boolean;
  seats: number;
  /** The AI credits given once, as a trial. */
  trial: number;
  monthly?: ReturnType<typeof amount>;
  yearly?: ReturnType<typeof amount>;
  limits: Limit[];
};

const TIERS: readonly TierSpec[] = [
  {
    key: 'free',
    seats: 1,
    trial: 20,
    monthly: amount('monthly', 0),
    yearly: amount('yearly', 0),
    limits: [
      count('terminal.followed-instruments', 20),
      count('terminal.alert-rules', 3),
      count('terminal.saved-screens', 0),
      count('terminal.request-budget-daily', 300),
      level('terminal.stance-depth', 'stance-depth', 1),
      level('terminal.sizing', 'sizing', 0, false),
      flag('terminal.api', false),
      count('ai.credits-monthly', 0),
    ],
  },
  {
    key: 'beginner',
    seats: 1,
    trial: 40,
    monthly: amount('monthly', 2_900_000),
    yearly: amount('yearly', 2_900_000 * YEARLY_MONTHS),
    limits: [
      count('terminal.followed-instruments', 100),
      count('terminal.alert-rules', 20),
      count('terminal.saved-screens', 5),
      count('terminal.request-budget-daily', 2_000),
      level('terminal.stance-depth', 'stance-depth', 2),
      level('terminal.sizing', 'sizing', 1),
      flag('terminal.api', false),
      count('ai.credits-monthly', 60),
    ],
  },
  {
    key: 'pro',
    recommended: true,
    seats: 1,
    trial: 120,
    monthly: amount('monthly', 7_900_000, 9_500_000, 17, NOWRUZ),
    yearly: amount('yearly', 79_000_000, 95_000_000, 17, NOWRUZ),
    limits: [
      count('terminal.followed-instruments', 500),
      count('terminal.alert-rules', 100),
      count('terminal.saved-screens', 30),
      count('terminal.request-budget-daily', 10_000),
      level('terminal.stance-depth', 'stance-depth', 3),
      level('terminal.sizing', 'sizing', 2),
      flag('terminal.api', true),
      count('ai.credits-monthly', 400),
    ],
  },
  {
    key: 'business',
    seats: 5,
    trial: 300,
    monthly: amount('monthly', 24_000_000),
    yearly: amount('yearly', 240_000_000),
    limits: [
      count('terminal.seats', 5),
      count('terminal.followed-instruments', 2_000),
      count('terminal.alert-rules', 500),
      count('terminal.saved-screens', 100),
      count('terminal.request-budget-daily', 50_000),
      count('terminal.export-rows', 20_000),
      flag('terminal.api', true),
      count('ai.credits-monthly', 2_000),
    ],
  },
  {
    key: 'corporate',
    seats: 20,
    trial: 0,
    // Sold only by the year.
    yearly: amount('yearly', 690_000_000),
    limits: [
      count('terminal.seats', 20),
      count('terminal.followed-instruments', 10_000),
      count('terminal.alert-rules', 1_000),
      count('terminal.request-budget-daily', 250_000),
      count('terminal.export-rows', 100_000),
      flag('terminal.api', true),
      count('ai.credits-monthly', 10_000),
    ],
  },
];

const SECTIONS: readonly { key: string; name: Both; from: string }[] = [
  { key: 'terminal.board', name: { fa: 'تابلوی بازار', en: 'Market boards' }, from: 'free' },
  { key: 'terminal.alerts', name: { fa: 'هشدارها', en: 'Alerts' }, from: 'beginner' },
  { key: 'terminal.portfolio', name: { fa: 'سبد دارایی', en: 'Portfolio' }, from: 'beginner' },
  { key: 'terminal.screener', name: { fa: 'صافی بازار', en: 'Screener' }, from: 'pro' },
  { key: 'terminal.valuations', name: { fa: 'ارزش‌گذاری', en: 'Valuations' }, from: 'pro' },
  { key: 'terminal.assistant', name: { fa: 'دستیار کلمورا', en: 'Kelmora assistant' }, from: 'pro' },
  { key: 'terminal.options', name: { fa: 'میز اختیار معامله', en: 'Options desk' }, from: 'pro' },
];

const RANK = TIERS.map((tier) => tier.key);

/** A counted limit of a tier as the price list gives it; 0 for a limit the tier does not list. */
export function listedLimit(tier: string, key: string): number {
  const listed = TIERS.find((one) => one.key === tier)?.limits.find((one) => one.key === key);
  return listed?.limit ?? 0;
}

/** What a tier costs for a period on the price list, in rials; 0 for a period the tier is not sold by. */
export function listedRial(tier: string, period: Period): number {
  return TIERS.find((one) => one.key === tier)?.[period]?.('en').rial ?? 0;
}

/** What one credit of each kind costs in a small pack, in rials. */
const CREDIT_RIAL = { ai: 15_000, requests: 180 } as const;
/** A small pack's credits of each kind; a large pack holds five small packs' credits for the price of four. */
const SMALL_PACK = { ai: 100, requests: 5_000 } as const;
const LARGE_PACK = { holds: 5, costs: 4 };

type PackKind = keyof typeof CREDIT_RIAL;
const packsOf = (kind: PackKind) => {
  const small = { credits: SMALL_PACK[kind], rial: SMALL_PACK[kind] * CREDIT_RIAL[kind] };
  return [
    { key: `${kind}_small`, kind, ...small },
    {
      key: `${kind}_large`,
      kind,
      credits: small.credits * LARGE_PACK.holds,
      rial: small.rial * LARGE_PACK.costs,
    },
  ] as const;
};

/** The credit packs on sale: what each holds and costs. */
export const PACKS = [...packsOf('ai'), ...packsOf('requests')];

/** The credits a plain question to the assistant costs; a longer answer costs more. */
export const QUESTION_CREDITS = 1;

/** The one-time AI trial a tier of the price list gives: its credits and the plain questions they buy. */
export function listedTrial(tier: string): { credits: number; questions: number } {
  const credits = TIERS.find((one) => one.key === tier)?.trial ?? 0;
  return { credits, questions: Math.floor(credits / QUESTION_CREDITS) };
}

/** Whether a tier of the price list grants a flag (API access, say); a tier it does not list grants none. */
export function listedFlag(tier: string, key: string): boolean {
  const listed = TIERS.find((one) => one.key === tier)?.limits.find((one) => one.key === key);
  return listed?.isFlag === true && listed.available;
}

export function pricingOf(locale: Locale) {
  return {
    periods: ['monthly', 'yearly'],
    freeMonths: FREE_MONTHS,
    yearlyMonths: YEARLY_MONTHS,
    tiers: TIERS.map((tier) => ({
      key: tier.key,
      recommended: tier.recommended === true,
      seats: tier.seats,
      trialAiCredits: listedTrial(tier.key).credits,
      trialAiQuestions: listedTrial(tier.key).questions,
      amounts: {
        ...(tier.monthly ? { monthly: tier.monthly(locale) } : {}),
        ...(tier.yearly ? { yearly: tier.yearly(locale) } : {}),
      },
      limits: tier.limits,
    })),
    sections: SECTIONS.map((section) => ({
      key: section.key,
      name: pick(locale, section.name),
      tiers: Object.fromEntries(RANK.map((key) => [key, RANK.indexOf(key) >= RANK.indexOf(section.from)])),
    })),
  };
}

export function plansAnswer(locale: Locale) {
  return {
    pricing: pricingOf(locale),
    currentPlan: null,
    packs: PACKS,
    creditCosts: { screener: 2, valuation: 5, filing: 3, review: 8, rerank: 6 },
    faq: [
      {
        question: pick(locale, { fa: 'پرداخت چگونه انجام می‌شود؟', en: 'How do I pay?' }),
        answer: pick(locale, {
          fa: 'سفارش را از صفحهٔ صورت‌حساب ثبت کنید و مبلغ را واریز کنید؛ پلن پس از تأیید واریز باز می‌شود.',
          en: 'Place the order on your billing page and transfer the amount; the plan opens once the transfer is confirmed.',
        }),
      },
    ],
  };
}

/** Each reserved refusal by name, answered in the reader's language. */
const REFUSALS: Record<string, (reply: FastifyReply, locale: Locale) => FastifyReply> = {
  locked: (reply, locale) =>
    fail(
      reply,
      403,
      'section_locked',
      pick(locale, { fa: 'این بخش در پلن شما نیست.', en: 'This section is not in your plan.' }),
      lockedDetail(locale, null),
    ),
  'locked-seat': (reply, locale) =>
    fail(
      reply,
      403,
      'section_locked',
      pick(locale, { fa: 'این بخش در پلن شما نیست.', en: 'This section is not in your plan.' }),
      lockedDetail(locale, pick(locale, { fa: 'اطلس سرمایه', en: 'Atlas Capital' })),
    ),
  'no-plan': (reply, locale) =>
    fail(
      reply,
      403,
      'no_plan',
      pick(locale, { fa: 'حساب شما پلنی ندارد.', en: 'Your account has no plan.' }),
    ),
  'limit-request': (reply, locale) =>
    fail(reply, 429, 'limit_reached', spentText(locale), { scope: 'request', cost: 4 }),
  'limit-ai': (reply, locale) =>
    fail(reply, 429, 'limit_reached', spentText(locale), { scope: 'ai', cost: 3 }),
  'limit-extraction': (reply, locale) =>
    fail(reply, 429, 'limit_reached', spentText(locale), { scope: 'extraction' }),
  'limit-export': (reply, locale) =>
    fail(reply, 429, 'limit_reached', spentText(locale), { scope: 'export' }),
  'guest-budget': (reply, locale) =>
    fail(
      reply,
      429,
      'guest_budget_refused',
      pick(locale, {
        fa: 'این نشانی امروز درخواست‌های زیادی فرستاده است. کمی بعد برگردید یا وارد شوید.',
        en: 'This address has made too many requests today. Come back a little later, or sign in.',
      }),
    ),
  'not-found': (reply, locale) =>
    fail(reply, 404, 'not_found', pick(locale, { fa: 'پیدا نشد.', en: 'Not found.' })),
  forbidden: (reply, locale) =>
    fail(reply, 403, 'forbidden', pick(locale, { fa: 'اجازه ندارید.', en: 'Not allowed.' })),
  refused: (reply, locale) =>
    fail(
      reply,
      422,
      'action_refused',
      pick(locale, {
        fa: 'این نماد در این بازار معامله نمی‌شود.',
        en: 'This symbol does not trade on this market.',
      }),
    ),
  server: (reply, locale) =>
    fail(
      reply,
      502,
      'bad_gateway',
      pick(locale, { fa: 'دروازه پاسخ نداد.', en: 'The gateway did not answer.' }),
    ),
};

function spentText(locale: Locale) {
  return pick(locale, { fa: 'سهمیهٔ شما تمام شده است.', en: 'Your allowance is spent.' });
}

function lockedDetail(locale: Locale, seat: string | null) {
  return {
    area: 'terminal.screener',
    name: pick(locale, { fa: 'صافی بازار', en: 'Screener' }),
    minTier: 'pro',
    minTierLabel: pick(locale, { fa: 'حرفه‌ای', en: 'Pro' }),
    tierLabel: pick(locale, { fa: 'مبتدی', en: 'Beginner' }),
    monthlyRial: 7_900_000,
    seat,
  };
}

/** A read that never answers in time: longer than the app's 20 s time-out. */
const NEVER_MS = 25_000;

export function registerPricing(api: FastifyInstance) {
  api.get('/public/pricing', (request, reply) => ok(reply, plansAnswer(localeOf(request))));

  // A guest's answer served from the delayed copy: the app shows its guest band above it.
  api.get('/refusals/delayed', (request, reply) =>
    ok(
      reply,
      { note: pick(localeOf(request), { fa: 'نسخهٔ چند ساعت پیش', en: 'A copy from a few hours ago' }) },
      {
        guestBudget: { verdict: 'delayed' },
      },
    ),
  );

  api.get<{ Params: { kind: string } }>(
    '/refusals/:kind',
    async (request: FastifyRequest<{ Params: { kind: string } }>, reply) => {
      const { kind } = request.params;
      if (kind === 'timeout') {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, NEVER_MS);
          request.raw.socket.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        return ok(reply, { late: true });
      }
      const refuse = REFUSALS[kind];
      return refuse ? refuse(reply, localeOf(request)) : fail(reply, 404, 'not_found', 'No such refusal.');
    },
  );
}

/** The credit packs on sale, as the plans answer lists them; the billing answer sells the same. */
export const creditPacks = () => plansAnswer('en').packs;
