import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { keepDraft, keptDraft, releaseDraft } from './keptWork';

/**
 * A form's state that outlives the end of the member's session: when the service ends it mid-form, what
 * was typed is held in memory and comes back once the same member has signed in again, also into a
 * form drawn afresh. Otherwise it is plain state. Never for a secret field.
 */
export function useKeptWork<T>(key: string, initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => keptDraft<T>(key) ?? initial());
  useEffect(() => keepDraft(key, value), [key, value]);
  useEffect(() => () => releaseDraft(key), [key]);
  return [value, setValue];
}
