/*
 * Lays out the tiers as cells in a grid and holds the one piece of state they share, the billing
 * period. The chips set that period, and each cell receives its tier's amount for it, which goes
 * on to the price block and to the caller's action. Limits and sections do not depend on the
 * period, so switching changes only prices and actions. Whether a tier is current or chosen is
 * settled in the table, and the cells just draw it.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { CardGrid } from '@/kit/CardGrid';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { useInPanel } from '@/kit/InPanel';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { usePanelBox } from '@/kit/usePanelBox';
import { useClasses } from '@/kit/useToken';
import { AvailabilityMark } from './AvailabilityMark';
import { AREA_ICONS, CELL_ICONS } from './planIcons';
import { Price } from './PlanPrice';
import type { PeriodKey, PlanLimit, Pricing, PricingAmount, PricingSection, PricingTier } from './pricing';

/** The element under a tier's price, given the tier and its amount for the chosen period. */
type TierAction = (tier: PricingTier, amount: PricingAmount | undefined) => ReactNode;

/**
 * Both currentPlan and highlight are compared with tier keys; a value that matches no tier marks
 * nothing. Without an action the cells have no element under the price.
 */
type Props = {
  pricing: Pricing;
  currentPlan?: string;
  highlight?: string;
  initialPeriod?: string;
  action?: TierAction;
};

/** The period shown first: the asked one when offered, else the first offered, else monthly. */
function firstPeriod(periods: readonly PeriodKey[], asked: string | undefined): PeriodKey {
  // Asked for 'weekly' with monthly and yearly offered, this finds nothing and the first, monthly,
  // is used. With no periods at all the chips are hidden and monthly still picks the amounts.
  const offered = periods.find((period) => period === asked);
  return offered ?? periods[0] ?? 'monthly';
}

/**
 * The flags current and chosen are not both true for one cell, as the table drops the highlight
 * from the plan already held. An undefined amount means the tier is not sold for the period.
 */
type CellProps = {
  tier: PricingTier;
  amount: PricingAmount | undefined;
  freeMonths: number;
  sections: readonly PricingSection[];
  current: boolean;
  chosen: boolean;
  action?: TierAction;
};

/** A limit the service did not give. */
const MISSING = '–';

/**
 * Draws a limit as a mark or as text. The icon is optional, so a key without one in CELL_ICONS
 * still gets its row.
 */
function LimitRow({ limit }: { limit: PlanLimit }) {
  const { t, n } = useKit();
  const row = useClasses('flex-row items-center gap-2 min-h-7');
  const icon = CELL_ICONS[limit.key];
  const level = limit.levelKey === null ? null : t(limit.levelKey);
  // Flags are marks, and so is a level that is not available; an available level is written as
  // text. A plain count has no level, so a limit of 0 reads '0' and not a minus.
  const marked = limit.isFlag || (level !== null && !limit.available);
  return (
    <View style={row}>
      {icon ? <Icon icon={icon} className="size-4 text-ink-3" /> : null}
      <Text className="flex-1 text-label text-ink-2">{t(`pricing.capabilities.${limit.key}`)}</Text>
      {marked ? (
        <AvailabilityMark
          available={limit.available}
          label={level ?? t(limit.available ? 'pricing.flag_yes' : 'pricing.flag_no')}
        />
      ) : (
        <Text
          className={joinClasses(
            'text-label font-bold tabular-nums',
            limit.available ? 'text-ink' : 'text-ink-3',
          )}
        >
          {level ?? (limit.limit === null ? MISSING : n(limit.limit))}
        </Text>
      )}
    </View>
  );
}

function SectionRow({ section, tier }: { section: PricingSection; tier: string }) {
  const { t } = useKit();
  const row = useClasses('flex-row items-center gap-2 min-h-7');
  const icon = AREA_ICONS[section.key];
  // Strict equality makes a tier missing from the section's record count as closed, the same as
  // false.
  const open = section.tiers[tier] === true;
  return (
    <View style={row}>
      {icon ? <Icon icon={icon} className="size-4 text-ink-3" /> : null}
      <Text className="flex-1 text-label text-ink-2">{section.name}</Text>
      <AvailabilityMark available={open} label={t(open ? 'pricing.flag_yes' : 'pricing.flag_no')} />
    </View>
  );
}

function TierCell({ tier, amount, freeMonths, sections, current, chosen, action }: CellProps) {
  const { t, int } = useKit();
  // Inside a panel the cell brings its own border, corners and padding; elsewhere it has only the
  // style from usePanelBox and the tint.
  const inPanel = useInPanel();
  const panel = usePanelBox();
  // Tint and label are independent: a recommended tier is tinted even when it is the current plan,
  // and it can carry the recommended line and the current mark together.
  const tinted = chosen || tier.recommended;
  const box = useClasses(joinClasses(inPanel && 'rounded-lg border border-rule p-4', tinted && 'bg-brand/5'));
  const head = useClasses('flex-row flex-wrap items-baseline gap-2');
  const gap = useClasses('mt-3');
  const list = useClasses('mt-4 gap-0.5');
  return (
    <View style={[panel, box]} testID={`tier-${tier.key}`}>
      {tier.recommended ? (
        <Text className="text-caption font-bold text-brand">{t('pricing.recommended')}</Text>
      ) : null}
      <View style={head}>
        <Text className="text-section font-extrabold" accessibilityRole="header">
          {t(`pricing.tiers.${tier.key}.name`)}
        </Text>
        {current || chosen ? (
          <Text className="text-caption font-medium text-brand">
            {t(current ? 'pricing.current' : 'pricing.chosen')}
          </Text>
        ) : null}
      </View>
      <Text className="mt-1 text-label text-ink-2">{t(`pricing.tiers.${tier.key}.pitch`)}</Text>
      {tier.trialAiCredits > 0 ? (
        <Text className="mt-2 text-caption text-ink-2">
          {t('pricing.ai_trial', { count: int(tier.trialAiCredits), questions: int(tier.trialAiQuestions) })}
        </Text>
      ) : null}
      {tier.seats > 1 ? (
        <Text className="mt-1 text-caption text-ink-2">
          {t('pricing.seats_line', { count: int(tier.seats) })}
        </Text>
      ) : null}
      <Price
        amount={amount}
        monthly={tier.amounts.monthly}
        yearly={tier.amounts.yearly}
        freeMonths={freeMonths}
      />
      {action ? <View style={gap}>{action(tier, amount)}</View> : null}
      <View style={list}>
        <Text className="text-caption font-bold text-ink-3" accessibilityRole="header">
          {t('pricing.included')}
        </Text>
        {tier.limits.map((limit) => (
          <LimitRow key={limit.key} limit={limit} />
        ))}
      </View>
      {sections.length > 0 ? (
        <View style={list}>
          <Text className="text-caption font-bold text-ink-3" accessibilityRole="header">
            {t('pricing.sections_head')}
          </Text>
          {sections.map((section) => (
            <SectionRow key={section.key} section={section} tier={tier.key} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Every tier side by side for one billing period, the period chosen by chips above. */
export function PricingTable({ pricing, currentPlan, highlight, initialPeriod, action }: Props) {
  const { t } = useKit();
  // Fixed when first shown: a later initialPeriod does not move the reader's choice.
  const [period, setPeriod] = useState(() => firstPeriod(pricing.periods, initialPeriod));
  const column = useClasses('gap-3');
  return (
    <View style={column}>
      {pricing.periods.length > 0 ? (
        <Chips
          value={period}
          onChange={setPeriod}
          options={pricing.periods.map((key) => ({ value: key, label: t(`pricing.periods.${key}`) }))}
        />
      ) : null}
      <CardGrid min={224}>
        {pricing.tiers.map((tier) => (
          <TierCell
            key={tier.key}
            tier={tier}
            amount={tier.amounts[period]}
            freeMonths={pricing.freeMonths}
            sections={pricing.sections}
            current={tier.key === currentPlan}
            chosen={tier.key === highlight && tier.key !== currentPlan}
            action={action}
          />
        ))}
      </CardGrid>
    </View>
  );
}
