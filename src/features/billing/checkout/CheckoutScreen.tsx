import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useSession } from '@/service/session/useSession';
import { choiceOf } from './checkoutReview';
import { GuestCheckout } from './GuestCheckout';
import { MemberCheckout } from './MemberCheckout';

/** `/checkout`: a member reviews the service's quote, a guest the public price; a starting session counts as a guest's. */
export function CheckoutScreen() {
  const params = useLocalSearchParams<{
    plan?: string | string[];
    period?: string | string[];
    pack?: string | string[];
  }>();
  const { plan, period, pack } = params;
  const choice = useMemo(() => choiceOf({ plan, period, pack }), [plan, period, pack]);
  const { signedIn } = useSession();
  return signedIn ? <MemberCheckout choice={choice} /> : <GuestCheckout choice={choice} />;
}
