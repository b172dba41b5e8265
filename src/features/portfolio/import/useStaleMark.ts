import { useCallback, useEffect, useState } from 'react';

import { CHECK_AGAIN_MS, type PortfolioImport } from './portfolioImport';

/**
 * Whether a working import has stayed as it is (same id, status and attempt) for the check-again time, and
 * the "Check again" that starts a new attempt and reloads at once. A change of status starts the wait anew.
 */
export function useStaleMark(
  current: PortfolioImport | null,
  working: boolean,
  reload: () => Promise<unknown>,
): { stale: boolean; again: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [staleMark, setStaleMark] = useState<string | null>(null);
  const mark = current === null ? null : JSON.stringify([current.id, current.status, attempt]);

  useEffect(() => {
    if (!working || mark === null) return;
    const timer = setTimeout(() => setStaleMark(mark), CHECK_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [working, mark]);

  const again = useCallback(() => {
    setAttempt((value) => value + 1);
    void reload();
  }, [reload]);

  return { stale: working && mark !== null && staleMark === mark, again };
}
