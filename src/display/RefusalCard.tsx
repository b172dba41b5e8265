/*
 * Builds a card that explains why a feature is closed and offers the way on. The kind of refusal
 * steers all of it: plan and follow refusals are resolved to a tier, which feeds both the reason
 * line and the upgrade offer, while limit and credits refusals need no tier and link to billing.
 * The reader's state decides first whether there is a card at all, then which plan name or
 * watchlist count the reason quotes.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Clock from 'lucide-react-native/icons/clock';
import Lock from 'lucide-react-native/icons/lock';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { usePanelBox } from '@/kit/usePanelBox';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { FOLLOW_LIMIT } from './followStore';
import { tierLabel, type PlanTier } from './planTiers';
import { useDisplayReader, type DisplayReader } from './readerSeam';
import { useTiers } from './useTiers';

/**
 * The plan and follow kinds lead to an upgrade, the limit and credits kinds to billing. A new kind
 * needs a case in refusalReason and a decision in both Action and the card's tiered test.
 */
type RefusalKind = 'plan' | 'limit' | 'credits' | 'follow';

export type RefusalCardProps = {
  /** What is refused: the card's title. */
  what: string;
  kind?: RefusalKind;
  /** The tier that opens it; none offers the tier after the reader's. */
  min?: string | null;
  about?: ReactNode;
  /** When the AI credits refill. */
  refill?: string;
};

/**
 * Caps the width of the reason and of the about content, so their lines stay readable on a wide
 * screen; the title isn't capped.
 */
const WIDEST = 448;
const STRUCK = { textDecorationLine: 'line-through' } as const;

/** The reason line of a card; none for a plan card without a tier to name. */
function refusalReason(
  kind: RefusalKind,
  needed: PlanTier | null,
  reader: DisplayReader,
  kit: Pick<KitFormatters, 't' | 'maybe' | 'n'>,
  refill?: string,
): string | null {
  switch (kind) {
    case 'plan': {
      // With no tier to name the sentence can't be completed, so the card goes without a reason
      // line.
      if (!needed) return null;
      // A free reader has no plan label of its own: the free tier's name stands in.
      const plan =
        reader.planLabel || tierLabel(kit.maybe, reader.planKey === 'none' ? 'free' : reader.planKey);
      return kit.t('kit.refusal.plan', { min: needed.label, plan });
    }
    case 'limit':
      return kit.t('kit.refusal.limit');
    case 'credits':
      // A missing refill date becomes empty text, so the sentence is still shown, with nothing in
      // the date's place.
      return kit.t('kit.refusal.credits', { date: refill ?? '' });
    case 'follow':
      // The count is the reader's limit when one is known, else the number already followed. A
      // limit of 0 is kept, since only null or undefined falls through.
      return kit.t('kit.refusal.follow', {
        count: kit.n(reader.limit(FOLLOW_LIMIT) ?? reader.followed.size),
      });
  }
}

/**
 * Shows what a month costs, with the regular price struck through beside it only when the charge
 * is lower.
 */
function PriceLine({ tier }: { tier: PlanTier }) {
  const { t, rial } = useKit();
  // Taking the lower figure keeps the line from quoting more than the monthly price. Charged 80
  // against monthly 100 shows 80 with 100 struck through; charged 120 against monthly 100 shows
  // 100 alone.
  const paid = Math.min(tier.charged, tier.monthly);
  return (
    <Text className="text-label tabular-nums text-center">
      {`${t('kit.refusal.price', { plan: tier.label })}: `}
      <Text className="font-bold">{rial(paid, 'none')}</Text>
      {tier.charged < tier.monthly ? (
        <>
          {' '}
          <Text className="text-ink-3" style={STRUCK}>
            {rial(tier.monthly, 'none', false)}
          </Text>
        </>
      ) : null}{' '}
      <Text className="text-ink-3">{t('kit.refusal.a_month')}</Text>
    </Text>
  );
}

// Spent allowances lead to billing: credits can be bought, the day's usage only looked at.
const BILLING_ACTIONS = {
  credits: {
    variant: 'primary',
    icon: Sparkles,
    ink: 'text-brand-foreground',
    words: 'kit.refusal.buy_credits',
  },
  limit: { variant: 'quiet', icon: Clock, ink: 'text-ink-2', words: 'kit.refusal.usage' },
} as const;

/**
 * Billing kinds are handled first, since their tier is null by design and would otherwise end in
 * no button at all.
 */
function Action({ kind, needed }: { kind: RefusalKind; needed: PlanTier | null }) {
  const { t } = useKit();
  if (kind === 'credits' || kind === 'limit') {
    const action = BILLING_ACTIONS[kind];
    return (
      <LinkButton
        to={routes.billing()}
        variant={action.variant}
        icon={<Icon icon={action.icon} className={`size-4 ${action.ink}`} />}
      >
        {t(action.words)}
      </LinkButton>
    );
  }
  // A plan or follow card without a tier, for instance when there is no next one, keeps its text
  // but offers no button.
  if (!needed) return null;
  return (
    <View style={styles.offer}>
      {needed.monthly > 0 ? <PriceLine tier={needed} /> : null}
      <LinkButton
        to={routes.plans()}
        variant="primary"
        icon={<Icon icon={ArrowUpRight} flip className="size-4 text-brand-foreground" />}
      >
        {t('kit.refusal.upgrade', { plan: needed.label })}
      </LinkButton>
    </View>
  );
}

/**
 * Tells a signed-in reader what stops here and what opens it: a plan, today's allowance, the AI credits or
 * a full watchlist. A guest sees nothing.
 */
export function RefusalCard({ what, kind = 'plan', min = null, about, refill }: RefusalCardProps) {
  const reader = useDisplayReader();
  const kit = useKit();
  const tiered = kind === 'plan' || kind === 'follow';
  // The flag is off for guests and for the billing kinds, whose cards make no use of tiers. The
  // call itself must stay unconditional and above the guest's early return, like the hooks around
  // it.
  const { tiers, nextTier } = useTiers(reader.signedIn && tiered);
  const box = usePanelBox();
  const body = useClasses('items-center gap-3 py-5 px-4');
  const lock = useClasses('size-12 rounded-full bg-surface-2 items-center justify-center');
  if (!reader.signedIn) return null;

  // A named tier is looked up by key, and without a name the next tier stands in. A key that isn't
  // in the list, as when the tiers haven't arrived, still gets a label and a button; its zero
  // monthly price makes Action leave out the price line, so no false price of 0 appears.
  const needed: PlanTier | null = !tiered
    ? null
    : min == null
      ? nextTier
      : (tiers.find((tier) => tier.key === min) ?? {
          key: min,
          label: tierLabel(kit.maybe, min),
          monthly: 0,
          charged: 0,
        });
  const reason = refusalReason(kind, needed, reader, kit, refill);

  // The order of the styles matters: the zeros clear the panel's own padding, and body comes last
  // to set the card's. Text passed as about gets the reason's look, while an element is only
  // wrapped to limit its width.
  return (
    <View
      testID="refusal-card"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[...(box ?? []), { paddingVertical: 0, paddingHorizontal: 0 }, body]}
    >
      <View style={lock}>
        <Icon icon={Lock} className="size-5 text-ink-2" />
      </View>
      <Text className="text-section font-semibold text-center">{what}</Text>
      {reason ? (
        <Text className="text-label text-ink-2 text-center" style={{ maxWidth: WIDEST }}>
          {reason}
        </Text>
      ) : null}
      {about == null ? null : isValidElement(about) ? (
        <View style={{ maxWidth: WIDEST }}>{about}</View>
      ) : (
        <Text className="text-label text-ink-2 text-center" style={{ maxWidth: WIDEST }}>
          {about}
        </Text>
      )}
      <Action kind={kind} needed={needed} />
    </View>
  );
}

const styles = StyleSheet.create({ offer: { alignItems: 'center', gap: 12 } });
