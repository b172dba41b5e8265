import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SURFACES, surfaceColours } from '@/kit/surfaces';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses, useTheme } from '@/kit/useToken';

export type MarkSize = 'sm' | 'md' | 'lg' | 'xl';

/** Disc side, letter step and icon side of each mark size. */
export const MARK_SIZES = {
  sm: { disc: 24, letter: 'text-micro', icon: 12 },
  md: { disc: 32, letter: 'text-caption', icon: 16 },
  lg: { disc: 44, letter: 'text-body', icon: 20 },
  xl: { disc: 56, letter: 'text-section', icon: 20 },
} as const satisfies Record<MarkSize, { disc: number; letter: string; icon: number }>;

type Props = {
  /** The theme token of the base colour. */
  token: string;
  size: MarkSize;
  className?: string;
  /** Draws the content in the mixed letter colour. */
  children: (ink: string | undefined) => ReactNode;
};

/**
 * The round disc of a monogram, its letter, disc and ring mixed from one base colour; hidden from screen
 * readers, since the caller's text names the thing.
 */
export function MarkDisc({ token, size, className, children }: Props) {
  const { tokens } = useTheme();
  const base = tokens[token];
  const mixed = surfaceColours('mark', tokens, base);
  const { disc } = MARK_SIZES[size];
  const surface = SURFACES.mark;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        useClasses(joinClasses(surface.className, className)),
        surface.style,
        {
          width: disc,
          height: disc,
          backgroundColor: mixed.background ?? tokens.surface,
          borderColor: mixed.ring ?? 'transparent',
        },
      ]}
    >
      {children(mixed.color ?? tokens.ink)}
    </View>
  );
}
