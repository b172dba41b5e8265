import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { isolate } from '@/core/bidi';
import { formatNumber } from '@/core/formatNumber';
import { formatPriceCompact } from '@/core/formatPrice';
import { useKit } from '@/i18n/useKit';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { ChartFrame } from './ChartFrame';
import { bandOf, valueGutter, VOLUME_ASPECT, volumePlot, xAt, yScale } from './plotFrame';
import type { PricePoint } from './pricePoint';
import { heldDateLabel, keptValueLabels, widestOf } from './priceGeometry';
import { Readout, ReadoutRow } from './Readout';
import { tallestOf, useMeasured } from './useMeasured';
import { usePlotHold } from './usePlotHold';
import { useTones } from './useTones';
import { VALUE_AXIS_TYPE, ValueAxis } from './ValueAxis';
import { volumeDomain, volumePaths } from './volumeGeometry';

type Props = { points: readonly PricePoint[]; intraday?: boolean; className?: string };

const ROLES = ['gain', 'loss', 'flat'] as const;

/** The volumes of a price history as bars coloured by each day's change, lined up under its price chart. */
export function VolumeChart({ points, intraday = false, className }: Props) {
  const { t, locale, dir } = useKit();
  const rtl = dir === 'rtl';
  const tones = useTones();
  const [width, onLayout] = useMeasuredWidth();
  const n = points.length;

  const volumes = useMemo(() => points.map((point) => point.volume), [points]);
  const domain = useMemo(() => volumeDomain(volumes), [volumes]);
  const tickLabels = useMemo(
    () => domain.ticks.map((tick) => isolate(formatPriceCompact(tick, locale))),
    [domain, locale],
  );
  const measured = useMeasured(tickLabels, VALUE_AXIS_TYPE);
  const gutter = valueGutter(widestOf(tickLabels.map((label) => measured.sizes.get(label)?.width)));
  const { height, plot } = useMemo(() => volumePlot(width, rtl, gutter), [width, rtl, gutter]);
  const y = useMemo(() => yScale(plot, domain), [plot, domain]);
  const bars = useMemo(() => volumePaths(points, plot, y), [points, plot, y]);
  const band = bandOf(plot, n);
  const { held, responder } = usePlotHold(n, plot.x0, band);
  const labelHeight = tallestOf(measured.sizes, tickLabels);
  const kept = useMemo(
    () => keptValueLabels(domain.ticks.map(y), labelHeight, height),
    [domain, y, labelHeight, height],
  );
  const heldPoint = held ? points[held.index] : undefined;
  const heldVolume = heldPoint?.volume;

  return (
    <ChartFrame
      aspect={VOLUME_ASPECT}
      label={t('common.volume')}
      width={width}
      onLayout={onLayout}
      responder={responder}
      className={className}
    >
      {n > 0 ? (
        <>
          <Svg width={width} height={height}>
            {ROLES.map((role) =>
              bars[role] ? <Path key={role} d={bars[role]} fill={tones[role]} fillOpacity={0.55} /> : null,
            )}
          </Svg>
          {measured.ready ? (
            <ValueAxis
              labels={tickLabels}
              kept={kept}
              size={labelHeight}
              plot={plot}
              frameWidth={width}
              rtl={rtl}
            />
          ) : null}
          {measured.probes}
          {held && heldPoint ? (
            <Readout
              at={{ x: xAt(plot, band, held.index), y: held.y }}
              plot={plot}
              label={heldDateLabel(heldPoint.date, intraday, locale)}
              rows={
                heldVolume != null ? (
                  <ReadoutRow name={t('common.volume')}>{formatNumber(heldVolume, locale)}</ReadoutRow>
                ) : null
              }
            />
          ) : null}
        </>
      ) : null}
    </ChartFrame>
  );
}
