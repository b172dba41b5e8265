import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { tapLanded } from '@/kit/tapLanded';
import { useLatest } from '@/kit/useLatest';
import { toast, toastReceipt } from '@/kit/toastStore';
import { apiKey } from '@/service/apiKey';
import type { ApiMethod } from '@/service/createClient';
import { refreshWhere } from '@/service/queryClient';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter } from '@/service/writeOutcome';
import { readContextSnapshot, type ContextAlertSnapshot } from './alertRule';

export const ARMED_PATH = 'alerts/armed';

/** One write of a series: POST with `{}` unless told. */
export type ContextWrite = { path: string; method?: Exclude<ApiMethod, 'GET'>; body?: object };

/** The reader's saved rules of one instrument, and the one queue their writes go through. */
export type ContextAlerts = {
  /** Null until the first answer. */
  snapshot: ContextAlertSnapshot | null;
  /** The last load failed; an older snapshot may still be at hand. */
  failed: boolean;
  /** A write series is running. */
  busy: boolean;
  refresh: () => Promise<ContextAlertSnapshot>;
  /** Sends the writes one after another, stopping at the first failure; true when all went through. */
  perform: (writes: readonly ContextWrite[]) => Promise<boolean>;
};

export type ContextAlertsOptions = {
  /** False loads nothing (a guest). */
  enabled?: boolean;
  /** Run after every series, once the snapshot has been read again; its failure is ignored. */
  onSettled?: () => Promise<unknown>;
};

/**
 * The saved rules and quota of one instrument (0: none, which gives the rules over the whole universe).
 * Views of one instrument share the snapshot; each controller runs its own series, one at a time.
 */
// known zero: 0 names no instrument, which asks for the rules over the whole universe.
export function useContextAlerts(instrument = 0, options: ContextAlertsOptions = {}): ContextAlerts {
  const { enabled = true, onSettled } = options;
  const { session } = useSessionHolder();
  const { locale } = useTranslation();
  const client = useQueryClient();
  const { write: send } = useWrite();
  const query = useMemo(() => ({ instrument }), [instrument]);
  // Every new view reads it again, and it never goes to the kept answers.
  const read = useApi(ARMED_PATH, query, { enabled, staleTime: 0, persist: false });
  const snapshot = useMemo(() => readContextSnapshot(read.data?.data), [read.data]);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { refetch } = read;
  const settledRef = useLatest(onSettled);

  const refresh = useCallback(async (): Promise<ContextAlertSnapshot> => {
    const result = (await refetch()) as { data?: { data?: unknown }; error?: unknown };
    const fresh = readContextSnapshot(result.data?.data);
    if (fresh) return fresh;
    throw result.error instanceof Error ? result.error : new Error('Contextual alerts unavailable');
  }, [refetch]);

  // After a series: what the rules show is read again (unless the write road already did, after a write it
  // sent), and the caller is told.
  const settle = useCallback(
    async (readByRoad: boolean) => {
      const after = () => (settledRef.current?.() ?? Promise.resolve()).catch(() => undefined);
      if (readByRoad) return after();
      await refresh().catch(() => undefined);
      const own = hashKey(apiKey(session.identity, locale, ARMED_PATH, query));
      const others = refreshWhere(
        (identity, path, key) =>
          identity === session.identity && key[1] === locale && path === ARMED_PATH && hashKey(key) !== own,
        client,
      );
      const bootstrap = refreshWhere(
        (identity, path, key) =>
          identity === session.identity && key[1] === locale && path === BOOTSTRAP_PATH,
        client,
      );
      await Promise.all([others, bootstrap, after()]);
    },
    [client, locale, query, refresh, session.identity, settledRef],
  );

  const perform = useCallback(
    async (writes: readonly ContextWrite[]): Promise<boolean> => {
      if (running.current || writes.length === 0) return false;
      running.current = true;
      setBusy(true);
      try {
        let failure: { text: string | null } | null = null;
        let readByRoad = false;
        for (const write of writes) {
          // An unanswered write keeps its key for a repeat; a deletion repeated after its answer was lost
          // finds the rule gone, and that one is done.
          const outcome = await send({
            path: write.path,
            method: write.method ?? 'POST',
            body: write.body ?? {},
            missingMeansDone: write.method === 'DELETE',
            say: 'quiet',
          });
          readByRoad ||= readAgainAfter(outcome.kind);
          if (!outcome.ok) {
            failure = outcome;
            break;
          }
          if (outcome.answer === null) continue;
          tapLanded();
          toastReceipt(outcome.answer);
        }
        // The rules are read again before a failure is told, so the reader sees where things stand.
        await settle(readByRoad);
        if (failure?.text) toast(failure.text);
        return failure === null;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [send, settle],
  );

  return { snapshot, failed: read.isError, busy, refresh, perform };
}
