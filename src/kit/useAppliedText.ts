import { useState } from 'react';

/**
 * The text of a field that applies what is typed (a search): it starts at the applied text and is set back
 * to it whenever the applied text changes from elsewhere (a reset, an address, another answer), so the
 * field never shows a search that no longer applies.
 */
export function useAppliedText(applied: string): [string, (text: string) => void] {
  const [typed, setTyped] = useState(applied);
  const [seen, setSeen] = useState(applied);
  if (seen !== applied) {
    setSeen(applied);
    setTyped(applied);
  }
  return [typed, setTyped];
}
