import { DELTA_LOOK } from '@/display/deltaLook';
import { GlyphFigure } from '@/display/Delta';
import { MissingFigure } from '@/display/MissingFigure';
import { useKit } from '@/i18n/useKit';
import { gapDirection } from './pointsGap';

/** A gap in percentage points: its mark and size in the direction's colour, spoken in words. */
export function PointsGap({ value }: { value: number | null }) {
  const { t, n } = useKit();
  if (value === null) return <MissingFigure step="text-label" />;
  const direction = gapDirection(value);
  const figure = n(Math.abs(value), 1);
  return (
    <GlyphFigure
      direction={direction}
      figure={figure}
      size="md"
      label={`${t(DELTA_LOOK[direction].word)} ${figure}`}
    />
  );
}
