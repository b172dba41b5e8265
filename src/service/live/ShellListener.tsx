import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

import { LiveSessionContext } from './LiveContext';
import { apiKey } from '../apiKey';
import { BOOTSTRAP_PATH } from '../session/bootstrap';
import { useReaderPulse } from './useReaderPulse';

const NOTIFICATIONS = ['notifications'];

/** Refreshes the member's bootstrap, with its unread counts, when the reader's channel announces notices. */
export function ShellListener(): null {
  const { status, identity, locale } = useContext(LiveSessionContext);
  const queryClient = useQueryClient();
  const refresh = useCallback(() => {
    // The bootstrap's key without its query element: every read of it, whatever it was asked with.
    void queryClient.invalidateQueries({ queryKey: apiKey(identity, locale, BOOTSTRAP_PATH).slice(0, 3) });
  }, [queryClient, identity, locale]);
  useReaderPulse(NOTIFICATIONS, refresh, status === 'member');
  return null;
}
