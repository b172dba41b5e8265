import { useCallback } from 'react';

import { useKit, type KitFormatters } from '@/i18n/useKit';
import { filledOrNull } from '@/display/boardEvent';
import { noonOf } from './plainDay';
import type { BoardEvent } from './symbolTypes';

/**
 * One board event as a short phrase, its figures written as figures in the locale; null when the phrase
 * names a figure the answer did not give (it is left out, never "null" or raw digits). A kind the catalogue
 * lacks shows its key.
 */
export function eventWords(
  event: BoardEvent,
  { t, n, date }: Pick<KitFormatters, 't' | 'n' | 'date'>,
): string | null {
  const params: Record<string, string> = {};
  for (const { key, value, format } of event.values) {
    if (typeof value === 'string') params[key] = date(noonOf(value));
    else params[key] = n(value, format === 'ratio' ? 1 : 0);
  }
  if (event.at) params.date = date(noonOf(event.at));
  return filledOrNull(t(`prices.board_event_short.${event.kind}`, params));
}

export function useEventWords(): (event: BoardEvent) => string | null {
  const kit = useKit();
  return useCallback((event: BoardEvent) => eventWords(event, kit), [kit]);
}
