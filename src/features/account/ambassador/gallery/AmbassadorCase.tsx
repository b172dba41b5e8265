/*
 * Draws the ambassador page twice over fixed answers and exports the pair as one gallery case. Two
 * small builders fill the ladder and the payouts of the first answer; the second answer is spread
 * from the first, so whatever it does not override, such as the minimum payout, carries over. Both
 * answers are typed constants handed straight to the page, without passing through
 * `readAmbassador`.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { AmbassadorAnswer, AmbassadorTier, Payout } from '../ambassadorAnswer';
import { AmbassadorPage } from '../AmbassadorPage';

/**
 * Threshold first, then share: both are plain numbers, so the type check does not notice a swap.
 * Silver with 5 and 15 starts at 5 active referees and earns 15 percent. Nothing here is computed
 * from the ladder: `toNext: 5` in the closed answer is Silver's 5 less 0 active referees, and must
 * be changed along with it.
 */
const rung = (key: string, name: string, from: number, percent: number, held: boolean): AmbassadorTier => ({
  key,
  name,
  from,
  percent,
  held,
});

/**
 * The defaults describe a request nobody has decided and that cannot be cancelled. `extra` is
 * spread last so that it wins, even with a null: `p2` drops the bank that way.
 */
const payout = (id: string, status: string, amountRial: number, extra: Partial<Payout> = {}): Payout => ({
  id,
  status,
  amountRial,
  cardLast4: '4417',
  cardBank: 'Saman Bank',
  requestedAt: '2025-09-03T08:00:00Z',
  decidedAt: null,
  reference: null,
  canCancel: false,
  ...extra,
});

// The top rung held, two open requests (the second is listed with the earlier ones) and a status the
// catalogue has no text for, which shows its key.
const TOP: AmbassadorAnswer = {
  summary: {
    link: 'https://kelmora.example/?ref=LEILA1',
    code: 'LEILA1',
    welcomePercent: 10,
    tierName: 'Diamond',
    percent: 25,
    activeReferees: 52,
    toNext: null,
    nextTierName: null,
    ladder: [
      rung('bronze', 'Bronze', 0, 10, false),
      rung('silver', 'Silver', 5, 15, false),
      rung('gold', 'Gold', 20, 20, false),
      rung('diamond', 'Diamond', 50, 25, true),
    ],
    referredCount: 61,
    earnedRial: 184_500_000,
    balanceRial: 12_350_000,
    paidRial: 160_000_000,
    minimumRial: 5_000_000,
    canRequest: true,
  },
  referrals: [
    { id: 'r2', name: 'مینا توکلی', joinedAt: '2025-01-06T08:15:00Z', isPaying: true, earnedRial: 6_300_000 },
    { id: 'r1', name: 'Dariush Abedi', joinedAt: '2024-12-20T14:40:00Z', isPaying: false, earnedRial: 0 },
  ],
  ledger: [
    {
      id: 'l3',
      at: '2025-09-03T08:00:00Z',
      reason: 'payout',
      sourceName: null,
      deltaRial: -6_000_000,
      balanceAfterRial: 12_350_000,
    },
    {
      id: 'l2',
      at: '2025-08-20T08:00:00Z',
      reason: 'adjustment',
      sourceName: null,
      deltaRial: 350_000,
      balanceAfterRial: 18_350_000,
    },
    {
      id: 'l1',
      at: '2025-08-01T08:00:00Z',
      reason: 'commission',
      sourceName: 'مینا توکلی',
      deltaRial: 18_000_000,
      balanceAfterRial: 18_000_000,
    },
  ],
  payouts: [
    payout('p3', 'requested', 6_000_000, { canCancel: true }),
    payout('p2', 'approved', 4_000_000, { cardBank: null, decidedAt: '2025-08-22T08:00:00Z' }),
    payout('p1', 'on_hold', 2_000_000),
  ],
  isOpen: true,
};

// A newcomer after the programme closed: the note in place of the link, the form locked, nothing yet.
const CLOSED: AmbassadorAnswer = {
  ...TOP,
  summary: {
    ...TOP.summary,
    welcomePercent: 0,
    tierName: 'Bronze',
    percent: 10,
    activeReferees: 0,
    toNext: 5,
    nextTierName: 'Silver',
    ladder: TOP.summary.ladder.map((tier) => ({ ...tier, held: tier.key === 'bronze' })),
    referredCount: 0,
    earnedRial: 0,
    balanceRial: 0,
    paidRial: 0,
    canRequest: false,
  },
  referrals: [],
  ledger: [],
  payouts: [],
  isOpen: false,
};

/**
 * The page needs a promise to wait for, but a fixed answer has nothing to read again, so its
 * figures stay as they are.
 */
const noReload = () => Promise.resolve();

/** The ambassador page over sample answers: the top rank with open requests, then a closed programme. */
function AmbassadorGallery() {
  // The order of the two sections matters: the test takes the first rank it finds as the top one
  // and the second as the closed one.
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="top rank, two open requests, a status without a text">
        <AmbassadorPage page={TOP} reload={noReload} />
      </GallerySection>
      <GallerySection name="programme closed, nothing yet, withdrawals locked">
        <AmbassadorPage page={CLOSED} reload={noReload} />
      </GallerySection>
    </View>
  );
}

/**
 * The component is handed over undrawn, so its hook runs when a gallery or a test mounts it.
 */
export const ambassadorCase: GalleryCase = { id: 'account-ambassador', Component: AmbassadorGallery };
