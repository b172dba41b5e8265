/*
 * Wraps a quote's contents in a link-role Press that hands href to the opener from useOpen, or in
 * a bare View when href is null.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';

type Props = { href: string | null; className: string; pressedClassName: string; children?: ReactNode };

/** A row that opens its page; without one, the same row, inert. */
export function QuoteLink({ href, className, pressedClassName, children }: Props) {
  const openAddress = useOpen();
  // Resolved before the null check because hooks must run in the same order on each render.
  const plain = useClasses(className);
  if (href === null) return <View style={plain}>{children}</View>;
  return (
    <Press
      accessibilityRole="link"
      className={className}
      pressedClassName={pressedClassName}
      onPress={() => openAddress(href)}
    >
      {children}
    </Press>
  );
}
