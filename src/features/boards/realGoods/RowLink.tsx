import type { ReactNode } from 'react';

import { NameLink } from '@/display/NameLink';

/** A row's name: a link to its page, or plain medium text when it has none. */
export function RowLink({ to, children }: { to: string | null; children: ReactNode }) {
  return (
    <NameLink to={to ?? undefined} className="font-medium text-ink">
      {children}
    </NameLink>
  );
}
