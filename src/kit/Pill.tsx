import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, type IconShape } from './Icon';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

export type PillTone = 'neutral' | 'brand' | 'gain' | 'loss' | 'warn' | 'info';

const INKS = {
  neutral: 'text-ink-3',
  brand: 'text-brand',
  gain: 'text-gain',
  loss: 'text-loss',
  warn: 'text-warning-ink',
  info: 'text-info',
} as const satisfies Record<PillTone, string>;

/** A one-line label at the start of its line that never shrinks: an optional glyph and words in the tone. */
export function Pill({
  tone = 'neutral',
  icon,
  children,
  className,
}: {
  tone?: PillTone;
  icon?: IconShape;
  children?: ReactNode;
  className?: string;
}) {
  const ink = INKS[tone];
  return (
    <View style={useClasses(joinClasses('flex-row items-center gap-1 self-start shrink-0', className))}>
      {icon ? <Icon icon={icon} className={joinClasses('size-3.5', ink)} /> : null}
      <Text className={joinClasses('text-caption font-medium', ink)} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}
