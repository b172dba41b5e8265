import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { tapLanded } from '@/kit/tapLanded';
import { useLatest } from '@/kit/useLatest';
import { api } from '@/service/api';
import { apiKey } from '@/service/apiKey';
import { newIdempotencyKey, useIdempotencyKey } from '@/service/idempotency';
import { appFront } from '@/service/live/appFront';
import { BOOTSTRAP_PATH, type Bootstrap, type Budget } from '@/service/session/bootstrap';
import { useSession } from '@/service/session/useSession';
import { createTurnEngine, type ApiRequest, type EngineView, type TurnEngine } from './turnEngine';
import { withBalance } from './turnModel';
import { useTurnStream } from './useTurnStream';

export type AssistantTurnHandle = EngineView & {
  ask: (text: string) => Promise<boolean>;
  approve: () => Promise<void>;
  deny: () => Promise<void>;
  cancel: () => Promise<void>;
  undo: (stepId: string | number) => Promise<void>;
  open: (conversationId: string | null) => Promise<void>;
  forget: (conversationId: string) => Promise<boolean>;
  dismiss: () => void;
  retry: () => Promise<void>;
};

const TIMERS = {
  set: (run: () => void, ms: number) => setTimeout(run, ms),
  clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One conversation with the assistant for as long as the calling screen is shown. `thread`: a conversation
 * to open, null for a new one, or absent to open the first of the reader's list. `route` goes with every
 * question as the page the reader is on.
 */
export function useAssistantTurn(enabled: boolean, thread?: string | null, route: string | null = null) {
  return useTurnEngine(enabled, thread, route, api);
}

/** `useAssistantTurn` over a given request function, for tests. */
export function useTurnEngine(
  enabled: boolean,
  thread: string | null | undefined,
  route: string | null,
  request: ApiRequest,
): AssistantTurnHandle {
  const client = useQueryClient();
  const session = useSession();
  const { locale } = useTranslation();
  const askKeys = useIdempotencyKey();
  const where = useLatest({ identity: session.identity, locale, route });

  const [engine] = useState<TurnEngine>(() =>
    createTurnEngine(
      {
        request,
        askKeys,
        newKey: newIdempotencyKey,
        tap: tapLanded,
        now: () => new Date(),
        timers: TIMERS,
        writeBalance: (balance: Budget) => {
          const key = apiKey(where.current.identity, where.current.locale, BOOTSTRAP_PATH);
          const cached = client.getQueryData<Bootstrap>(key);
          if (cached !== undefined) client.setQueryData(key, withBalance(cached, balance));
        },
      },
      { opened: thread !== undefined, foreground: appFront.active() },
    ),
  );
  const view = useSyncExternalStore(engine.subscribe, engine.view, engine.view);

  useEffect(() => {
    engine.resume();
    const stopFront = appFront.onChange((front) => engine.setForeground(front));
    engine.setForeground(appFront.active());
    return () => {
      stopFront();
      engine.stop();
    };
  }, [engine]);

  const streaming = session.reader?.assistant?.streaming === true;
  useEffect(() => engine.setStreaming(streaming), [engine, streaming]);

  const live = useTurnStream(view.channel, engine.receive);
  useEffect(() => engine.setLive(live), [engine, live]);

  useEffect(() => {
    if (!enabled) return;
    if (thread === undefined) void engine.readList();
    else void engine.open(thread);
  }, [engine, enabled, thread, session.identity, locale]);

  const actions = useMemo(
    () => ({
      ask: (text: string) => engine.ask(text, where.current.route),
      approve: engine.approve,
      deny: engine.deny,
      cancel: engine.cancel,
      undo: engine.undo,
      open: engine.open,
      forget: engine.forget,
      dismiss: engine.dismiss,
      retry: engine.retry,
    }),
    [engine, where],
  );
  return useMemo(() => ({ ...view, ...actions }), [view, actions]);
}
