/*
 * Draws a price line whose plot area depends on the measured size of its own labels. Closes and
 * levels give the domain, the domain gives the tick labels, probes measure the labels, and those
 * sizes give the gutter, the plot, the y scale and the paths in turn. Until the measurements are
 * ready the line appears without grid, axis, dates or level chips. A touch only picks an index,
 * which is looked up in the finished paths.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, Line, Path } from 'react-native-svg';

import { formatPrice, formatPriceCompact } from '@/core/formatPrice';
import type { Trend } from '@/core/trend';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { joinClasses } from '@/kit/resolveClasses';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { FadeGradient } from '../FadeGradient';
import { useSvgId } from '../useSvgId';
import { ChartFrame } from './ChartFrame';
import { listJoiner } from './listJoiner';
import { bandOf, DATE_LABEL_DROP, PRICE_ASPECT, pricePlot, valueGutter, yScale } from './plotFrame';
import type { ChartLevel, PricePoint } from './pricePoint';
import {
  dateLabel,
  gridHeights,
  heldDateLabel,
  keptDateLabels,
  keptValueLabels,
  levelLabelTops,
  measuredIndices,
  priceDomain,
  pricePaths,
  widestOf,
} from './priceGeometry';
import { Readout, ReadoutRow } from './Readout';
import { tallestOf, useMeasured } from './useMeasured';
import { usePlotHold } from './usePlotHold';
import { useTones } from './useTones';
import { VALUE_AXIS_TYPE, ValueAxis } from './ValueAxis';

type Props = {
  points: readonly PricePoint[];
  /**
   * Chosen by the caller and used only to pick the colour; nothing here compares the closes to
   * check it.
   */
  trend: Trend;
  unit?: string;
  intraday?: boolean;
  /**
   * The label is the React key of both the line and the chip, so levels need distinct labels.
   */
  levels?: readonly ChartLevel[];
  className?: string;
};

/**
 * One shared array, so that a chart without levels keeps the same dependency for the level memos
 * and the domain built from them.
 */
const NO_LEVELS: readonly ChartLevel[] = [];
const CAPTION = 'text-caption';
/**
 * Used both to measure the level labels and to draw them, so the measured heights match the text
 * on screen.
 */
const LEVEL_TYPE = 'text-label';
const LEVEL_INSET = 10;
const DATE_BOX_ROOM = 4;

/**
 * A price history: a smooth line over a soft area in the trend's colour, a value axis at the reader's start,
 * dates (or times) below, optional levels across, and a readout that follows a holding finger. Time runs
 * rightward in both languages.
 */
export function PriceChart({ points, trend, unit, intraday = false, levels = NO_LEVELS, className }: Props) {
  const { t, locale, dir } = useKit();
  const rtl = dir === 'rtl';
  const tones = useTones();
  // The area refers to its gradient by url(#id), so each chart needs its own id or it could pick
  // up another chart's colour.
  const id = useSvgId('price');
  const [width, onLayout] = useMeasuredWidth();
  const n = points.length;

  const closes = useMemo(() => points.map((point) => point.close), [points]);
  const labels = useMemo(
    () => points.map((point) => dateLabel(point.date, intraday, locale)),
    [points, intraday, locale],
  );
  // Only some of the labels are measured, which limits the number of probes. A date outside this
  // subset falls back to the widest measured width.
  const measuredLabels = useMemo(() => measuredIndices(labels.length).map((i) => labels[i]!), [labels]);
  const levelValues = useMemo(() => levels.map((level) => level.value), [levels]);
  const levelLabels = useMemo(() => levels.map((level) => level.label), [levels]);
  // Level values go in beside the closes so that the scale can take account of a level outside the
  // price range.
  const domain = useMemo(() => priceDomain(closes, levelValues), [closes, levelValues]);
  // The span is passed with each tick, so the wording can depend on how wide the range is as well
  // as on the value.
  const tickLabels = useMemo(
    () => domain.ticks.map((tick) => formatPriceCompact(tick, locale, domain.span)),
    [domain, locale],
  );

  // Each of these calls must name the type class its text is drawn in; another class would give
  // sizes that do not fit the boxes built from them.
  const dates = useMeasured(measuredLabels, CAPTION);
  const values = useMeasured(tickLabels, VALUE_AXIS_TYPE);
  const levelSizes = useMeasured(levelLabels, LEVEL_TYPE);
  // Waits for all three, since dates and values shape the plot and level sizes place the chips.
  // Showing labels earlier would set them against a plot that is about to move.
  const labelsReady = dates.ready && values.ready && levelSizes.ready;

  const dateHeight = tallestOf(dates.sizes, measuredLabels);
  const gutter = valueGutter(widestOf(tickLabels.map((label) => values.sizes.get(label)?.width)));
  const { height, plot } = useMemo(
    () => pricePlot(width, rtl, dateHeight, gutter),
    [width, rtl, dateHeight, gutter],
  );
  // Maps a price to a height, and is shared by the line, the ticks and the levels so that they
  // agree. It is itself a dependency of later memos, so a new function on each render would
  // recompute them all.
  const y = useMemo(() => yScale(plot, domain), [plot, domain]);
  // Receives closes without their dates, so the gaps in time between points have no effect on
  // where they stand.
  const paths = useMemo(() => pricePaths(closes, plot, y), [closes, plot, y]);
  const band = bandOf(plot, n);
  // The whole frame takes the touch, so the hook needs the plot's left edge and the band width to
  // turn an x into an index.
  const { held, responder } = usePlotHold(n, plot.x0, band);

  // Stands in for a date whose own label was not measured. A width of 40.3 gives a box of
  // ceil(40.3) + 4 = 45.
  const widest = useMemo(
    () => widestOf(measuredLabels.map((label) => dates.sizes.get(label)?.width)),
    [measuredLabels, dates.sizes],
  );
  // A date's box: its measured width and a little room, so that a box kept inside the frame holds its text.
  const dateBoxOf = useMemo(
    () => (i: number) => Math.ceil(dates.sizes.get(labels[i]!)?.width ?? widest) + DATE_BOX_ROOM,
    [dates.sizes, labels, widest],
  );
  // The same box function later places each kept date, half a box to the left of its centre, so
  // the widths used in choosing are the widths drawn.
  const keptDates = useMemo(() => keptDateLabels(paths.xs, dateBoxOf, width), [paths.xs, dateBoxOf, width]);
  const valueHeight = tallestOf(values.sizes, tickLabels);
  // Holds a height for every tick, in tick order, because the kept labels refer back to it by
  // index.
  const tickYs = useMemo(() => domain.ticks.map(y), [domain, y]);
  const keptValues = useMemo(
    () => keptValueLabels(tickYs, valueHeight, height),
    [tickYs, valueHeight, height],
  );
  // Grid lines follow the kept labels and not the full set of ticks: if labels 0, 2 and 4 are
  // kept, only those three heights are passed on.
  const grid = useMemo(
    () =>
      gridHeights(
        plot,
        keptValues.map(({ index }) => tickYs[index]!),
      ),
    [plot, keptValues, tickYs],
  );
  const levelLines = useMemo(() => levelValues.map(y), [levelValues, y]);
  // Entry i belongs to level i, as in levelLines. An unmeasured label counts as height 0, but
  // chips wait for labelsReady, so tops worked out before measuring are not drawn.
  const levelTops = useMemo(
    () =>
      levelLabelTops(
        levelLines,
        levelLabels.map((label) => levelSizes.sizes.get(label)?.height ?? 0),
        plot.y1,
      ),
    [levelLines, levelLabels, levelSizes.sizes, plot.y1],
  );

  // A single point is spoken once and not as both first and last; an empty series gives an empty
  // label.
  const spoken =
    n === 0
      ? ''
      : (n === 1 ? [0] : [0, n - 1])
          .map((i) => `${labels[i]} ${formatPrice(closes[i]!, locale)}`)
          .join(listJoiner(locale));
  const colour = tones[trend];
  // An index past the end yields undefined, and the guide line, dot and readout are then left out.
  const heldPoint = held ? points[held.index] : undefined;
  const heldX = held ? paths.xs[held.index] : undefined;
  const heldY = held ? paths.ys[held.index] : undefined;

  return (
    <ChartFrame
      aspect={PRICE_ASPECT}
      label={spoken}
      width={width}
      onLayout={onLayout}
      responder={responder}
      className={className}
    >
      {n > 0 ? (
        <>
          <Svg width={width} height={height}>
            <Defs>
              <FadeGradient id={id} colour={colour} top={0.22} />
            </Defs>
            {labelsReady
              ? grid.map((at) => (
                  <Line
                    key={at}
                    x1={plot.x0}
                    x2={plot.x1}
                    y1={at}
                    y2={at}
                    stroke={tones.rule}
                    strokeOpacity={0.5}
                    strokeDasharray="3 3"
                  />
                ))
              : null}
            <Path d={paths.area} fill={`url(#${id})`} />
            <Path d={paths.line} stroke={colour} strokeWidth={2} fill="none" />
            {n === 1 ? (
              <Circle
                cx={paths.xs[0]}
                cy={paths.ys[0]}
                r={3}
                stroke={colour}
                strokeWidth={2}
                fill={`url(#${id})`}
              />
            ) : null}
            {levels.map((level, i) => (
              <Line
                key={level.label}
                x1={plot.x0}
                x2={plot.x1}
                y1={levelLines[i]}
                y2={levelLines[i]}
                stroke={level.emphasised ? tones.warning : tones.flat}
                strokeWidth={level.emphasised ? 2 : 1}
                strokeDasharray={level.emphasised ? '6 4' : '3 4'}
              />
            ))}
            {heldX !== undefined && heldY !== undefined ? (
              <>
                <Line
                  x1={heldX}
                  x2={heldX}
                  y1={plot.y0}
                  y2={plot.y1}
                  stroke={tones.rule}
                  strokeDasharray="3 3"
                />
                <Circle cx={heldX} cy={heldY} r={3} fill={colour} />
              </>
            ) : null}
          </Svg>
          {labelsReady ? (
            <>
              <ValueAxis
                labels={tickLabels}
                kept={keptValues}
                size={valueHeight}
                plot={plot}
                frameWidth={width}
                rtl={rtl}
              />
              {keptDates.map(({ index, at }) => (
                <View
                  key={index}
                  style={{
                    position: 'absolute',
                    left: at - dateBoxOf(index) / 2,
                    top: plot.y1 + DATE_LABEL_DROP,
                    width: dateBoxOf(index),
                  }}
                >
                  <Text className="text-caption text-ink-3 text-center" numberOfLines={1}>
                    {labels[index]}
                  </Text>
                </View>
              ))}
              {levels.map((level, i) => (
                <View
                  key={level.label}
                  style={{
                    position: 'absolute',
                    top: levelTops[i],
                    left: rtl ? plot.x0 + LEVEL_INSET : plot.x0,
                    width: plot.x1 - plot.x0 - LEVEL_INSET,
                    alignItems: rtl ? 'flex-start' : 'flex-end',
                  }}
                >
                  <LevelChip label={level.label} emphasised={level.emphasised === true} />
                </View>
              ))}
            </>
          ) : null}
          {dates.probes}
          {values.probes}
          {levelSizes.probes}
          {held && heldPoint && heldX !== undefined ? (
            <Readout
              at={{ x: heldX, y: held.y }}
              plot={plot}
              label={heldDateLabel(heldPoint.date, intraday, locale)}
              rows={
                <ReadoutRow name={t('common.price')}>
                  {formatPrice(heldPoint.close, locale)}
                  {unit ? <Text className="text-ink-3">{` ${unit}`}</Text> : null}
                </ReadoutRow>
              }
            />
          ) : null}
        </>
      ) : null}
    </ChartFrame>
  );
}

/**
 * The filled background keeps the label legible, since chips lie over the drawing and the price
 * line may pass beneath them.
 */
function LevelChip({ label, emphasised }: { label: string; emphasised: boolean }) {
  const chip = useClasses('bg-surface rounded-sm px-1');
  return (
    <View style={chip}>
      <Text className={joinClasses(LEVEL_TYPE, emphasised ? 'text-warning' : 'text-ink-3')} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}
