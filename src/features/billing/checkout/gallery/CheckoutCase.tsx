/*
 * Draws the checkout in the states a reader can meet, from fixed reviews instead of answers of the
 * service. One yearly quote is the base: the pack and the guest's quote spread it and override
 * what differs, and member() wraps a quote in the facts about the reader. A field added to the
 * base quote therefore reaches the other samples unless they override it. The gallery's test
 * counts elements across these samples, so the two change together.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Checkout } from '../Checkout';
import type { CheckoutQuote, CheckoutReview } from '../checkoutReview';
import { RegisterFirst } from '../RegisterFirst';

/**
 * The reviews are constants, so a sample that asks to be read again gets a promise that resolves
 * at once and stays as drawn.
 */
const reread = () => Promise.resolve();

/**
 * The figures agree with one another: 95,000,000 less 20 percent is 76,000,000, and a year from 21
 * March 2026 plus the 21 bonus days ends on 11 April 2027.
 */
const PRO_YEARLY: CheckoutQuote = {
  kind: 'subscription',
  plan: 'pro',
  period: 'yearly',
  pack: null,
  credits: null,
  listRial: 95_000_000,
  chargedRial: 76_000_000,
  discount: 'code',
  code: 'NOWRUZ1404',
  digest: 'a3f1c09e',
  startsAt: '2026-03-21T00:00:00Z',
  endsAt: '2027-04-11T00:00:00Z',
  bonusDays: 21,
  change: null,
};
const PACK: CheckoutQuote = {
  ...PRO_YEARLY,
  kind: 'credits',
  plan: null,
  period: null,
  pack: 'ai_large',
  credits: 500,
  listRial: 6_000_000,
  chargedRial: 6_000_000,
  discount: null,
  code: null,
  startsAt: null,
  endsAt: null,
  bonusDays: 0,
};
/**
 * The facts are spread last, so they win over the defaults of a signed-in, verified member who may
 * buy a pack.
 */
const member = (quote: CheckoutQuote, facts: Partial<CheckoutReview> = {}): CheckoutReview => ({
  quote,
  signedIn: true,
  verified: true,
  canBuyPack: true,
  heldCode: null,
  ...facts,
});
const GUEST: CheckoutReview = {
  quote: {
    ...PRO_YEARLY,
    chargedRial: 79_000_000,
    discount: null,
    code: null,
    digest: '',
    startsAt: null,
    endsAt: null,
    bonusDays: 0,
  },
  signedIn: false,
  verified: false,
  canBuyPack: false,
  heldCode: null,
};

function CheckoutGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="member: a held code, the term, bonus days, ready to pay">
        <Checkout review={member(PRO_YEARLY, { heldCode: 'NOWRUZ1404' })} onChanged={reread} />
      </GallerySection>
      <GallerySection name="member whose address is not confirmed: the verify card">
        <Checkout
          review={member(
            { ...PRO_YEARLY, discount: 'welcome', code: null, bonusDays: 0 },
            { verified: false },
          )}
          onChanged={reread}
        />
      </GallerySection>
      <GallerySection name="a pack: no period, no code form; on the free plan it needs a plan first">
        <Checkout review={member(PACK)} onChanged={reread} />
        <Checkout review={member(PACK, { canBuyPack: false })} onChanged={reread} />
      </GallerySection>
      <GallerySection name="guest: the public price, and a choice no price list can price">
        <Checkout review={GUEST} />
        <RegisterFirst choice={{ pack: 'ai_small' }} />
      </GallerySection>
    </View>
  );
}

export const checkoutCase: GalleryCase = { id: 'billing-checkout', Component: CheckoutGallery };
