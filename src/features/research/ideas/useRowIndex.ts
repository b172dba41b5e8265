import { useMemo } from 'react';

import type { StreamRow } from '@/features/today';

/** The feed's rows by id, made once per feed. */
export function useRowIndex(rows: readonly StreamRow[]): ReadonlyMap<string, StreamRow> {
  return useMemo(() => new Map(rows.map((row) => [row.id, row])), [rows]);
}
