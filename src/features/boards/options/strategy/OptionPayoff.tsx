/*
 * Draws an editor for a list of option legs and, beneath it, either their payoff at expiry or a
 * notice of why it cannot be drawn. The legs live with the parent: an edit builds a new list, goes
 * out through `onChange` and shows once it comes back as a prop. `noticeOf` weighs the checks on
 * the legs, and only when it finds nothing do the ready legs feed the range, curve, bounds and
 * break-evens. `OptionStrategyToday` receives those same legs and that range, and hands its curve
 * back through `setToday` for a second, dashed line on the chart.
 */
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatPrice, formatPriceCompact } from '@/core/formatPrice';
import { useChartColours } from '@/display/charts/useChartColours';
import { useTones } from '@/display/charts/useTones';
import { DataTable, type TableColumn, type TableRow } from '@/display/DataTable';
import type { Translation } from '@/i18n/translation';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { NumericField } from '@/kit/NumericField';
import { Pager } from '@/kit/Pager';
import { Press } from '@/kit/Press';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { XYChart, type XYSeries } from '@/features/boards/xy/XYChart';
import {
  hasMixedExpiries,
  payoffBounds,
  payoffBreakEvens,
  payoffCurve,
  payoffRange,
  readyPayoffLegs,
  type BreakEven,
  type OptionLeg,
  type PayoffPoint,
} from '../payoff';
import { LegContract } from './LegContract';
import { OptionStrategyToday } from './OptionStrategyToday';

type Props = {
  legs: readonly OptionLeg[];
  /** The underlying's last price; null when it has none. */
  spot: number | null;
  /** Hears the whole new list of legs. */
  onChange: (legs: OptionLeg[]) => void;
};

/**
 * Also the threshold for paging: with 8 legs or fewer neither the range caption nor the pager is
 * drawn.
 */
const LEGS_PER_PAGE = 8;
const TRASH_SLOP = { top: 12, bottom: 12, left: 12, right: 12 } as const;

/** The break-even prices as one line, " | " between them. */
function breakEvenText(items: readonly BreakEven[], t: Translation['t'], locale: string): string {
  // Joining an empty list would give an empty string and leave the break-even label with nothing
  // under it.
  if (items.length === 0) return t('terminal.options.payoff.no_break_even');
  return items
    .map(({ from, to }) => {
      // The open end is tested first, since the cases below need `to` as a number. From 3072 to
      // null reads as "from 3072", 3072 to 3072 as the single price, and 2800 to 3000 as a range.
      if (to === null)
        return t('terminal.options.payoff.break_even_from', { price: formatPrice(from, locale) });
      if (to === from) return formatPrice(from, locale);
      return t('terminal.options.payoff.break_even_range', {
        from: formatPrice(from, locale),
        to: formatPrice(to, locale),
      });
    })
    .join(' | ');
}

/** Which notice stands in for the payoff, or none when it can be drawn. */
function noticeOf(legs: readonly OptionLeg[], ready: boolean, mixed: boolean) {
  // The order decides which notice wins. Mixed expiries come first because their notice offers
  // buttons that cut the list down; the legs that stay then pass through these checks again.
  if (mixed) return 'mixed_expiries';
  // The table has no field for the contract size, so a missing one gets its own notice instead of
  // "incomplete", which covers whatever else kept the legs from being ready.
  if (legs.some((leg) => leg.contractSize === null)) return 'missing_contract_size';
  return ready ? null : 'incomplete';
}

/**
 * The distance between the lowest and highest value: 500, -272 and 100 give 772. An empty list
 * gives -Infinity, which goes unused here because the chart is drawn only for legs that are ready.
 */
function spanOf(values: readonly number[]): number {
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  return high - low;
}

/** The strategy's legs as an editable table, and its payoff at expiry with the service's value today. */
export function OptionPayoff({ legs, spot, onChange }: Props) {
  const kit = useKit();
  const { t, locale } = kit;
  const tones = useTones();
  const palette = useChartColours();
  // Counts from zero and may point past the end after legs are removed; `shown` below is the page
  // to use.
  const [page, setPage] = useState(0);
  // Null until the panel below reports a curve, and null again when its result no longer matches
  // the legs.
  const [today, setToday] = useState<readonly PayoffPoint[] | null>(null);
  const rule = useClasses('h-px bg-rule my-3');
  const between = useClasses('flex-row items-center justify-between gap-2 flex-wrap');
  const titleRow = useClasses('flex-row items-center gap-2');
  const pair = useClasses('flex-row gap-3 mt-2');
  const half = useClasses('flex-1');
  const chartGap = useClasses('mt-3');
  const keepRow = useClasses('flex-row flex-wrap gap-2 mt-2');

  // Memoised so that `drawn` keeps its identity while only the page or today's curve changes; the
  // payoff memo depends on that identity.
  const ready = useMemo(() => readyPayoffLegs(legs), [legs]);
  const mixed = useMemo(() => hasMixedExpiries(legs), [legs]);
  const notice = noticeOf(legs, ready !== null, mixed);
  // The assertion holds because `noticeOf` returns null only when `ready` was not null.
  const drawn = notice === null ? ready! : null;
  const payoff = useMemo(() => {
    // Legs that cannot be drawn are never handed to the maths.
    const use = drawn ?? [];
    // One range serves the expiry curve, the chart's domain and the request for today's value, so
    // both lines are asked for over the same prices.
    const range = payoffRange(use, spot);
    return {
      range,
      curve: payoffCurve(use, range),
      bounds: payoffBounds(use),
      breakEvens: payoffBreakEvens(use),
    };
  }, [drawn, spot]);

  // Must stay below the last hook: React needs the same hooks in the same order on each render,
  // whether or not there are legs.
  if (legs.length === 0) {
    return <Text className="text-body text-ink-3">{t('terminal.options.payoff.empty')}</Text>;
  }

  const pages = Math.max(1, Math.ceil(legs.length / LEGS_PER_PAGE));
  // Clamps the page when the list shrinks. With 9 legs there are 2 pages; removing the ninth while
  // on page 1 leaves 8 legs and 1 page, so page 0 is shown instead of an empty slice.
  const shown = Math.min(page, pages - 1);
  const onPage = legs.slice(shown * LEGS_PER_PAGE, shown * LEGS_PER_PAGE + LEGS_PER_PAGE);
  // Maps over the whole list, not just the page, so that legs on other pages survive the edit.
  // Legs are matched by id, so ids must be unique: two legs sharing one would be patched, or
  // removed, together.
  const replace = (id: string, patch: Partial<OptionLeg>) =>
    onChange(legs.map((leg) => (leg.id === id ? { ...leg, ...patch } : leg)));
  const remove = (id: string) => onChange(legs.filter((leg) => leg.id !== id));

  // The cells of each row below are listed in this same order; keep the two in step.
  const columns: TableColumn[] = [
    { key: 'contract', label: t('terminal.options.column.symbol'), width: 148 },
    { key: 'position', label: t('terminal.options.payoff.position'), width: 128, fill: true },
    { key: 'premium', label: t('terminal.options.payoff.premium'), width: 144, fill: true },
    { key: 'quantity', label: t('terminal.options.payoff.quantity'), width: 104, fill: true },
    { key: 'remove', label: t('terminal.options.payoff.remove'), width: 64 },
  ];
  const positions = [
    { value: 'long', label: t('terminal.options.payoff.long') },
    { value: 'short', label: t('terminal.options.payoff.short') },
  ];
  // Only the current page becomes rows, and the handlers carry the leg's id rather than its row
  // index, which would point at the wrong leg from the second page on. The select's value is
  // narrowed to the two positions, with anything but "short" counting as "long".
  const rows: TableRow[] = onPage.map((leg) => ({
    key: leg.id,
    cells: [
      <LegContract key="contract" leg={leg} />,
      <Select
        key="position"
        value={leg.position}
        options={positions}
        label={t('terminal.options.strategy.position_for', { symbol: leg.symbol })}
        onChange={(value) => replace(leg.id, { position: value === 'short' ? 'short' : 'long' })}
      />,
      <NumericField
        key="premium"
        value={leg.premium}
        min={0}
        decimals={12}
        accessibilityLabel={`${t('terminal.options.payoff.premium')} ${leg.symbol}`}
        onChange={(premium) => replace(leg.id, { premium })}
      />,
      <NumericField
        key="quantity"
        value={leg.quantity}
        min={1}
        decimals={0}
        accessibilityLabel={`${t('terminal.options.payoff.quantity')} ${leg.symbol}`}
        onChange={(quantity) => replace(leg.id, { quantity })}
      />,
      <Press
        key="remove"
        accessibilityRole="button"
        accessibilityLabel={t('terminal.options.strategy.remove_contract', { symbol: leg.symbol })}
        hitSlop={TRASH_SLOP}
        onPress={() => remove(leg.id)}
        className="size-11 items-center justify-center rounded-md"
      >
        <Icon icon={Trash2} className="size-4 text-ink-3" />
      </Press>,
    ],
  }));

  // Taken from all legs, not the page, with duplicates removed. The default sort compares text,
  // which puts ISO dates in calendar order: 2025-06-04 comes before 2025-07-23.
  const expiries = [...new Set(legs.map((leg) => leg.expiry))].sort();
  const breakEvens = breakEvenText(payoff.breakEvens, t, locale);
  const { curve, bounds, range } = payoff;
  // Last minus first is the full width only while the curve runs in rising order of spot. The
  // length check keeps an empty curve from being indexed.
  const xSpan = curve.length > 0 ? curve[curve.length - 1]!.spot - curve[0]!.spot : 0;
  const ySpan = spanOf(curve.map((point) => point.value));
  const series: XYSeries[] = [
    {
      label: t('terminal.options.today.expiry_line'),
      color: tones.brand,
      points: curve.map((point) => ({ x: point.spot, y: point.value })),
    },
  ];
  // Both are tested because `today` outlives its panel: when the legs stop being drawable the
  // panel unmounts without clearing the curve it reported.
  if (drawn && today) {
    series.push({
      label: t('terminal.options.today.line'),
      color: palette[2] || tones.ink3,
      dashed: true,
      points: today.map((point) => ({ x: point.spot, y: point.value })),
    });
  }
  // Only null means unbounded; a bound of 0 is still printed as a price.
  const bound = (value: number | null) =>
    value === null ? t('terminal.options.payoff.unbounded') : formatPrice(value, locale);

  // The first leg's expiry can head the payoff because mixed expiries have been ruled out by then.
  // In the other branch `notice` is never null, so it always completes a text key. A keep button
  // sends up just the legs of its expiry: from one July leg and two June legs, one of them without
  // a contract size, keeping July leaves a single leg, while keeping June leads on to the
  // missing-size notice.
  return (
    <View>
      <View style={between}>
        <Text className="text-label text-ink-2">
          {t('terminal.options.strategy.editor_count', { count: kit.int(legs.length) })}
        </Text>
        <Button size="sm" variant="secondary" onPress={() => onChange([])}>
          {t('terminal.options.strategy.clear_all')}
        </Button>
      </View>
      <DataTable columns={columns} rows={rows} minWidth={600} label={t('terminal.options.strategy.title')} />
      {legs.length > LEGS_PER_PAGE ? (
        <View>
          <Text className="text-caption text-ink-3 mt-2">
            {t('terminal.options.strategy.editor_page', {
              from: kit.int(shown * LEGS_PER_PAGE + 1),
              to: kit.int(Math.min(shown * LEGS_PER_PAGE + LEGS_PER_PAGE, legs.length)),
              total: kit.int(legs.length),
            })}
          </Text>
          <Pager page={shown} pages={pages} total={legs.length} size={LEGS_PER_PAGE} onPage={setPage} flush />
        </View>
      ) : null}
      <View style={rule} />
      {drawn ? (
        <View>
          <View style={between}>
            <View style={titleRow}>
              <Icon icon={ChartSpline} className="size-4 text-ink-3" />
              <Text className="text-label font-semibold">{t('terminal.options.payoff.title')}</Text>
            </View>
            <Text className="text-caption text-ink-3">{`${formatDate(legs[0]!.expiry, locale)} | ${t('unit.rial')}`}</Text>
          </View>
          <View style={pair}>
            <View style={half}>
              <Text className="text-caption text-ink-3">{t('terminal.options.payoff.max_profit')}</Text>
              <Text className="text-label font-semibold tabular-nums text-gain">
                {bound(bounds.maxProfit)}
              </Text>
            </View>
            <View style={half}>
              <Text className="text-caption text-ink-3">{t('terminal.options.payoff.max_loss')}</Text>
              <Text className="text-label font-semibold tabular-nums text-loss">{bound(bounds.maxLoss)}</Text>
            </View>
          </View>
          <View style={rule} />
          <Text className="text-caption text-ink-3">{t('terminal.options.payoff.break_even')}</Text>
          <Text className="text-label tabular-nums">{breakEvens}</Text>
          <View style={chartGap}>
            <XYChart
              series={series}
              zero
              markX={spot}
              domain={range}
              formatX={(value) => formatPriceCompact(value, locale, xSpan)}
              formatY={(value) => formatPriceCompact(value, locale, ySpan)}
              accessibilityLabel={`${t('terminal.options.payoff.title')}: ${t('terminal.options.payoff.break_even')} ${breakEvens}`}
            />
          </View>
          <Text className="text-caption text-ink-3 mt-2">{t('terminal.options.strategy.payoff_note')}</Text>
          <OptionStrategyToday legs={drawn} range={range} onCurve={setToday} />
        </View>
      ) : (
        <View accessibilityLiveRegion="polite">
          <Text className="text-body text-ink-2">{t(`terminal.options.strategy.${notice}`)}</Text>
          {notice === 'mixed_expiries' ? (
            <View style={keepRow}>
              {expiries.map((expiry) => (
                <Button
                  key={expiry}
                  size="sm"
                  variant="secondary"
                  onPress={() => onChange(legs.filter((leg) => leg.expiry === expiry))}
                >
                  {t('terminal.options.strategy.keep_expiry', { date: formatDate(expiry, locale) })}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      )}
      <View style={rule} />
      <Text className="text-caption text-ink-3">
        {`${t('terminal.options.strategy.edit_note')} ${t('terminal.options.strategy.premium_note')}`}
      </Text>
    </View>
  );
}
