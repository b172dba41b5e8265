import { Platform } from 'react-native';

import type { Direction } from '@/core/locale';

/**
 * react-native-web chooses the physical side of start/end styles from the `dir` of the nearest view that
 * sets one, not from the CSS direction; native Yoga reads the style's `direction`. A view that lays its
 * subtree out in a direction spreads these props beside that style.
 */
export function directionProps(dir: Direction): { dir?: Direction } {
  return Platform.OS === 'web' ? { dir } : {};
}
