import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useOwnParams } from '@/service/open';
import { libraryQueryOf, paramsOfPatch, type LibraryKey, type LibraryPatch } from './libraryQuery';

export type LibraryChange = (patch: LibraryPatch) => void;

/**
 * A list's filters as they stand in its address, and `change`, which writes a patch over the address's
 * parameters as they are when it runs. The write replaces the screen's parameters: nothing is pushed, so
 * going back leaves the list rather than stepping through its filters. It goes to this list's own route,
 * whichever screen is in front by then: a search applied after a pause never lands on the next screen.
 */
export function useLibraryQuery(keys: readonly LibraryKey[]) {
  const params = useLocalSearchParams();
  const signature = keys.map((key) => String(params[key] ?? '')).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters' texts are the inputs
  const query = useMemo(() => libraryQueryOf(params, keys), [signature]);
  const setOwnParams = useOwnParams();
  const change = useCallback<LibraryChange>(
    (patch) => setOwnParams(paramsOfPatch(patch, keys)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a list's keys are a constant
    [setOwnParams],
  );
  return { query, change };
}
