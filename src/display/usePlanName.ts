import { useCallback } from 'react';

import { useKit } from '@/i18n/useKit';
import { useReader } from '@/service/session/useReader';
import { tierLabel } from './planTiers';

/**
 * A plan's name by its key: the catalogue's name, else the name the reader's own plan carries when it is
 * that plan, else a neutral word; never the key.
 */
export function usePlanName(): (key: string | null | undefined) => string {
  const { maybe } = useKit();
  const { planKey, planLabel } = useReader();
  return useCallback(
    (key) => tierLabel(maybe, key ?? '', key === planKey ? planLabel : ''),
    [maybe, planKey, planLabel],
  );
}
