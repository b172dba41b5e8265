import type { ReactNode } from 'react';

import { Press } from '@/kit/Press';
import { open } from '@/service/open';

/** A row of a public list: a link opened in the app when it has an address, a plain row when not. */
export function ItemLink({
  to,
  children,
  className,
}: {
  to?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <Press
      accessibilityRole={to ? 'link' : undefined}
      disabled={!to}
      onPress={to ? () => open(to) : undefined}
      className={className}
    >
      {children}
    </Press>
  );
}
