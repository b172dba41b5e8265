import type { ReactNode } from 'react';

import { Slot } from '@/kit/Slot';

/** The line a stream list shows in place of rows. */
export function EmptyLine({ children }: { children: ReactNode }) {
  return <Slot className="text-label text-ink-3 py-2">{children}</Slot>;
}
