import { View, type ViewProps } from 'react-native';

import type { Direction } from '@/core/locale';
import { directionProps } from '@/i18n/directionProps';

/**
 * Lays a subtree out in a direction without touching the process-wide setting, so the direction can
 * follow a change of locale at once: start and end sides, rows and logical spaces flip inside it.
 */
export function DirectionView({ dir, style, ...rest }: ViewProps & { dir: Direction }) {
  return <View {...directionProps(dir)} {...rest} style={[{ flex: 1, direction: dir }, style]} />;
}
