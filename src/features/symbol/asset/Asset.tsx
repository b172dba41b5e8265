/*
 * Draws the page of one real good from a single answer, with all its prices in rials. Asset
 * converts the history once and shares that series between the chart and the recent rows, while
 * the header and the figures convert their own prices by the instrument's unit. The page keeps no
 * state: a chosen range goes out through onRange, and the caller supplies the next answer. Missing
 * stats or history remove some cards and leave others standing with a short text.
 */
import BrickWall from 'lucide-react-native/icons/brick-wall';
import Car from 'lucide-react-native/icons/car';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Factory from 'lucide-react-native/icons/factory';
import History from 'lucide-react-native/icons/history';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { useMemo } from 'react';
import { View } from 'react-native';

import { rialOf, seriesInRial, shownUnit } from '@/core/quoteUnit';
import { trendOf } from '@/core/trend';
import { PriceChart } from '@/display/charts/PriceChart';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { Freshness } from '@/display/Freshness';
import { NO_VALUE } from '@/display/noValue';
import { Price } from '@/display/Price';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon, type IconShape } from '@/kit/Icon';
import { Pill } from '@/kit/Pill';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { BuiltFromCard, noonOf, ReturnsCard } from '@/features/records';
import { RangeChips } from '../chart/RangeChips';
import { summariseSeries } from '../chart/chartSeries';
import type { SeriesPoint } from '../chart/chartData';
import { assetFigures } from './assetFigures';
import type { AssetAnswer } from './assetAnswer';
import { ComparisonTables } from './ComparisonTable';
import { Crumb } from './Crumb';

/** Rows of the recent history card. */
const RECENT_ROWS = 8;

/**
 * Keyed by the market code. The type promises an icon for any string, but an unlisted market
 * yields undefined, so the header falls back to the factory icon and to the steel test id.
 */
const MARKET_ICONS: Readonly<Record<string, IconShape>> = { steel: Factory, cars: Car, materials: BrickWall };

/**
 * Lets a name take its direction from its own letters instead of the page's language, so a Persian
 * name reads properly on an English page.
 */
const OWN_DIRECTION = { writingDirection: 'auto' } as const;
const TILE = { width: 56, height: 56 } as const;

/**
 * onRange receives the code of the pressed chip, such as "1y", not its label.
 */
type Props = { data: AssetAnswer; onRange: (range: string) => void };

/**
 * The board link is built from the raw market code while the visible crumb may be a translated
 * name, so changing a translation does not move the link.
 */
function Breadcrumb({ market }: { market: string }) {
  const { t, maybe } = useKit();
  // A market the catalogue does not name reads as sent rather than as a key.
  const board = maybe(`board.real.${market}`) ?? market;
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  return (
    <View style={row} accessibilityRole="toolbar" accessibilityLabel={t('symbol.breadcrumb')} testID="crumbs">
      <Crumb to={routes.markets()}>{t('markets.title')}</Crumb>
      <Text className="text-caption text-ink-3">{t('symbol.crumb')}</Text>
      <Crumb to={routes.board('real', market)}>{board}</Crumb>
    </View>
  );
}

/**
 * The line beside the price has three outcomes: a stale price shows its warning, otherwise a known
 * recording time shows how long ago it was read, otherwise nothing is shown. Staleness is tested
 * first, so an old price never carries a reassuring time. A null price still reaches Price as
 * null, whereas a null change leaves its Delta out.
 */
function Header({ data }: { data: AssetAnswer }) {
  const { t, maybe } = useKit();
  const { ago } = useClock();
  // With large text the icon tile stands above the name instead of beside it, so the name gets the
  // full width.
  const large = useAccessibilityType();
  const { instrument } = data;
  // The price is still in the unit it was sent in; rialOf must be applied before it is drawn, and
  // shownUnit names the unit that goes with the result.
  const { latestPrice: latest, unit } = instrument;
  const head = useClasses(large ? 'gap-3' : 'flex-row items-start gap-3');
  const tile = useClasses('items-center justify-center rounded-full bg-brand-wash');
  const pills = useClasses('flex-row flex-wrap gap-2');
  const prices = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  const stamp = useClasses('flex-row flex-wrap items-center gap-2');
  // Shown by its catalogue text when there is one, otherwise by the code itself; an empty or
  // missing subcategory draws no pill.
  const subcategory = instrument.subcategory;
  return (
    <View style={useClasses('gap-2')} testID="asset-header">
      <View style={head} testID="asset-head">
        <View style={[tile, TILE]} testID={`asset-icon-${MARKET_ICONS[data.market] ? data.market : 'steel'}`}>
          <Icon icon={MARKET_ICONS[data.market] ?? Factory} className="size-7 text-brand" />
        </View>
        <View style={useClasses('flex-1 gap-1')}>
          <Text className="text-title font-bold text-ink" accessibilityRole="header" style={OWN_DIRECTION}>
            {instrument.name}
          </Text>
          <View style={pills}>
            {instrument.marketName ? <Pill>{instrument.marketName}</Pill> : null}
            {subcategory ? <Pill>{maybe(`subcategory.${subcategory}`) ?? subcategory}</Pill> : null}
            {instrument.symbol ? <Pill>{instrument.symbol}</Pill> : null}
          </View>
        </View>
      </View>
      <View style={prices} testID="asset-price">
        <Price
          value={latest.price === null ? null : rialOf(latest.price, unit)}
          unit={shownUnit({ unit })}
          size="lg"
        />
        {latest.changePercent === null ? null : <Delta value={latest.changePercent} size="lg" />}
        {latest.isStale ? (
          <Freshness stale={t('symbol.stale')} />
        ) : latest.recordedAt ? (
          <View style={stamp}>
            <Freshness when={latest.recordedAt} />
            <Text className="text-caption text-ink-3">
              {t('symbol.read_ago', { ago: ago(latest.recordedAt) })}
            </Text>
          </View>
        ) : null}
      </View>
      <Text className="text-caption text-ink-3">{t('symbol.provenance')}</Text>
    </View>
  );
}

/**
 * Two series are within reach here: history is already in rials, while data.history is still in
 * the sent unit. Prices must come from history, or a toman good would be drawn at a tenth of its
 * value beside a rial label.
 */
function ChartCard({ data, history, onRange }: Props & { history: readonly SeriesPoint[] }) {
  const { t, int } = useKit();
  // Points without a finite close are kept off the chart. A history made up of nothing else
  // therefore shows the "no history" text, just like an empty one.
  const drawn = useMemo(() => history.filter((point) => Number.isFinite(point.close)), [history]);
  // Summarised from the full series rather than the drawn points. The period change feeds both the
  // figure below the chart and the trend of the line, so the two agree.
  const summary = useMemo(() => summariseSeries(history, false), [history]);
  // Tests for null and not for falsiness, so a value of 0 is written as a number and just a
  // missing one becomes the dash.
  const whole = (value: number | null) => (value === null ? NO_VALUE : int(value));
  return (
    <Card icon={ChartColumn}>
      <RangeChips ranges={data.ranges} current={data.range} onRange={onRange} />
      <View style={useClasses('mt-3')} testID="asset-chart">
        {drawn.length === 0 ? (
          <Text className="text-body text-ink-3">{t('prices.no_history')}</Text>
        ) : (
          <PriceChart points={drawn} trend={trendOf(summary.changePercent)} unit={t('kit.unit.rial')} />
        )}
      </View>
      <View style={useClasses('flex-row flex-wrap gap-4 mt-3')} testID="asset-chart-stats">
        <Stat label={t('common.high')} value={whole(summary.high)} />
        <Stat label={t('common.low')} value={whole(summary.low)} />
        <Stat label={t('prices.period_change')} value={<Delta value={summary.changePercent} />} />
      </View>
    </Card>
  );
}

function FiguresCard({ data }: { data: AssetAnswer }) {
  const kit = useKit();
  // The builder converts prices by the unit given here, so the stats must be passed as received;
  // converting them beforehand would multiply a toman price by ten twice. Null stats give an empty
  // list, and the card then stays with its "none" text.
  const figures = assetFigures(data.stats, data.instrument.unit, kit);
  const grid = useClasses('flex-row flex-wrap gap-4');
  return (
    <Card icon={LayoutGrid} title={kit.t('symbol.figures')}>
      {figures.length === 0 ? (
        <Text className="text-body text-ink-3">{kit.t('symbol.stat.none')}</Text>
      ) : (
        <View style={grid}>
          {figures.map((figure) => (
            <View key={figure.key} testID={`asset-figure-${figure.key}`} style={{ minWidth: 140 }}>
              <Stat label={figure.label} value={figure.value} sub={figure.sub ?? undefined} />
            </View>
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * Expects the series already converted to rials and ordered from oldest to newest. Dates serve as
 * row keys, so two points with the same date would clash.
 */
function RecentCard({ history }: { history: readonly SeriesPoint[] }) {
  const { t, int, date } = useKit();
  const title = t('symbol.chart.recent');
  const columns: TableColumn[] = [
    { key: 'date', label: t('common.date'), grow: 1.4 },
    { key: 'price', label: t('board.col.price'), align: 'end' },
    { key: 'change', label: t('board.col.change'), align: 'end' },
  ];
  // Takes the newest eight and puts the latest first: of 30 points, the 30th down to the 23rd. A
  // shorter history gives all it has. slice makes a copy, which matters because reverse works in
  // place and would otherwise turn round the series the chart shares. A point without a finite
  // close keeps its row and shows a dash for the price.
  const rows = history
    .slice(-RECENT_ROWS)
    .reverse()
    .map((point) => ({
      key: point.date,
      cells: [
        date(noonOf(point.date), 'long'),
        <Text key="price" className="text-body font-semibold text-ink tabular-nums">
          {Number.isFinite(point.close) ? int(point.close) : NO_VALUE}
        </Text>,
        <Delta key="change" value={point.changePercent} size="sm" />,
      ],
    }));
  return (
    <Card icon={History} title={title} pad={false}>
      <View testID="asset-recent">
        <DataTable columns={columns} rows={rows} minWidth={320} label={title} dense />
      </View>
    </Card>
  );
}

/** The page of one real good: where it sits, its price over a range, its figures and its neighbours. */
export function Asset({ data, onRange }: Props) {
  // This unit belongs to the good itself and governs its history, latest price and figures. It is
  // not passed to the comparison tables, whose rows are converted by their own units.
  const unit = data.instrument.unit;
  // Every price of the page is drawn in rials.
  const history = useMemo(() => seriesInRial(data.history, unit), [data.history, unit]);
  // An empty history removes the recent rows but not the chart card, so the range chips stay
  // within reach and the reader can try another range. Null stats remove the returns card, while
  // the figures card remains and says there is nothing to show.
  return (
    <View style={useClasses('gap-4')} testID="asset-page">
      <Breadcrumb market={data.market} />
      <Header data={data} />
      <ChartCard data={data} history={history} onRange={onRange} />
      <FiguresCard data={data} />
      {data.stats ? <ReturnsCard stats={data.stats} /> : null}
      <ComparisonTables groups={data.comparisons} />
      <BuiltFromCard context={data.context} />
      {history.length > 0 ? <RecentCard history={history} /> : null}
    </View>
  );
}
