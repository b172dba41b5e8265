/*
 * Lays out the billing pieces in their notable states for the gallery. Raw fixtures for prices,
 * packs and a base term pass through `readBilling`, so the panels and packs views get data shaped
 * by the real reader; only the plan limits are written directly in their final form.
 * `BillingGallery` then draws one section per member, the limits drawer and three packs views. The
 * gallery test counts these pieces, so adding or removing a state changes its numbers.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { PlanLimit } from '@/shell/pricing/pricing';
import { readBilling, type BillingAnswer, type BillingSummary } from '../billingAnswer';
import { CapsDrawer } from '../CapsDrawer';
import { PlanPanel } from '../PlanPanel';
import { PacksView } from '../PurchaseSheet';

/**
 * No discount: the list price equals the price. A yearly price is spread over 12 months and
 * rounded, so 29,000,000 gives 2,416,667 a month.
 */
const amount = (period: 'monthly' | 'yearly', rial: number) => ({
  rial,
  listRial: rial,
  percent: null,
  period,
  perMonthRial: period === 'yearly' ? Math.round(rial / 12) : rial,
  promotion: '',
});
/**
 * Raw input for `readPricing`, not a finished `PricingTier`, which is why it can leave fields out.
 */
const tier = (key: string, monthly: number, yearly: number) => ({
  key,
  seats: key === 'business' ? 5 : 1,
  amounts: { monthly: amount('monthly', monthly), yearly: amount('yearly', yearly) },
  limits: [],
});
/**
 * Each yearly price is ten times the monthly one, in step with `yearlyMonths` and `freeMonths`:
 * 2,900,000 becomes 29,000,000.
 */
const PRICING = {
  periods: ['monthly', 'yearly'],
  freeMonths: 2,
  yearlyMonths: 10,
  tiers: [
    tier('free', 0, 0),
    tier('beginner', 2_900_000, 29_000_000),
    tier('pro', 7_900_000, 79_000_000),
    tier('business', 24_000_000, 240_000_000),
  ],
  sections: [],
};
const PACKS = [
  { key: 'ai_small', kind: 'ai', credits: 100, rial: 1_500_000 },
  { key: 'ai_large', kind: 'ai', credits: 500, rial: 6_000_000 },
  { key: 'requests_small', kind: 'requests', credits: 5_000, rial: 900_000 },
];

/**
 * An active monthly term that the member pays for; each case overrides what differs. The days
 * remaining are a fixed 18 rather than worked out from the dates, so the gallery looks the same on
 * every day.
 */
const TERM = {
  period: 'monthly',
  startsAt: '2026-01-05T12:00:00Z',
  endsAt: '2026-02-04T12:00:00Z',
  daysRemaining: 18,
  active: true,
  manual: false,
  seatTeam: null,
  seatsUsed: null,
  seatsTotal: null,
};

/** A billing answer around the given summary, read as the page reads the service's. */
const answerOf = (
  summary: Partial<Record<keyof BillingSummary, unknown>>,
  rest: object = {},
): BillingAnswer =>
  readBilling({
    summary: { ...TERM, ...summary },
    pricing: PRICING,
    packs: PACKS,
    packsPurchasable: true,
    ...rest,
  });

/**
 * Read once when the module loads. The names double as React keys and must stay unique. Only the
 * first two cases show a renewal: the others have a seat team, a lapsed plan, a manual plan or no
 * period. "plus" is missing from the prices, but `renewalOf` stops at `manual` before looking it
 * up.
 */
const MEMBERS: readonly [name: string, answer: BillingAnswer][] = [
  ['monthly Pro, renews by hand', answerOf({ planKey: 'pro' })],
  [
    'yearly Business owner, 4 of 5 seats',
    answerOf({ planKey: 'business', period: 'yearly', seatsUsed: 4, seatsTotal: 5, daysRemaining: 165 }),
  ],
  [
    'a seat on a team',
    answerOf({
      planKey: 'business',
      period: 'yearly',
      seatTeam: 'Atlas Capital',
      seatsUsed: 4,
      seatsTotal: 5,
    }),
  ],
  [
    'lapsed',
    answerOf({ planKey: 'beginner', active: false, daysRemaining: null, endsAt: '2025-11-20T12:00:00Z' }),
  ],
  [
    'assigned by hand, no end date',
    answerOf({ planKey: 'plus', period: null, manual: true, endsAt: null, daysRemaining: null }),
  ],
  [
    'free, no term',
    answerOf({ planKey: 'free', period: null, startsAt: null, endsAt: null, daysRemaining: null }),
  ],
];

/**
 * Builds a plain counted limit, neither a flag nor a level, so it can be compared with a use.
 */
const count = (key: string, limit: number): PlanLimit => ({
  key,
  isFlag: false,
  available: true,
  levelKey: null,
  limit,
});
/**
 * Saved screens are over at 11 of 10, while alert rules at 20 of 20 are exactly full and not over.
 * The level and the flag have a null use, since there is nothing to count. Each `next` repeats its
 * cap's key with what the tier above would give.
 */
const CAPS = [
  { cap: count('terminal.saved-screens', 10), used: 11, next: count('terminal.saved-screens', 30) },
  { cap: count('terminal.alert-rules', 20), used: 20, next: count('terminal.alert-rules', 100) },
  {
    cap: {
      key: 'terminal.sizing',
      isFlag: false,
      available: true,
      levelKey: 'pricing.levels.sizing.1',
      limit: 1,
    },
    used: null,
    next: {
      key: 'terminal.sizing',
      isFlag: false,
      available: true,
      levelKey: 'pricing.levels.sizing.2',
      limit: 2,
    },
  },
  {
    cap: { key: 'terminal.api', isFlag: true, available: false, levelKey: null, limit: 0 },
    used: null,
    next: { key: 'terminal.api', isFlag: true, available: true, levelKey: null, limit: 0 },
  },
];

/**
 * The packs sections differ in two inputs only, the purchasable flag and the list, which together
 * reach each branch of `PacksView`.
 */
function BillingGallery() {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      {MEMBERS.map(([name, answer]) => (
        <GallerySection key={name} name={`plan panel · ${name}`}>
          <PlanPanel data={answer} />
        </GallerySection>
      ))}
      <GallerySection name="plan limits · one over, one at its limit, a level and a flag">
        <CapsDrawer caps={CAPS} nextTier="pro" />
      </GallerySection>
      <GallerySection name="packs · on sale">
        <PacksView data={answerOf({ planKey: 'pro' })} />
      </GallerySection>
      <GallerySection name="packs · on sale, a plan needed first">
        <PacksView data={answerOf({ planKey: 'free' }, { packsPurchasable: false })} />
      </GallerySection>
      <GallerySection name="packs · none on sale">
        <PacksView data={answerOf({ planKey: 'pro' }, { packs: [] })} />
      </GallerySection>
    </View>
  );
}

export const billingCase: GalleryCase = { id: 'billing', Component: BillingGallery };
