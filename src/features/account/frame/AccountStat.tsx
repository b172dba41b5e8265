import type { ReactNode } from 'react';

import { Stat } from '@/kit/Stat';

/** How an account page shows a figure the answer lacks. */
export const MISSING = '–';

/** A figure of an account page; a value the answer lacks shows as a dash. */
export function AccountStat({
  label,
  value,
  hint,
}: {
  label: ReactNode;
  value?: ReactNode;
  hint?: ReactNode;
}) {
  return <Stat label={label} value={value ?? MISSING} sub={hint} />;
}
