import type { ReactNode } from 'react';

import { SlotContent } from '@/kit/SlotContent';

/** The line a stream list shows in place of rows. */
export function EmptyLine({ children }: { children: ReactNode }) {
  return <SlotContent className="text-label text-ink-3 py-2">{children}</SlotContent>;
}
