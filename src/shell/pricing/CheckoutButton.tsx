/*
 * Draws the link that acts on a plan, with a note on what buying would do. The tier, its amount,
 * the session and a possible plan change lead to one of three results: a link into the app or to
 * registration for the free tier, nothing for a paid tier without a charge, or a checkout link.
 * Label and note are worked out separately, so a covering seat replaces the note but leaves the
 * label as it was.
 */
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { routes } from '@/service/routes';
import { useShellSession } from '../sessionSeam';
import type { PlanChange, PricingAmount, PricingTier } from './pricing';

type Props = {
  tier: PricingTier;
  amount?: PricingAmount;
  currentPlan?: string;
  change?: PlanChange;
  /** The team whose seat already covers this tier. */
  seatTeam?: string;
};

type Kit = ReturnType<typeof useKit>;

/**
 * Translation keys, not text; the Record type stops a new change kind from compiling until it has
 * a label.
 */
const LABELS: Record<PlanChange['kind'], string> = {
  upgrade: 'pricing.cta.upgrade',
  schedule: 'pricing.cta.schedule',
  renew: 'pricing.cta.renew',
};

function labelOf(tier: PricingTier, currentPlan: string | undefined, change: PlanChange | undefined): string {
  // A given change outranks the match with currentPlan, which decides only when there is no
  // change.
  if (change) return LABELS[change.kind];
  return tier.key === currentPlan ? 'pricing.cta.renew' : 'pricing.cta.buy';
}

/** The note under the button: what buying would do to the reader's term, or nothing. */
function checkoutNote(
  kit: Pick<Kit, 't' | 'locale' | 'int'>,
  change: PlanChange | undefined,
  seatTeam: string | undefined,
): string | null {
  const { t } = kit;
  // Comes first because a covering seat makes the notes on dates and bonus days below beside the
  // point.
  if (seatTeam) return t('pricing.change.seat_covered', { team: seatTeam });
  if (!change) return null;
  switch (change.kind) {
    case 'renew':
      return t('pricing.change.renew', { date: formatDate(change.startsAt, kit.locale) });
    case 'schedule':
      return t('pricing.change.schedule', { date: formatDate(change.startsAt, kit.locale) });
    case 'upgrade':
      // Null and 0 both fall to the plain note, so a bonus of 0 days is not announced.
      return change.bonusDays !== null && change.bonusDays > 0
        ? t('pricing.change.upgrade_bonus', { days: kit.int(change.bonusDays) })
        : t('pricing.change.upgrade');
  }
}

/** A plan's call to action: open Kelmora or register for the free tier, else the checkout of tier and period. */
export function CheckoutButton({ tier, amount, currentPlan, change, seatTeam }: Props) {
  const kit = useKit();
  const { t } = kit;
  const { signedIn } = useShellSession();
  if (tier.key === 'free') {
    return (
      <LinkButton
        variant="brand-soft"
        size="lg"
        className="w-full"
        to={signedIn ? routes.today() : routes.registerFrom('pricing')}
      >
        {t(signedIn ? 'pricing.cta.open' : 'pricing.cta.register')}
      </LinkButton>
    );
  }
  // Only paid tiers get here: one not sold for the chosen period has no amount, and one priced 0
  // has nothing to check out.
  if (!amount || amount.rial === 0) return null;
  const label = t(labelOf(tier, currentPlan, change));
  const note = checkoutNote(kit, change, seatTeam);
  return (
    <View>
      <LinkButton
        variant="primary"
        size="lg"
        className="w-full"
        testID={`checkout-${tier.key}`}
        accessibilityLabel={`${label}: ${t(`pricing.tiers.${tier.key}.name`)}`}
        to={routes.checkoutPlan(tier.key, amount.period)}
      >
        {label}
      </LinkButton>
      {note ? <Text className="mt-1.5 text-caption text-ink-3">{note}</Text> : null}
    </View>
  );
}
