import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { ActivityMark } from './ActivityMark';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses, useToken } from './useToken';

// The overlays' own small button until the kit's `Button` lands; same props, so swapping is an import.
export type InterimVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'destructive' | 'raised';

export type InterimButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  variant?: InterimVariant;
  icon?: ReactNode;
  busy?: boolean;
  className?: string;
  children?: ReactNode;
};

const FRAMES: Readonly<Record<InterimVariant, { frame: string; ink: string }>> = {
  primary: { frame: 'bg-brand', ink: 'brand-foreground' },
  secondary: { frame: 'border border-rule-2', ink: 'ink' },
  ghost: { frame: '', ink: 'ink' },
  danger: { frame: 'bg-loss', ink: 'ink-inv' },
  destructive: { frame: 'border border-loss/30 bg-loss-wash', ink: 'loss' },
  raised: { frame: 'bg-surface shadow-card', ink: 'ink' },
};

export function InterimButton({
  variant = 'secondary',
  icon,
  busy = false,
  disabled,
  className,
  children,
  ...rest
}: InterimButtonProps) {
  const { frame, ink } = FRAMES[variant];
  const off = disabled === true || busy;
  const inkColour = useToken(ink);
  const style = useClasses(
    joinClasses(
      'flex-row items-center justify-center gap-2 rounded-md px-4 py-1.5 min-h-10',
      frame,
      off && 'opacity-50',
      className,
    ),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      hitSlop={4}
      {...rest}
      disabled={off}
      style={style}
    >
      {busy ? <ActivityMark color={inkColour} /> : icon}
      {typeof children === 'string' ? (
        <Text
          numberOfLines={2}
          className={joinClasses(
            'text-label font-medium text-center shrink',
            `text-${ink}`,
            variant === 'destructive' && 'font-semibold',
          )}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}
