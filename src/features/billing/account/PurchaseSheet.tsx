/*
 * Shows either the pricing table or the credit packs, chosen by chips that drive one piece of
 * local state. The table hands each tier and its amount back through `action`, where the sheet
 * builds the checkout button from the answer and the two lookups it was given. `PacksView` is
 * exported too and needs only the answer, so it can be drawn without the sheet around it.
 */
import Layers from 'lucide-react-native/icons/layers';
import PackagePlus from 'lucide-react-native/icons/package-plus';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { CardGrid } from '@/kit/CardGrid';
import { Chips } from '@/kit/Chips';
import { Icon, type IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { CheckoutButton } from '@/shell/pricing/CheckoutButton';
import { PricingTable } from '@/shell/pricing/PricingTable';
import type { BillingAnswer } from './billingAnswer';
import type { ChangeFor, SeatCovers } from './billingRules';
import { PackCell } from './PackCell';

/**
 * The chip values and the state share this union, which lets `setView` be passed to `Chips` as its
 * change handler.
 */
type SheetView = 'plans' | 'packs';

/**
 * Both lookups are already bound to an answer, as the functions of the same names in
 * `billingRules` return them. They need to come from the same answer as `data`, or the buttons
 * would describe another plan's changes.
 */
type Props = { data: BillingAnswer; changeFor: ChangeFor; seatCovers: SeatCovers };

/** The body of the "Plans and credits" sheet: the plans with their calls to action, or the packs on sale. */
export function PurchaseSheet({ data, changeFor, seatCovers }: Props) {
  const { t } = useKit();
  // Only the chosen branch is mounted, so switching to the packs drops whatever state the pricing
  // table holds, and coming back starts it again from `initialPeriod`.
  const [view, setView] = useState<SheetView>('plans');
  const column = useClasses('gap-4');
  const { summary } = data;
  // A tier without an amount has no period to look up, so its button gets no change. The team's
  // name goes only to tiers the seat covers: with a Pro seat, Pro and the tiers before it get the
  // name and Business does not. Nulls become undefined so that those props count as not given.
  return (
    <View style={column} testID="purchase-sheet">
      <Text className="text-label text-ink-2">
        {t(
          view === 'plans'
            ? 'terminal.account.billing.plans.title_note'
            : 'terminal.account.billing.packs.description',
        )}
      </Text>
      <Chips
        value={view}
        onChange={setView}
        options={[
          { value: 'plans', label: t('terminal.account.billing.plans.title') },
          { value: 'packs', label: t('terminal.account.billing.packs.title') },
        ]}
      />
      {view === 'plans' ? (
        <>
          <Heading icon={Layers} text={t('terminal.account.billing.plans.title')} />
          <PricingTable
            pricing={data.pricing}
            currentPlan={summary.planKey}
            highlight={data.intendedPlan ?? undefined}
            initialPeriod={data.initialPeriod ?? undefined}
            action={(tier, amount) => (
              <CheckoutButton
                tier={tier}
                amount={amount}
                currentPlan={summary.planKey}
                change={amount ? changeFor(tier.key, amount.period) : undefined}
                seatTeam={seatCovers(tier.key) ? (summary.seatTeam ?? undefined) : undefined}
              />
            )}
          />
        </>
      ) : (
        <>
          <Heading icon={PackagePlus} text={t('terminal.account.billing.packs.title')} />
          <PacksView data={data} />
        </>
      )}
    </View>
  );
}

/**
 * The header role sits on the text rather than the row, so a screen reader announces the words
 * themselves as the heading.
 */
function Heading({ icon, text }: { icon: IconShape; text: string }) {
  const line = useClasses('flex-row items-center gap-2');
  return (
    <View style={line}>
      <Icon icon={icon} className="size-4 text-ink-3" />
      <Text className="text-section font-bold" accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** The packs on sale, or the empty state; the needs-plan box above them while packs cannot be bought. */
export function PacksView({ data }: { data: BillingAnswer }) {
  const { t } = useKit();
  // Returning here also skips the needs-plan box: with nothing on sale, the empty state stands
  // alone even when packs cannot be bought.
  if (data.packs.length === 0) return <EmptyState title={t('terminal.account.billing.packs.empty')} />;
  // The packs stay listed while they cannot be bought. The same flag draws the box and reaches
  // each cell, so the two agree.
  return (
    <>
      {data.packsPurchasable ? null : (
        <Callout tone="info" testID="packs-needs-plan">
          {t('terminal.account.billing.packs.needs_plan')}
        </Callout>
      )}
      <CardGrid min={220}>
        {data.packs.map((pack) => (
          <PackCell key={pack.key} pack={pack} purchasable={data.packsPurchasable} />
        ))}
      </CardGrid>
    </>
  );
}
