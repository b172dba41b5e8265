import type { Both } from '../context';

/*
 * The ambassador programme's sample members: the ladder, the readers each brought, the movements of their
 * balance and their withdrawals. Balances follow from the ledger, so every sample adds up.
 */

export const MINIMUM_RIAL = 5_000_000;
export const WELCOME_PERCENT = 10;

export type Rung = { key: string; name: Both; from: number; percent: number };

export const LADDER: readonly Rung[] = [
  { key: 'bronze', name: { fa: 'برنزی', en: 'Bronze' }, from: 0, percent: 10 },
  { key: 'silver', name: { fa: 'نقره‌ای', en: 'Silver' }, from: 5, percent: 15 },
  { key: 'gold', name: { fa: 'طلایی', en: 'Gold' }, from: 20, percent: 20 },
  { key: 'diamond', name: { fa: 'الماس', en: 'Diamond' }, from: 50, percent: 25 },
];

/** A reader brought in; its id and what it earned the ambassador are worked out from the record. */
type SampleReferral = { name: string; joinedAt: string; isPaying: boolean };

export type LedgerReason = 'commission' | 'payout' | 'payout_reversal' | 'adjustment';

/** A movement as it happened, oldest first; the running balance is worked out when the list is made. */
type SampleMovement = {
  at: string;
  reason: LedgerReason;
  sourceName: string | null;
  deltaRial: number;
};

type PayoutStatus = 'requested' | 'approved' | 'paid' | 'refused' | 'cancelled';

export type SamplePayout = {
  id: number;
  status: PayoutStatus;
  amountRial: number;
  cardLast4: string;
  cardBank: Both | null;
  requestedAt: string;
  decidedAt: string | null;
  reference: string | null;
};

/** A withdrawal as the samples write it: its amount is the ledger's payout at the moment it was asked. */
type SampleRequest = Omit<SamplePayout, 'id' | 'amountRial'>;

type SampleRecord = {
  code: string;
  isOpen: boolean;
  referrals: SampleReferral[];
  movements: SampleMovement[];
  /** Newest first, as the service lists them. */
  payouts: SampleRequest[];
};

type Referral = SampleReferral & { id: number; earnedRial: number };

/** A programme as the service holds it: the record with what follows from it worked out. */
export type SampleAmbassador = Omit<SampleRecord, 'referrals' | 'payouts'> & {
  /** The referred readers who pay now: the ladder's count. */
  activeReferees: number;
  referrals: Referral[];
  payouts: SamplePayout[];
};

const BANKS = {
  melli: { fa: 'بانک ملی', en: 'Bank Melli' },
  mellat: { fa: 'بانک ملت', en: 'Bank Mellat' },
  saman: { fa: 'بانک سامان', en: 'Saman Bank' },
  pasargad: { fa: 'بانک پاسارگاد', en: 'Bank Pasargad' },
} satisfies Record<string, Both>;

/** The bank a card belongs to, by its first six digits. */
export const CARD_BANKS: Readonly<Record<string, Both>> = {
  '603799': BANKS.melli,
  '610433': BANKS.mellat,
  '621986': BANKS.saman,
  '502229': BANKS.pasargad,
};

const commission = (at: string, sourceName: string, deltaRial: number): SampleMovement => ({
  at,
  reason: 'commission',
  sourceName,
  deltaRial,
});

const movement = (at: string, reason: LedgerReason, deltaRial: number): SampleMovement => ({
  at,
  reason,
  sourceName: null,
  deltaRial,
});

// The reader: a silver ambassador whose earlier withdrawals were paid, refused and cancelled.
const READER: SampleRecord = {
  code: 'SARA7Q',
  isOpen: true,
  referrals: [
    { name: 'Shirin Golzar', joinedAt: '2025-09-02T10:20:00Z', isPaying: true },
    { name: 'نیما فرهادی', joinedAt: '2025-08-18T16:05:00Z', isPaying: false },
    { name: 'Arash Nouri', joinedAt: '2025-06-30T07:45:00Z', isPaying: true },
    { name: 'پریسا کاظمی', joinedAt: '2025-05-11T12:00:00Z', isPaying: true },
    { name: 'کامران صالحی', joinedAt: '2025-03-27T09:30:00Z', isPaying: true },
    { name: 'Dariush Abedi', joinedAt: '2025-02-14T18:10:00Z', isPaying: false },
    { name: 'مینا توکلی', joinedAt: '2025-01-06T08:15:00Z', isPaying: true },
    { name: 'Hamid Zand', joinedAt: '2024-12-20T14:40:00Z', isPaying: true },
  ],
  movements: [
    commission('2025-01-20T09:00:00Z', 'مینا توکلی', 1_800_000),
    commission('2025-04-02T11:30:00Z', 'کامران صالحی', 2_400_000),
    commission('2025-07-05T08:20:00Z', 'Arash Nouri', 3_000_000),
    movement('2025-07-10T10:00:00Z', 'payout', -6_000_000),
    commission('2025-07-21T13:45:00Z', 'مینا توکلی', 4_500_000),
    movement('2025-08-01T09:10:00Z', 'payout', -5_000_000),
    movement('2025-08-04T12:00:00Z', 'payout_reversal', 5_000_000),
    commission('2025-08-29T15:00:00Z', 'Arash Nouri', 3_750_000),
    movement('2025-09-03T08:00:00Z', 'payout', -2_000_000),
    movement('2025-09-03T17:30:00Z', 'payout_reversal', 2_000_000),
    movement('2025-09-10T10:30:00Z', 'adjustment', 400_000),
    commission('2025-09-14T07:50:00Z', 'Shirin Golzar', 2_500_000),
  ],
  payouts: [
    {
      status: 'cancelled',
      cardLast4: '4417',
      cardBank: BANKS.saman,
      requestedAt: '2025-09-03T08:00:00Z',
      decidedAt: '2025-09-03T17:30:00Z',
      reference: null,
    },
    {
      status: 'refused',
      cardLast4: '0921',
      cardBank: null,
      requestedAt: '2025-08-01T09:10:00Z',
      decidedAt: '2025-08-04T12:00:00Z',
      reference: null,
    },
    {
      status: 'paid',
      cardLast4: '4417',
      cardBank: BANKS.saman,
      requestedAt: '2025-07-10T10:00:00Z',
      decidedAt: '2025-07-12T09:30:00Z',
      reference: 'SHP-140404-88213',
    },
  ],
};

// Pro: three of the four readers it brought pay; a request still waits for review.
const PRO: SampleRecord = {
  code: 'NEDA4M',
  isOpen: true,
  referrals: [
    { name: 'Bahar Rostami', joinedAt: '2025-08-09T11:00:00Z', isPaying: true },
    { name: 'سعید نیک‌نام', joinedAt: '2025-04-21T06:30:00Z', isPaying: true },
    { name: 'لاله امینی', joinedAt: '2025-02-02T19:15:00Z', isPaying: false },
    { name: 'Omid Sharifi', joinedAt: '2024-11-11T10:45:00Z', isPaying: true },
  ],
  movements: [
    commission('2025-01-15T09:00:00Z', 'Omid Sharifi', 12_000_000),
    commission('2025-03-02T09:00:00Z', 'لاله امینی', 4_000_000),
    movement('2025-03-20T08:00:00Z', 'payout', -15_000_000),
    commission('2025-05-30T09:00:00Z', 'سعید نیک‌نام', 14_400_000),
    commission('2025-09-01T09:00:00Z', 'Bahar Rostami', 9_600_000),
    movement('2025-09-12T12:40:00Z', 'payout', -10_000_000),
  ],
  payouts: [
    {
      status: 'requested',
      cardLast4: '7730',
      cardBank: BANKS.mellat,
      requestedAt: '2025-09-12T12:40:00Z',
      decidedAt: null,
      reference: null,
    },
    {
      status: 'paid',
      cardLast4: '7730',
      cardBank: BANKS.mellat,
      requestedAt: '2025-03-20T08:00:00Z',
      decidedAt: '2025-03-23T10:00:00Z',
      reference: 'SHP-140401-10457',
    },
  ],
};

// Corporate: the programme has closed for new links; an approved request waits for its transfer.
const CORPORATE: SampleRecord = {
  code: 'KAVEH9',
  isOpen: false,
  referrals: [
    { name: 'Farzaneh Ebadi', joinedAt: '2025-05-05T09:00:00Z', isPaying: true },
    { name: 'رضا یزدانی', joinedAt: '2025-03-01T09:00:00Z', isPaying: true },
  ],
  movements: [
    commission('2025-03-15T09:00:00Z', 'رضا یزدانی', 5_500_000),
    commission('2025-06-01T09:00:00Z', 'Farzaneh Ebadi', 6_000_000),
    movement('2025-09-08T09:00:00Z', 'payout', -5_500_000),
  ],
  payouts: [
    {
      status: 'approved',
      cardLast4: '2288',
      cardBank: BANKS.pasargad,
      requestedAt: '2025-09-08T09:00:00Z',
      decidedAt: '2025-09-09T11:00:00Z',
      reference: null,
    },
  ],
};

/**
 * A programme worked out from its record: each referral's id (the member's number, then its place) and
 * the commissions it earned, the paying ones counted, and each withdrawal's amount the ledger's payout of
 * the moment it was asked.
 */
function workedOut(member: string, sample: SampleRecord): SampleAmbassador {
  const base = Number(member) * 1000 + 100;
  const count = sample.referrals.length;
  const earned = (name: string) =>
    sample.movements
      .filter((one) => one.reason === 'commission' && one.sourceName === name)
      .reduce((sum, one) => sum + one.deltaRial, 0);
  const asked = (at: string) =>
    -(sample.movements.find((one) => one.reason === 'payout' && one.at === at)?.deltaRial ?? 0);
  return {
    ...sample,
    activeReferees: sample.referrals.filter((one) => one.isPaying).length,
    referrals: sample.referrals.map((one, at) => ({
      ...one,
      id: base + count - at,
      earnedRial: earned(one.name),
    })),
    payouts: sample.payouts.map((one, at) => ({
      ...one,
      id: 9000 + Number(member) * 100 + sample.payouts.length - at,
      amountRial: asked(one.requestedAt),
    })),
  };
}

export const SAMPLE_AMBASSADORS: Readonly<Record<string, SampleAmbassador>> = {
  '1': workedOut('1', READER),
  '5': workedOut('5', PRO),
  '6': workedOut('6', CORPORATE),
};

/** Any other member: a link of their own and nothing else yet. */
export function newcomer(member: string): SampleAmbassador {
  return {
    code: `KEL${member.padStart(3, '0')}`,
    isOpen: true,
    activeReferees: 0,
    referrals: [],
    movements: [],
    payouts: [],
  };
}
