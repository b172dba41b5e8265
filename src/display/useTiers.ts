import { useMemo } from 'react';

import { useKit } from '@/i18n/useKit';
import { nextTier, PRICING_FRESH_MS, PRICING_PATH, readTiers, tierLabel, type PlanTier } from './planTiers';
import { useDisplayReader, useSeamRead } from './readerSeam';

export type Tiers = { tiers: PlanTier[]; nextTier: PlanTier | null };

/** The paid tiers and the one after the reader's plan; nothing while the prices load, fail or are off. */
export function useTiers(enabled: boolean): Tiers {
  const reader = useDisplayReader();
  const { maybe } = useKit();
  const { data } = useSeamRead(PRICING_PATH, {
    enabled: enabled && reader.signedIn,
    staleTime: PRICING_FRESH_MS,
  });
  const answer = data?.data;
  return useMemo(() => {
    const tiers = readTiers(answer, (key) => tierLabel(maybe, key));
    return { tiers, nextTier: nextTier(tiers, reader.planKey) };
  }, [answer, maybe, reader.planKey]);
}
