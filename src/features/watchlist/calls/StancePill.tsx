/*
 * Draws a stance as a pill with its word, tone and icon, all chosen by the same checked stance.
 */
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';

import { useTranslation } from '@/i18n/useTranslation';
import type { IconShape } from '@/kit/Icon';
import { Pill, type PillTone } from '@/kit/Pill';
import { stanceOf, type Stance } from './callRecord';

/**
 * `satisfies` demands an entry for each `Stance`, so the lookup below cannot miss.
 */
const LOOKS = {
  bullish: { tone: 'gain', icon: TrendingUp },
  bearish: { tone: 'loss', icon: TrendingDown },
  neutral: { tone: 'neutral', icon: undefined },
} as const satisfies Record<Stance, { tone: PillTone; icon: IconShape | undefined }>;

/** A call's direction in its tone; an unknown word reads as neutral. */
export function StancePill({ stance, className }: { stance: string; className?: string }) {
  const { t } = useTranslation();
  // Narrowed first, so `sideways` gets both the neutral look and the neutral word.
  const known = stanceOf(stance);
  const look = LOOKS[known];
  return (
    <Pill tone={look.tone} icon={look.icon} className={className}>
      {t(`watchlist.stance.${known}`)}
    </Pill>
  );
}
