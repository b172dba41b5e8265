import {
  idOf as rawIdOf,
  needList,
  needRows,
  needNumber,
  needRecord,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';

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

// Row identities come as numbers or texts, kept as texts. Every figure of this page is money or a count
// that gates a withdrawal: one that is missing or not a number makes the page unreadable, never a guessed 0,
// and so does a row without its identity or a list that is not there.
const idOf = (value: unknown) => String(rawIdOf(value));
const need = (value: unknown, member: string) => needNumber(value, `ambassador.${member}`);

/**
 * A rank of the referral ladder, as the member's ambassador page and the public offer both read it: it is
 * its threshold and its share, so a rank without either is unreadable; null for one without a key.
 */
export function readTier(value: unknown): AmbassadorTier | null {
  const tier = recordOf(value);
  const key = idOf(tier.key);
  if (key === '') return null;
  return {
    key,
    name: textOf(tier.name),
    from: need(tier.from, 'tier.from'),
    percent: need(tier.percent, 'tier.percent'),
    held: tier.held === true,
  };
}

function readSummary(value: unknown): AmbassadorSummary {
  const summary = needRecord(value, 'ambassador summary');
  return {
    link: textOf(summary.link),
    code: textOf(summary.code),
    welcomePercent: need(summary.welcomePercent, 'summary.welcomePercent'),
    tierName: textOf(summary.tierName),
    percent: need(summary.percent, 'summary.percent'),
    activeReferees: need(summary.activeReferees, 'summary.activeReferees'),
    toNext: numberOrNull(summary.toNext),
    nextTierName: textOrNull(summary.nextTierName),
    ladder: needList(summary.ladder, 'ambassador ladder').map((one) =>
      required(readTier(one), 'ambassador tier'),
    ),
    referredCount: need(summary.referredCount, 'summary.referredCount'),
    earnedRial: need(summary.earnedRial, 'summary.earnedRial'),
    balanceRial: need(summary.balanceRial, 'summary.balanceRial'),
    paidRial: need(summary.paidRial, 'summary.paidRial'),
    minimumRial: need(summary.minimumRial, 'summary.minimumRial'),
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
    earnedRial: need(referral.earnedRial, 'referral.earnedRial'),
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
    deltaRial: need(entry.deltaRial, 'entry.deltaRial'),
    balanceAfterRial: need(entry.balanceAfterRial, 'entry.balanceAfterRial'),
  };
}

function readPayout(value: unknown): Payout | null {
  const payout = recordOf(value);
  const id = idOf(payout.id);
  if (id === '') return null;
  return {
    id,
    status: textOf(payout.status),
    amountRial: need(payout.amountRial, 'payout.amountRial'),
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
    referrals: needRows(answer.referrals, 'ambassador.referrals', readReferral),
    ledger: needRows(answer.ledger, 'ambassador.ledger', readEntry),
    payouts: needRows(answer.payouts, 'ambassador.payouts', readPayout),
    isOpen: answer.isOpen === true,
  };
}
