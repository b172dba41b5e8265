import {
  listOf,
  needNumber,
  needRecord,
  needSome,
  numberOr,
  numberOrNull,
  required,
  stringOrNull,
  textOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** The service's price list and the plans answer, narrowed once here so the screens trust their shapes. */

export type PeriodKey = 'monthly' | 'yearly';

export type PricingAmount = {
  /** Charged for one term, promotions included; 0 means the tier costs nothing. */
  rial: number;
  listRial: number;
  /** The advertised discount in percent points; never derived from the two prices. */
  percent: number | null;
  period: PeriodKey;
  /** Null when the service did not give it. */
  perMonthRial: number | null;
  /** The running promotion's line, shown only while the amount is discounted. */
  promotion: string;
};

export type PlanLimit = {
  key: string;
  isFlag: boolean;
  available: boolean;
  /** A full catalogue key naming the tier's level of this capability. */
  levelKey: string | null;
  /** Null when the service did not give it: shown as missing, never as 0. */
  limit: number | null;
};

export type PricingTier = {
  key: string;
  recommended: boolean;
  seats: number;
  trialAiCredits: number;
  trialAiQuestions: number;
  /** A missing period: the tier is not sold for it. */
  amounts: Partial<Record<PeriodKey, PricingAmount>>;
  limits: PlanLimit[];
};

export type PricingSection = {
  key: string;
  name: string;
  /** A tier missing from the map counts as closed. */
  tiers: Readonly<Record<string, boolean>>;
};

export type Pricing = {
  periods: PeriodKey[];
  freeMonths: number;
  yearlyMonths: number;
  /** Smallest first: the position is the tier's rank. */
  tiers: PricingTier[];
  sections: PricingSection[];
};

export type PlanChange = {
  tier: string;
  period: PeriodKey;
  kind: 'upgrade' | 'schedule' | 'renew';
  startsAt: string;
  /** Null where the answer does not say; the note then names no days. */
  bonusDays: number | null;
};

export type CreditPack = { key: string; kind: 'ai' | 'requests'; credits: number; rial: number };

export type PlansAnswer = {
  pricing: Pricing;
  currentPlan: string | null;
  packs: CreditPack[];
  creditCosts: Readonly<Record<string, number>>;
  faq: FaqItem[];
};

/** One question of a page's FAQ with its plain-text answer, both in the reader's language. */
export type FaqItem = { question: string; answer: string };

/** The read of the public price list; the plans page reads `plans` in the same shape. */
export const PUBLIC_PRICING_PATH = 'public/pricing';

const num = (value: unknown, fallback = 0): number => numberOr(value, fallback);
const isPeriod = (value: unknown): value is PeriodKey => value === 'monthly' || value === 'yearly';

// A period the tier is not sold for is left out; a price sent without its amount is unreadable, never dropped.
function readAmount(value: unknown, period: PeriodKey): PricingAmount | undefined {
  if (value === undefined) return undefined;
  const amount = needRecord(value, 'pricing tier amount');
  const rial = needNumber(amount.rial, 'pricing tier amount rial');
  return {
    rial,
    listRial: num(amount.listRial, rial),
    percent: numberOrNull(amount.percent),
    period: isPeriod(amount.period) ? amount.period : period,
    perMonthRial: numberOrNull(amount.perMonthRial),
    promotion: textOf(amount.promotion),
  };
}

function readLimit(value: unknown): PlanLimit[] {
  if (!isRecord(value) || typeof value.key !== 'string') return [];
  return [
    {
      key: value.key,
      isFlag: value.isFlag === true,
      available: value.available === true,
      levelKey: typeof value.levelKey === 'string' && value.levelKey !== '' ? value.levelKey : null,
      limit: numberOrNull(value.limit),
    },
  ];
}

// Every tier listed is drawn: one without its key makes the price list unreadable, never shorter.
function readTier(raw: unknown): PricingTier[] {
  const value = needRecord(raw, 'pricing tier');
  const key = required(stringOrNull(value.key), 'pricing tier key');
  const amounts: Partial<Record<PeriodKey, PricingAmount>> = {};
  const given = isRecord(value.amounts) ? value.amounts : {};
  for (const period of ['monthly', 'yearly'] as const) {
    const amount = readAmount(given[period], period);
    if (amount) amounts[period] = amount;
  }
  return [
    {
      key,
      recommended: value.recommended === true,
      seats: num(value.seats, 1),
      trialAiCredits: num(value.trialAiCredits),
      trialAiQuestions: num(value.trialAiQuestions),
      amounts,
      limits: listOf(value.limits).flatMap(readLimit),
    },
  ];
}

function readSection(value: unknown): PricingSection[] {
  if (!isRecord(value) || typeof value.key !== 'string') return [];
  const tiers: Record<string, boolean> = {};
  if (isRecord(value.tiers)) {
    for (const [key, open] of Object.entries(value.tiers)) if (open === true) tiers[key] = true;
  }
  return [{ key: value.key, name: textOf(value.name), tiers }];
}

/** The price list of an answer's `pricing`; malformed parts are left out, never guessed. */
export function readPricing(value: unknown): Pricing {
  const given = isRecord(value) ? value : {};
  return {
    periods: listOf(given.periods).filter(isPeriod),
    freeMonths: num(given.freeMonths),
    yearlyMonths: num(given.yearlyMonths, 12),
    tiers: listOf(given.tiers).flatMap(readTier),
    sections: listOf(given.sections).flatMap(readSection),
  };
}

function readPack(value: unknown): CreditPack[] {
  if (!isRecord(value) || typeof value.key !== 'string' || !/^[a-z0-9_]{1,32}$/.test(value.key)) return [];
  if (value.kind !== 'ai' && value.kind !== 'requests') return [];
  return [{ key: value.key, kind: value.kind, credits: num(value.credits), rial: num(value.rial) }];
}

/** A FAQ list; a missing list or a malformed entry reads as nothing. */
export function readFaq(value: unknown): FaqItem[] {
  return listOf(value).flatMap((entry) =>
    isRecord(entry) && typeof entry.question === 'string' && typeof entry.answer === 'string'
      ? [{ question: entry.question, answer: entry.answer }]
      : [],
  );
}

/** The data of a `plans` or `public/pricing` answer. */
export function readPlansAnswer(data: unknown): PlansAnswer {
  const given = needSome(data, ['pricing', 'packs'], 'plans');
  const costs: Record<string, number> = {};
  if (isRecord(given.creditCosts)) {
    for (const [key, cost] of Object.entries(given.creditCosts))
      if (typeof cost === 'number') costs[key] = cost;
  }
  return {
    pricing: readPricing(given.pricing),
    currentPlan: typeof given.currentPlan === 'string' ? given.currentPlan : null,
    packs: listOf(given.packs).flatMap(readPack),
    creditCosts: costs,
    faq: readFaq(given.faq),
  };
}
