import { useState } from 'react';

/**
 * The text of a field that applies what is typed (a search): it starts at the applied text and is set back
 * to it whenever the applied text changes from elsewhere (a reset, an address, another answer), so the
 * field never shows a search that no longer applies. The reader's own search arriving late (the answer of
 * the search they sent) is not "elsewhere": what they have typed since stays.
 */
export function useAppliedText(
  applied: string,
): [typed: string, setTyped: (text: string) => void, sent: (search: string) => void] {
  const [typed, setTyped] = useState(applied);
  const [seen, setSeen] = useState(applied);
  const [awaited, setAwaited] = useState<string | null>(null);
  if (seen !== applied) {
    setSeen(applied);
    if (applied === awaited) setAwaited(null);
    else setTyped(applied);
  }
  return [typed, setTyped, setAwaited];
}
