/*
 * Draws the curve as a line chart when curveState allows it, and otherwise a text on the points
 * still missing. curveLabels sorts the points by days and picks the ones that get a month label,
 * so values and labels come from the same order. A null curve renders nothing.
 */
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { View } from 'react-native';

import { LineChart } from '@/display/charts/LineChart';
import { useTones } from '@/display/charts/useTones';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { counted, curveLabels, curveState, yieldText, type BondCurve } from './bondsPart';

const CURVE_HEIGHT = 160;

/** The treasury yield curve: the bills' yields in order of maturity, or how many points it still needs. */
export function YieldCurve({ curve }: { curve: BondCurve | null }) {
  const kit = useKit();
  const { t, int } = kit;
  const tones = useTones();
  const stack = useClasses('gap-2');
  if (curve === null) return null;
  // The answer's own `drawn` flag is not enough: with fewer than two points the state is not
  // drawn, and `missing` may then be 0 or null.
  const state = curveState(curve);
  // Up to 6 points are all labelled; with 13 points every third one is, as ceil(13 / 6) = 3, so 5
  // labels go with 13 values.
  const { ordered, labelled } = curveLabels(curve.points);
  return (
    <Card
      icon={TrendingUp}
      title={t('board.bonds.curve')}
      subtitle={t(counted('board.bonds.curve_sub', curve.points.length), { count: int(curve.points.length) })}
    >
      {state.drawn ? (
        <View style={stack} testID="yield-curve">
          <LineChart
            height={CURVE_HEIGHT}
            series={[
              {
                label: t('board.bonds.curve'),
                values: ordered.map((point) => point.yield),
                color: tones.brand,
              },
            ]}
            format={(value) => yieldText(value, kit, '')}
            xLabels={labelled.map(({ months }) =>
              t(counted('board.bonds.months', months), { count: int(months) }),
            )}
          />
          <Text className="text-caption text-ink-3">{t('board.bonds.curve_note')}</Text>
        </View>
      ) : (
        <Text className="text-label text-ink-2">
          {state.missing === null
            ? t('board.bonds.curve_short_unknown')
            : t(counted('board.bonds.curve_short', state.missing), { count: int(state.missing) })}
        </Text>
      )}
    </Card>
  );
}
