/*
 * Puts together the default tab of a symbol page from one answer, top to bottom in a fixed order.
 * Overview decides from the answer whether most blocks appear, while the chart card decides for
 * itself and the key figures draw their own empty state. Data flows down as props; a press on the
 * chart's button goes back up through onTab, and a saved investable amount through onSaved.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { seriesInRial, shownUnit, quoteUnit } from '@/core/quoteUnit';
import { trendOf } from '@/core/trend';
import { PriceChart } from '@/display/charts/PriceChart';
import type { PricePoint } from '@/display/charts/pricePoint';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { useClasses } from '@/kit/useToken';
import { isStock } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { KeyFigures } from './KeyFigures';
import { overviewOf } from './overviewAnswer';
import { PeersSection } from './PeersSection';
import { PositionSection } from './PositionSection';
import { ProfileAsk } from './ProfileAsk';
import { RelatedRates } from './RelatedRates';
import { ReturnStrip } from './ReturnStrip';
import { SizeSection } from './SizeSection';
import { WhyParagraph } from './WhyParagraph';

type Props = { data: SymbolAnswer; onTab: (tab: string) => void; onSaved: () => Promise<unknown> };

/** Fewer points than this draw no chart. */
const CHART_POINTS = 2;

/** The recent closes as the chart draws them, in rials like the header's price. */
function useChartPoints(data: SymbolAnswer): readonly PricePoint[] {
  // Points without a close are left out, not drawn as zero, and the rest are turned into rials: a
  // toman close of 1,250 is drawn as 12,500. The memo keeps the same list between renders until
  // the points or the unit change.
  const { points } = data.instrument;
  const unit = quoteUnit(data.instrument);
  return useMemo(
    () =>
      seriesInRial(
        points.flatMap((point) => (point.close === null ? [] : [{ date: point.date, close: point.close }])),
        unit,
      ),
    [points, unit],
  );
}

function ChartCard({ data, onTab }: Pick<Props, 'data' | 'onTab'>) {
  const { t, maybe } = useKit();
  const points = useChartPoints(data);
  // The label for the converted figures, so it comes from shownUnit and not from the quote's own
  // unit. A unit that is missing or has no translation gives an empty label.
  const unit = shownUnit(data.instrument);
  const foot = useClasses('flex-row justify-end');
  // Counted after empty closes are dropped: three points with two empty closes leave one, and no
  // card. The return stays below the hooks, which must run on each render.
  if (points.length < CHART_POINTS) return null;
  return (
    <Card>
      <View testID="overview-chart">
        <PriceChart
          points={points}
          trend={trendOf(data.instrument.changePercent)}
          unit={unit ? (maybe(`kit.unit.${unit}`) ?? '') : ''}
        />
        <View style={foot}>
          <Button variant="quiet" size="sm" onPress={() => onTab('chart')}>
            {t('symbol.full_chart')}
          </Button>
        </View>
      </View>
    </Card>
  );
}

/** The instrument's default tab: each block only when the answer holds its data. */
export function Overview({ data, onTab, onSaved }: Props) {
  const members = overviewOf(data);
  const { instrument, viewer, desk, profileAsk, peers } = data;
  // The size block needs a signed-in reader, a share and a desk together. An investable amount
  // counts as known only when the flag is exactly true, so a missing flag is treated as unknown.
  return (
    <View style={useClasses('gap-4')} testID="symbol-overview">
      {profileAsk ? <ProfileAsk ask={profileAsk} /> : null}
      <ChartCard data={data} onTab={onTab} />
      <KeyFigures data={data} />
      {members.stats ? <ReturnStrip data={data} /> : null}
      <WhyParagraph data={data} />
      {members.position ? <PositionSection position={members.position} /> : null}
      {viewer.signedIn && isStock(instrument) && desk ? (
        <SizeSection data={data} known={desk.investableKnown === true} onSaved={onSaved} />
      ) : null}
      {peers.length > 0 ? <PeersSection data={data} /> : null}
      {members.related.length > 0 ? <RelatedRates related={members.related} /> : null}
    </View>
  );
}
