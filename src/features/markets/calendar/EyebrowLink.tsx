import type { ReactNode } from 'react';

import { QuietLink } from '@/kit/QuietLink';

/** A link in a page header's eyebrow: brand words that open `to`. */
export function EyebrowLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <QuietLink tone="brand" to={to}>
      {children}
    </QuietLink>
  );
}
