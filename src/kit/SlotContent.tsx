import type { ReactNode } from 'react';

import { Text, type TextProps } from './Text';

type Props = Omit<TextProps, 'children'> & { children: ReactNode };

/** A slot of a container: a string or number drawn as text in the slot's look; other content unchanged. */
export function SlotContent({ children, ...text }: Props) {
  if (typeof children === 'string' || typeof children === 'number') return <Text {...text}>{children}</Text>;
  return <>{children}</>;
}

/** Whether a slot shows anything: nothing, false and the empty text show nothing. */
export function filled(content: ReactNode): boolean {
  return content !== null && content !== undefined && content !== false && content !== true && content !== '';
}
