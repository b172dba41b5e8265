/*
 * Draws a card of two or three stats from one ownership record. The sign of floatGapPoints picks
 * the caption, through captionOf, and the tone of the gap stat, while the figure itself is printed
 * without a sign. A null gap drops the third stat, but a null free float keeps its stat and shows
 * NO_VALUE.
 */
import PieChart from 'lucide-react-native/icons/chart-pie';

import { formatNumber } from '@/core/formatNumber';
import { formatPercentMagnitude } from '@/core/formatPercent';
import { NO_VALUE } from '@/display/noValue';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Stat } from '@/kit/Stat';
import { Text } from '@/kit/Text';
import type { OwnershipRecord } from './ownershipTypes';

const KEY = 'terminal.ownership';

/**
 * Null is handled first because it means there is no gap to describe, which is not the same as a
 * gap of 0. A gap of -2.5 gives float_under, and the stat then reads 2.5 with no tone.
 */
function captionOf(gap: number | null) {
  if (gap === null) return `${KEY}.float_summary`;
  return gap > 0 ? `${KEY}.float_over` : gap < 0 ? `${KEY}.float_under` : `${KEY}.float_even`;
}

/** The registered share beside the exchange's free float, and the gap between them. */
export function FloatCheck({ panel }: { panel: OwnershipRecord }) {
  const { t, locale } = useTranslation();
  const gap = panel.floatGapPoints;
  return (
    <Card icon={PieChart} title={t(`${KEY}.float`)}>
      <Text className="text-caption text-ink-3 mb-3">{t(captionOf(gap))}</Text>
      <CardGrid min={140}>
        <Stat
          label={t(`${KEY}.registered`)}
          value={formatPercentMagnitude(panel.summary.registeredPercent, locale)}
        />
        <Stat
          label={t(`${KEY}.free_float`)}
          value={
            panel.freeFloatPercent === null
              ? NO_VALUE
              : formatPercentMagnitude(panel.freeFloatPercent, locale)
          }
        />
        {gap === null ? null : (
          <Stat
            label={t(`${KEY}.float_gap`)}
            tone={gap > 0 ? 'loss' : undefined}
            value={`${formatNumber(Math.abs(gap), locale, { maximumFractionDigits: 2 })} ${t(`${KEY}.points`)}`}
          />
        )}
      </CardGrid>
    </Card>
  );
}
