import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Delta, GlyphFigure } from './Delta';
import { DELTA_LOOK, DELTA_SIZES, shownDirection, type DeltaSize } from './deltaLook';
import { MissingFigure } from './MissingFigure';

/** The change between a period and its base period, as the service reports it for filings. */
export type PeriodChange = {
  percent: number | null;
  absolute: number | null;
  reason: string | null;
};

type Props = {
  change?: PeriodChange | null;
  /** The caller's formatter of a non-negative amount (a price, a per-share figure). */
  amount?: (value: number) => string;
  size?: DeltaSize;
};

const reasonKey = (reason: string) => `kit.change.reason.${reason}`;

/** A period's change: the percent when stated, a lock when the base is closed, else the change as an amount. */
export function PeriodDelta({ change, amount, size = 'sm' }: Props) {
  const { t, maybe } = useKit();
  if (!change || change.percent !== null) return <Delta value={change?.percent} size={size} />;
  const { absolute, reason } = change;
  if (reason === 'locked') {
    return (
      <View accessible accessibilityLabel={t(reasonKey('locked'))}>
        <Icon icon={Lock} className="size-3 text-ink-3" />
      </View>
    );
  }
  if (absolute === null || !amount) {
    return (
      <MissingFigure
        step={DELTA_SIZES[size].figure}
        label={reason === null ? undefined : maybe(reasonKey(reason))}
      />
    );
  }
  const figure = amount(Math.abs(absolute));
  const direction = shownDirection(absolute, figure);
  const label = `${t(DELTA_LOOK[direction].word)} (${t(reasonKey('base_not_positive'))}) ${figure}`;
  return <GlyphFigure direction={direction} figure={figure} size={size} label={label} />;
}
