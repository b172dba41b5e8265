import { useCallback } from 'react';

import { useKit } from '@/i18n/useKit';
import type { StreamRow } from './streamRow';
import { useSay } from './useSay';

/** The chance line of an idea: its floor, a random entry's rate and its record; empty without both rates. */
export function useChanceWords(): (row: StreamRow) => string {
  const kit = useKit();
  const say = useSay();
  return useCallback(
    (row) => {
      const chance = row.chance;
      if (chance?.low == null || chance.control == null) return '';
      // The second and third texts carry their own separators.
      return (
        say.copy('chance_at_least', { low: kit.n(chance.low) }) +
        say.copy('chance_random_entry', { control: kit.n(chance.control) }) +
        say.copy('chance_cases', { hits: kit.n(chance.hits), size: kit.n(chance.size) })
      );
    },
    [kit, say],
  );
}
