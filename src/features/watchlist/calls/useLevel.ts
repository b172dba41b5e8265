import { useCallback } from 'react';

import { useKit } from '@/i18n/useKit';
import { formatLevel } from './callRecord';

/** The current locale's formatter of a call's price in its unit. */
export function useLevel(): (value: number, unit: string) => string {
  const kit = useKit();
  return useCallback((value: number, unit: string) => formatLevel(value, unit, kit), [kit]);
}
