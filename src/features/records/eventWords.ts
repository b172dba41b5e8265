import { useCallback } from 'react';

import { useKit, type KitFormatters } from '@/i18n/useKit';
import { noonOf } from './plainDay';
import type { BoardEvent } from './symbolTypes';

/** One board event as a short phrase; a kind the catalogue lacks shows its key. */
export function eventWords(
  event: BoardEvent,
  { t, n, date }: Pick<KitFormatters, 't' | 'n' | 'date'>,
): string {
  const params: Record<string, string> = {};
  for (const { key, value, format } of event.values ?? []) {
    if (format === 'date') params[key] = date(noonOf(String(value)));
    else if (typeof value === 'number') params[key] = n(value, format === 'ratio' ? 1 : 0);
    else params[key] = String(value);
  }
  if (event.at) params.date = date(noonOf(event.at));
  return t(`prices.board_event_short.${event.kind}`, params);
}

export function useEventWords(): (event: BoardEvent) => string {
  const kit = useKit();
  return useCallback((event: BoardEvent) => eventWords(event, kit), [kit]);
}
