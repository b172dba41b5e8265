/*
 * Shows the profile page twice, one above the other, over two fixed answers that sit at opposite
 * ends of what the page can be given. The samples are typed as AccountProfile and handed straight
 * to the page, so readProfile is not run on them.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { AccountProfile } from '../profileAnswer';
import { ProfilePage } from '../ProfilePage';

/**
 * Given to closeConsequences this yields five lines: the plan with 61 days, 3 colleagues, 1
 * pending order, the 30-day hold and the record line. KEPT yields the record line alone.
 */
const CLOSABLE: AccountProfile = {
  user: { name: 'Neda Moradi', email: 'neda.moradi@kelmora.example', locale: 'fa', customerNumber: 104829 },
  mustVerifyEmail: true,
  canCloseAccount: true,
  closure: { planKey: 'business', daysRemaining: 61, colleagues: 3, pendingOrders: 1, paymentInFlight: true },
  addressHold: { days: 30, releasesOn: '2026-02-14' },
};

// No closing offered, no confirmation line, and a customer number of 0.
const KEPT: AccountProfile = {
  user: { name: '', email: 'desk@kelmora.example', locale: 'en', customerNumber: 0 },
  mustVerifyEmail: false,
  canCloseAccount: false,
  closure: { planKey: null, daysRemaining: null, colleagues: 0, pendingOrders: 0, paymentInFlight: false },
  addressHold: null,
};

/** The profile page over sample answers: every consequence of a closing, and an account that stays. */
function ProfileGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="closable: plan, colleagues, order, address hold, payment in flight">
        <ProfilePage profile={CLOSABLE} />
      </GallerySection>
      <GallerySection name="kept: no closing, customer number 0, no confirmation line">
        <ProfilePage profile={KEPT} />
      </GallerySection>
    </View>
  );
}

/**
 * The gallery test draws this same object, so a change to the samples can change its counts.
 */
export const profileCase: GalleryCase = { id: 'account-profile', Component: ProfileGallery };
