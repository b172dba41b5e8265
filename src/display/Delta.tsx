import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import {
  changeOf,
  DELTA_LOOK,
  DELTA_SIZES,
  shownDirection,
  spokenDelta,
  type DeltaDirection,
  type DeltaSize,
} from './deltaLook';
import { MissingFigure } from './MissingFigure';

type GlyphFigureProps = {
  direction: DeltaDirection;
  figure: string;
  size: DeltaSize;
  label: string;
  strong?: boolean;
};

/**
 * The direction glyph and a figure in the direction's colour, as one element read by `label`.
 * It takes the alignment its parent gives, so it centres beside a name and ends under a price.
 */
export function GlyphFigure({ direction, figure, size, label, strong = false }: GlyphFigureProps) {
  const look = DELTA_LOOK[direction];
  const steps = DELTA_SIZES[size];
  const pad = strong && look.wash ? `${look.wash} rounded-md px-1.5` : undefined;
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={useClasses(joinClasses('flex-row items-center gap-0.5 shrink-0', pad))}
    >
      <Text className={`${steps.glyph} font-semibold ${look.ink}`}>{look.glyph}</Text>
      <Text className={`${steps.figure} font-semibold tabular-nums ${look.ink}`} numberOfLines={1}>
        {figure}
      </Text>
    </View>
  );
}

type Props = { value: number | null | undefined; size?: DeltaSize; strong?: boolean };

/** A change in percent points: direction glyph and magnitude in the direction's colour, read aloud in words. */
export function Delta({ value, size = 'md', strong = false }: Props) {
  const kit = useKit();
  const change = changeOf(value);
  if (change === null) return <MissingFigure step={DELTA_SIZES[size].figure} />;
  const figure = kit.pct(Math.abs(change));
  return (
    <GlyphFigure
      direction={shownDirection(change, figure)}
      figure={figure}
      size={size}
      label={spokenDelta(change, kit)}
      strong={strong}
    />
  );
}
