import { View } from 'react-native';

import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

export type BadgeVariant = 'default' | 'secondary' | 'outline';

const BADGES = {
  default: { frame: 'bg-primary', ink: 'text-primary-foreground' },
  secondary: { frame: 'bg-secondary', ink: 'text-secondary-foreground' },
  outline: { frame: 'border border-border', ink: 'text-foreground' },
} as const satisfies Record<BadgeVariant, { frame: string; ink: string }>;

/** A small status pill of account and billing lists. */
export function Badge({
  variant = 'default',
  className,
  children,
}: {
  variant?: BadgeVariant;
  className?: string;
  children: string;
}) {
  const look = BADGES[variant];
  return (
    <View
      style={useClasses(
        joinClasses('self-start min-h-5 rounded-full py-0.5 px-2 justify-center', look.frame, className),
      )}
    >
      <Text className={joinClasses('text-caption font-medium', look.ink)} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}
