import { useCallback } from 'react';

import { useKit } from '@/i18n/useKit';
import { spokenDelta } from './deltaLook';

/** The spoken form of a change: the direction word and the magnitude, empty for no value. */
export function useSpokenDelta(): (value: number | null | undefined) => string {
  const kit = useKit();
  return useCallback((value) => spokenDelta(value, kit), [kit]);
}
