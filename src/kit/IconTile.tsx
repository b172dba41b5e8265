import { View } from 'react-native';

import { Icon, type IconShape } from './Icon';
import { joinClasses } from './resolveClasses';
import { SURFACES, surfaceColours } from './surfaces';
import { useClasses, useTheme } from './useToken';

export type IconTileSize = 'sm' | 'md' | 'lg';

const TILE_SIZES = {
  sm: { box: 'size-6 rounded-sm', glyph: 'size-3.5' },
  md: { box: 'size-8 rounded-md', glyph: 'size-4' },
  lg: { box: 'size-11 rounded-lg', glyph: 'size-5.5' },
} as const satisfies Record<IconTileSize, { box: string; glyph: string }>;

/** A glyph on a soft tile of the brand colour, mixed where it is drawn so bands and themes carry through. */
export function IconTile({
  icon,
  size = 'sm',
  className,
}: {
  icon: IconShape;
  size?: IconTileSize;
  className?: string;
}) {
  const { tokens } = useTheme();
  const { color, background } = surfaceColours('iconTile', tokens);
  const look = TILE_SIZES[size];
  const box = useClasses(joinClasses(SURFACES.iconTile.className, look.box, className));
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="icon-tile"
      style={[box, background === undefined ? null : { backgroundColor: background }]}
    >
      <Icon icon={icon} className={look.glyph} color={color} />
    </View>
  );
}
