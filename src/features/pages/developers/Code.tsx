import type { ReactNode } from 'react';

import { LtrText } from '@/display/LtrText';

/** An API word or address: selectable, left to right, monospace unless a style is given. */
export function Code({ children, className }: { children?: ReactNode; className?: string }) {
  return <LtrText className={className}>{children}</LtrText>;
}
