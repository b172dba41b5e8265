import type { ReactNode } from 'react';

import { Press } from '@/kit/Press';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  children: ReactNode;
};

/** A square icon button of the panel's head; a selected one is framed on the raised surface. */
export function HeadButton({ label, onPress, disabled = false, selected = false, children }: Props) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      className={
        selected
          ? 'size-11 items-center justify-center rounded-md border border-rule-2 bg-surface-2'
          : 'size-11 items-center justify-center rounded-md'
      }
      style={disabled ? { opacity: 0.4 } : undefined}
    >
      {children}
    </Press>
  );
}
