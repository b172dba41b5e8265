import { useCallback } from 'react';

import { useWrite } from '@/service/useWrite';
import type { TeamWrite } from './teamWrite';

// Joining, leaving or deleting may change the plan: every answer of the reader is read again.
const EVERY_ANSWER = ['*'] as const;

/**
 * The teams page's writes on the one write road: a key kept while a write is unanswered (so a repeat is
 * done once), the service's receipt, and the answers read again before the outcome is told (after a
 * failure too, unless the write never left), so a sheet closes only once the page shows it. A repeat of a
 * write left unanswered that is refused for its `doneIf` reason met the first one's work: it is done.
 */
export function useTeamsWrite(reloadTeams: () => Promise<unknown>): TeamWrite {
  const { write } = useWrite();
  return useCallback<TeamWrite>(
    (path, { method, body, after = 'teams', quiet = false, doneIf }) =>
      write({
        path,
        method,
        body,
        refresh: after === 'reader' ? EVERY_ANSWER : reloadTeams,
        say: quiet ? 'quiet' : 'toast',
        ...(doneIf === undefined ? {} : { repeatRefusedFor: doneIf }),
      }),
    [reloadTeams, write],
  );
}
