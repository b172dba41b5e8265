/*
 * Draws one macro answer as a grid of headline cards, a card listing the series, the inflation
 * groups and a closing note. The headlines are first worked out as plain data, partly from
 * top-level figures and partly from series looked up by key, and then mapped to cards. Each series
 * becomes a block with its name, latest reading, date and two changes. Nothing is fetched or
 * stored here: the output follows from the answer and the formatters of the current locale.
 * Throughout, null means no reading, while zero is a real figure.
 */
import ChartLine from 'lucide-react-native/icons/chart-line';
import { View } from 'react-native';

import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { MacroAnswer, MacroSeries } from './lensAnswer';
import { headlinePercent, seriesNameKey, seriesReading, signedRial } from './macroReadings';
import { PriceGroups } from './PriceGroups';

/**
 * The key serves three ends: the React key, the `macro-` test ID and the last part of the card's
 * label key in the catalogue. A new headline therefore needs a matching catalogue entry.
 */
type Headline = { key: string; value: string | null; note: string | null };

/**
 * Gives undefined when the answer does not carry the series, which is why the callers read the
 * result with optional chaining.
 */
const seriesOf = (macro: MacroAnswer, key: string): MacroSeries | undefined =>
  macro.series.find((series) => series.key === key);

/** The six headline figures, each with its note; a missing value is null and reads "Not read today". */
function headlines(macro: MacroAnswer, kit: KitFormatters): Headline[] {
  const { t } = kit;
  // Compares with null and not by truthiness, so a rate of 0 is formatted as a figure instead of
  // reading as unread.
  const percent = (value: number | null) => (value === null ? null : headlinePercent(kit, value));
  const cpi = seriesOf(macro, 'inflation.cpi');
  const exchange = seriesOf(macro, 'fx.usd_exchange');
  const retail = seriesOf(macro, 'flow.retail_net_value');
  const brent = seriesOf(macro, 'energy.oil_brent');
  // Renamed to `gap` because `percent` is already the formatting helper above.
  const { percent: gap, reason } = macro.dollarGap;
  // Stays null when the gap has no reason and the exchange series is absent or unread; the card
  // then has no note.
  let gapNote: string | null = null;
  // The reason is used only when no gap was struck. For example, null with `unread` gives the text
  // for that reason, while 22.3 with any reason, or null with no reason, goes on to the exchange
  // rate.
  if (gap === null && reason !== null) gapNote = t(`lens.macro.gap_reason.${reason}`);
  else if (exchange?.latest != null)
    gapNote = t('lens.macro.card.gap_note', { rate: kit.rial(exchange.latest, 'auto') });
  // The array order is the order of the cards. `latest != null` uses loose comparison on purpose
  // of both cases: it is false for a series that was not found (undefined) and for one without a
  // reading (null), yet true for 0. Value and note are decided apart, so Brent keeps "per barrel"
  // even when its price is unread.
  return [
    {
      key: 'inflation',
      value: percent(macro.inflation),
      note: cpi?.asOf ? t('lens.macro.card.inflation_note', { date: kit.date(cpi.asOf, 'long') }) : null,
    },
    { key: 'gap', value: percent(gap), note: gapNote },
    { key: 'risk_free', value: percent(macro.riskFree), note: t('lens.macro.card.risk_free_note') },
    { key: 'real', value: percent(macro.realRate), note: t('lens.macro.card.real_note') },
    {
      key: 'retail',
      value: retail?.latest != null ? signedRial(kit, retail.latest) : null,
      note: retail?.asOf ? t('lens.macro.card.retail_note', { date: kit.date(retail.asOf, 'long') }) : null,
    },
    {
      key: 'brent',
      value: brent?.latest != null ? kit.usd(brent.latest, 2) : null,
      note: t('lens.macro.card.brent_note'),
    },
  ];
}

/**
 * One comparison of a series, for a month or a year. A null gives a dash with a spoken label,
 * since a dash alone tells a screen reader little; a change of 0 still goes to Delta.
 */
function Change({ caption, value }: { caption: string; value: number | null }) {
  const { t } = useKit();
  const cell = useClasses('flex-1 gap-0.5 items-start');
  return (
    <View style={cell}>
      <Text className="text-caption text-ink-3">{caption}</Text>
      {value === null ? (
        <Text className="text-label" accessibilityLabel={t('lens.macro.no_comparison')}>
          {NO_VALUE}
        </Text>
      ) : (
        <Delta value={value} size="sm" />
      )}
    </View>
  );
}

/**
 * One series in the list. The name is looked up with `maybe`, which lets a key unknown to the
 * catalogue fall back to the general unnamed text instead of showing the key.
 */
function SeriesBlock({ series, first }: { series: MacroSeries; first: boolean }) {
  const kit = useKit();
  const { t } = kit;
  // The dividing rule belongs to the top of a block, so the first one goes without and no line is
  // doubled under the card's header.
  const block = useClasses(first ? 'gap-1.5 py-3' : 'gap-1.5 py-3 border-t border-rule');
  const pair = useClasses('flex-row gap-4');
  // The unit picks the format, and null is passed in as well, so the placeholder comes from the
  // helper. The spoken label below is set for that same null case.
  const reading = seriesReading(kit, series.unit, series.latest);
  return (
    <View style={block} testID={`series-${series.key}`}>
      <Text className="text-label font-medium">
        {kit.maybe(seriesNameKey(series.key)) ?? t('lens.macro.unnamed')}
      </Text>
      <Text className="text-caption text-ink-3">{t('lens.macro.col.latest')}</Text>
      <Text
        className="text-body font-semibold tabular-nums"
        accessibilityLabel={series.latest === null ? t('lens.macro.unavailable') : undefined}
      >
        {reading}
      </Text>
      {series.asOf ? (
        <Text className="text-caption text-ink-3">
          {t('lens.macro.as_of', { date: kit.date(series.asOf, 'long') })}
        </Text>
      ) : null}
      <View style={pair}>
        <Change caption={t('lens.macro.col.month')} value={series.change1m} />
        <Change caption={t('lens.macro.col.year')} value={series.change1y} />
      </View>
    </View>
  );
}

/** The macro lens: six headline figures, every tracked series, inflation by group and the sources. */
export function Macro({ macro }: { macro: MacroAnswer }) {
  // Formatters are taken once here and handed to `headlines`, which is a plain function and so
  // cannot call hooks itself.
  const kit = useKit();
  const { t } = kit;
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <StatGrid>
        {headlines(macro, kit).map((card) => (
          <View key={card.key} testID={`macro-${card.key}`}>
            <Card>
              <Stat
                label={t(`lens.macro.card.${card.key}`)}
                value={card.value ?? t('lens.macro.card.unread')}
                sub={card.note ?? undefined}
              />
            </Card>
          </View>
        ))}
      </StatGrid>
      <Card icon={ChartLine} title={t('lens.macro.series')} subtitle={t('lens.macro.series_sub')}>
        {macro.series.map((series, index) => (
          <SeriesBlock key={series.key} series={series} first={index === 0} />
        ))}
        <Text className="text-caption text-ink-3">{t('lens.macro.change_basis')}</Text>
      </Card>
      <PriceGroups components={macro.components} />
      <Text className="text-caption text-ink-3">{t('lens.macro.note')}</Text>
    </View>
  );
}
