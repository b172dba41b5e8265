import type { ReactNode } from 'react';
import { View } from 'react-native';

/** How far a kept answer fades while the one asked for loads. */
const STALE_OPACITY = 0.6;

/** Its content, faded while `stale`. */
export function Dimmed({ stale, children }: { stale: boolean; children: ReactNode }) {
  return <View style={stale ? { opacity: STALE_OPACITY } : undefined}>{children}</View>;
}
