import { listOf, numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';

export const AMBASSADOR_PATH = 'account/ambassador';
export const PAYOUTS_PATH = `${AMBASSADOR_PATH}/payouts`;

export const payoutPath = (id: string) => `${PAYOUTS_PATH}/${encodeURIComponent(id)}`;

export type AmbassadorTier = { key: string; name: string; from: number; percent: number; held: boolean };

export type AmbassadorSummary = {
  link: string;
  code: string;
  welcomePercent: number;
  tierName: string;
  percent: number;
  activeReferees: number;
  toNext: number | null;
  nextTierName: string | null;
  ladder: AmbassadorTier[];
  referredCount: number;
  earnedRial: number;
  balanceRial: number;
  paidRial: number;
  minimumRial: number;
  canRequest: boolean;
};

export type Referral = { id: string; name: string; joinedAt: string; isPaying: boolean; earnedRial: number };

export type AmbassadorLedgerEntry = {
  id: string;
  at: string;
  /** One of `LedgerReason`; an unknown one shows its key. */
  reason: string;
  sourceName: string | null;
  deltaRial: number;
  balanceAfterRial: number;
};

export type Payout = {
  id: string;
  /** One of `PayoutStatus`; an unknown one shows its key. */
  status: string;
  amountRial: number;
  cardLast4: string;
  cardBank: string | null;
  requestedAt: string;
  decidedAt: string | null;
  reference: string | null;
  canCancel: boolean;
};

export type AmbassadorAnswer = {
  summary: AmbassadorSummary;
  referrals: Referral[];
  ledger: AmbassadorLedgerEntry[];
  payouts: Payout[];
  isOpen: boolean;
};

// Row identities come as numbers or texts; a row without one cannot be keyed and is left out.
const idOf = (value: unknown) => (typeof value === 'number' ? String(value) : textOf(value));

function readTier(value: unknown): AmbassadorTier | null {
  const tier = recordOf(value);
  const key = idOf(tier.key);
  if (key === '') return null;
  return {
    key,
    name: textOf(tier.name),
    from: numberOr(tier.from, 0),
    percent: numberOr(tier.percent, 0),
    held: tier.held === true,
  };
}

function readSummary(value: unknown): AmbassadorSummary {
  const summary = recordOf(value);
  return {
    link: textOf(summary.link),
    code: textOf(summary.code),
    welcomePercent: numberOr(summary.welcomePercent, 0),
    tierName: textOf(summary.tierName),
    percent: numberOr(summary.percent, 0),
    activeReferees: numberOr(summary.activeReferees, 0),
    toNext: numberOrNull(summary.toNext),
    nextTierName: textOrNull(summary.nextTierName),
    ladder: listOf(summary.ladder).flatMap((one) => readTier(one) ?? []),
    referredCount: numberOr(summary.referredCount, 0),
    earnedRial: numberOr(summary.earnedRial, 0),
    balanceRial: numberOr(summary.balanceRial, 0),
    paidRial: numberOr(summary.paidRial, 0),
    minimumRial: numberOr(summary.minimumRial, 0),
    canRequest: summary.canRequest === true,
  };
}

function readReferral(value: unknown): Referral | null {
  const referral = recordOf(value);
  const id = idOf(referral.id);
  if (id === '') return null;
  return {
    id,
    name: textOf(referral.name),
    joinedAt: textOf(referral.joinedAt),
    isPaying: referral.isPaying === true,
    earnedRial: numberOr(referral.earnedRial, 0),
  };
}

function readEntry(value: unknown): AmbassadorLedgerEntry | null {
  const entry = recordOf(value);
  const id = idOf(entry.id);
  if (id === '') return null;
  return {
    id,
    at: textOf(entry.at),
    reason: textOf(entry.reason),
    sourceName: textOrNull(entry.sourceName),
    deltaRial: numberOr(entry.deltaRial, 0),
    balanceAfterRial: numberOr(entry.balanceAfterRial, 0),
  };
}

function readPayout(value: unknown): Payout | null {
  const payout = recordOf(value);
  const id = idOf(payout.id);
  if (id === '') return null;
  return {
    id,
    status: textOf(payout.status),
    amountRial: numberOr(payout.amountRial, 0),
    cardLast4: textOf(payout.cardLast4),
    cardBank: textOrNull(payout.cardBank),
    requestedAt: textOf(payout.requestedAt),
    decidedAt: textOrNull(payout.decidedAt),
    reference: textOrNull(payout.reference),
    canCancel: payout.canCancel === true,
  };
}

export function readAmbassador(data: unknown): AmbassadorAnswer {
  const answer = recordOf(data);
  return {
    summary: readSummary(answer.summary),
    referrals: listOf(answer.referrals).flatMap((one) => readReferral(one) ?? []),
    ledger: listOf(answer.ledger).flatMap((one) => readEntry(one) ?? []),
    payouts: listOf(answer.payouts).flatMap((one) => readPayout(one) ?? []),
    isOpen: answer.isOpen === true,
  };
}
