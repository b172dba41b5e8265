import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from './apiError';
import { holdsTooLargeFigure, LARGEST_FIGURE } from '@/core/largestFigure';
import { useKit } from '@/i18n/useKit';
import { useTranslation } from '@/i18n/useTranslation';
import type { Query } from './buildUrl';
import type { ApiAnswer, ApiMethod, ApiRequest, ApiRequestOptions } from './createClient';
import { useIdempotencyKey, type IdempotencyKeyHandle } from './idempotency';
import { queryClient, refreshWhere } from './queryClient';
import { SLOW_MS, WRITE_TIMEOUT_MS } from './waits';
import { writeNotices } from './writeNotices';
import { readsChangedBy, refreshes } from './writeResources';
import { useSessionHolder } from './session/useSession';
import { markSlow, useScreenOf } from './slowWrites';
import { useShownNow } from './useShown';
import {
  failedWrite,
  failureText,
  readAgainAfter,
  tooLargeWrite,
  writeKind,
  writeTexts,
  type DoneWhen,
  type WriteOutcome,
  type WriteTexts,
} from './writeOutcome';

export type { WriteOutcome } from './writeOutcome';

/** A caller's reload is handed `JOIN`: a query's own `refetch` then joins a read already under way. */
type Reload = (options?: { cancelRefetch?: boolean }) => unknown;

/**
 * What a write reads again beside every answer of the resources it changes (`WRITES` names them): answer
 * paths of the reader (a trailing "*" takes every path under it) and the caller's own reloads. They run
 * when the write is done, and after every failure that may have changed the service (no answer, a refusal,
 * a fault), before the outcome is told: so the screen shows where things stand before the reader tries
 * again. A write that never left reads nothing.
 */
type Refresh = readonly (string | Reload)[] | Reload;

const JOIN = { cancelRefetch: false } as const;

export type Write = DoneWhen & {
  path: string;
  /** POST unless told. */
  method?: Exclude<ApiMethod, 'GET'>;
  body?: unknown;
  /** Sent in place of a JSON body; `body` then names what the key stands for (say, the files' names). */
  multipart?: FormData;
  query?: Query | null;
  stepUp?: string;
  timeoutMs?: number;
  refresh?: Refresh;
  /**
   * `toast` (the default): a failure's text is shown as a toast. `quiet`: the caller draws `text` where it
   * belongs (a form's own line). Either way, once done the answer's receipt (or `doneText`) is toasted.
   * `never`: a write sent and left on purpose (a clean-up whose failure is harmless) is told nowhere, even
   * when its form has gone.
   */
  say?: 'toast' | 'quiet' | 'never';
  /** The confirmation once done, when the answer carries no receipt of the service's own. */
  doneText?: string;
  /**
   * The confirmation of a write whose form has gone before the answer came, in place of what the form
   * would have shown (the common "it went through" when not given).
   */
  awayText?: string;
  /** A form's own words for some refusals (null leaves the service's words or the common text). */
  refusal?: WriteTexts['refusal'];
  /**
   * The kept key of this write when not the form's one: a form whose rows each write (a follow per row)
   * keeps a key per row, so an unanswered row repeats under its own key whatever another row sent since.
   */
  keys?: IdempotencyKeyHandle;
};

export type WriteDeps = {
  request: ApiRequest;
  keys: IdempotencyKeyHandle;
  texts: WriteTexts;
  /** The reader whose answers path refreshes read again, and the cache they are in (the app's unless told). */
  identity: string;
  client?: QueryClient;
  /** Told once when the write has waited `SLOW_MS` for its answer. */
  onSlow?: () => void;
  /**
   * Whether the form has gone from the screen (the reader moved on before the answer): its outcome is then
   * told where the reader is now, quiet or not, since the form's own line went with it.
   */
  away?: () => boolean;
  /**
   * Whether the reader has moved on from the form's screen (another is in front, or they stopped waiting),
   * as against the form going because what the write changed was drawn in its place.
   */
  left?: () => boolean;
};

async function readAgain(write: Write, identity: string, client?: QueryClient): Promise<void> {
  const { refresh = [] } = write;
  const all = typeof refresh === 'function' ? [refresh] : refresh;
  // Every answer showing what the write changes, wherever it is drawn, beside the caller's own.
  const paths = [
    ...readsChangedBy(write.method ?? 'POST', write.path),
    ...all.filter((one): one is string => typeof one === 'string'),
  ];
  const reloads = all.filter((one): one is Reload => typeof one === 'function');
  // The paths' reads start first (a read begun before the write answered is asked again); a reload of
  // one of them then joins that read instead of asking the service twice.
  const refreshed =
    paths.length > 0
      ? refreshWhere((held, path) => held === identity && refreshes(paths, path), client)
      : null;
  await Promise.all([
    refreshed,
    // A reload that fails leaves the outcome as it is; its own read shows the failure.
    ...reloads.map((reload) =>
      Promise.resolve()
        .then(() => reload(JOIN))
        .catch(() => undefined),
    ),
  ]);
}

/**
 * Sends one write under the form's kept key (the same key while a repeat of the same write is unanswered,
 * a new one once it changes or is answered), reads again what it changed, and ends in an outcome with the
 * honest text of its kind. A body holding a number a field calls too large is refused before it leaves
 * (nothing is sent, nothing read again). Never rejects.
 */
export async function sendWrite(deps: WriteDeps, write: Write): Promise<WriteOutcome> {
  const { request, texts, identity, client } = deps;
  const keys = write.keys ?? deps.keys;
  if (holdsTooLargeFigure(write.body)) {
    const refused = tooLargeWrite(texts);
    if (refused.text !== null && (write.say ?? 'toast') === 'toast') writeNotices().say(refused.text);
    return refused;
  }
  // A failure told before is over once the write is tried again: its note leaves as the retry starts.
  for (const text of [texts.notSent, texts.unanswered, texts.failed]) writeNotices().withdraw(text);
  const method = write.method ?? 'POST';
  const repeat = keys.repeats({ method, path: write.path, body: write.body });
  const options: ApiRequestOptions & { method: typeof method } = { method };
  if (write.body !== undefined) options.body = write.body;
  if (write.query) options.query = write.query;
  if (write.stepUp) options.stepUp = write.stepUp;
  options.timeoutMs = write.timeoutMs ?? WRITE_TIMEOUT_MS;
  const { multipart } = write;
  // The key stands for the body; a multipart write goes out as its form.
  const send: ApiRequest = multipart
    ? (path, { body: _named, ...rest } = {}) => request(path, { ...rest, multipart })
    : request;
  const slow = deps.onSlow ? setTimeout(deps.onSlow, SLOW_MS) : undefined;
  let outcome: WriteOutcome;
  let gone = false;
  try {
    const answer: ApiAnswer = await keys.send(send, write.path, options);
    outcome = { ok: true, kind: 'done', answer };
  } catch (error) {
    const kind = writeKind(error, write, repeat);
    // Found gone on a first try: another window or device did it, and the reader is told so.
    if (kind === 'done' && !repeat && write.missingMeansDone && isApiError(error)) gone = true;
    outcome =
      kind === 'done'
        ? { ok: true, kind, answer: null }
        : failedWrite(kind, error, write.refusal ? { ...texts, refusal: write.refusal } : texts);
  } finally {
    clearTimeout(slow);
  }
  // Gone when the answer came, the form cannot tell it. What is read again may itself take the form away
  // (a discarded import gives way to the sending form): the reader is still there and has left nothing,
  // unless they moved on from the screen meanwhile.
  const goneFirst = deps.away?.() === true;
  if (readAgainAfter(outcome.kind)) await readAgain(write, identity, client);
  const away = goneFirst || deps.left?.() === true;
  const notices = writeNotices();
  if (write.say === 'never') {
    // Told nowhere.
  } else if (outcome.ok) {
    if (gone && texts.gone) notices.say(texts.gone);
    else if (notices.receipt(outcome.answer)) {
      // The service's own receipt says it.
    } else if (write.doneText) notices.say(write.doneText);
    else if (away) notices.say(write.awayText ?? texts.done ?? '');
  } else if (outcome.text !== null && (write.say !== 'quiet' || away)) {
    notices.say(outcome.text);
  }
  // A form gone by now, for whatever reason, neither speaks nor moves on.
  return away || deps.away?.() === true ? { ...outcome, away: true } : outcome;
}

/**
 * What a form's call is answered with once the reader stopped waiting: not known to be done, nothing for the
 * form to say (the outcome is told wherever the reader is once it comes).
 */
const LET_GO: WriteOutcome = {
  ok: false,
  kind: 'unanswered',
  error: null,
  text: null,
  fields: {},
  away: true,
};

export type WriteHandle = {
  /** Sends a write (see `sendWrite`); the outcome is told unless the write says `quiet`. */
  write: (write: Write) => Promise<WriteOutcome>;
  /** A write of this form is on its way. */
  busy: boolean;
  /** It has waited `SLOW_MS` and more for its answer. */
  slow: boolean;
  /** How many writes the form has started: a new one makes whatever the last one told out of date. */
  tries: number;
  /** The same count as it stands at the call, ahead of the render that shows it. */
  triesNow: () => number;
  /**
   * Frees the form from the writes it waits on: each call is answered at once as left (`away`, nothing to
   * say); the writes go on, and each one's outcome is told wherever the reader is once it comes, as for a
   * form that has gone. Once a write has long gone unanswered, any busy button of its screen offers this.
   */
  stop: () => void;
};

/**
 * The write road of one form: its kept idempotency key, the session's request, the reader's answers to read
 * again, and the common texts of the reader's language.
 */
export function useWrite(): WriteHandle {
  const { t } = useTranslation();
  const { int } = useKit();
  const { session, request } = useSessionHolder();
  // The cache the screen reads from; the app's own where nothing above provides one.
  const client = useContext(QueryClientContext) ?? queryClient;
  const keys = useIdempotencyKey();
  const [running, setRunning] = useState(0);
  const [slow, setSlow] = useState(false);
  const [tries, setTries] = useState(0);
  const started = useRef(0);
  const identity = session.identity;
  const present = useRef(true);
  // A form on a screen kept under the one in front is gone for the reader as much as an unmounted one.
  const shownNow = useShownNow();
  // The writes the form still waits on; one the reader stopped waiting for is told as if the form had gone.
  const waiting = useRef(new Set<number>());
  // How each waiting call is answered at once when the reader lets it go.
  const letGo = useRef(new Map<number, () => void>());
  const screen = useScreenOf();
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  const write = useCallback(
    async (one: Write) => {
      started.current += 1;
      const mine = started.current;
      waiting.current.add(mine);
      setRunning((count) => count + 1);
      setTries(mine);
      setSlow(false);
      const onSlow = () => {
        // Only the latest write of the form speaks of its wait.
        if (mine !== started.current) return;
        setSlow(true);
        // The same words as its busy button's, told where the reader is.
        writeNotices().say(t('kit.still_waiting'));
      };
      try {
        // A too-large figure is told in its number field's own words.
        const texts = { ...writeTexts(t), tooLarge: t('kit.numeric.large', { bound: int(LARGEST_FIGURE) }) };
        const left = () => !shownNow() || !waiting.current.has(mine);
        const away = () => !present.current || left();
        const stopped = new Promise<WriteOutcome>((resolve) => {
          letGo.current.set(mine, () => resolve(LET_GO));
        });
        return await Promise.race([
          sendWrite({ request, keys, texts, identity, client, onSlow, away, left }, one),
          stopped,
        ]);
      } finally {
        letGo.current.delete(mine);
        if (waiting.current.delete(mine)) setRunning((count) => count - 1);
        if (mine === started.current) setSlow(false);
      }
    },
    [client, identity, int, keys, request, shownNow, t],
  );

  const stop = useCallback(() => {
    const freed = waiting.current.size;
    if (freed === 0) return;
    waiting.current.clear();
    setRunning((count) => count - freed);
    setSlow(false);
    for (const answer of letGo.current.values()) answer();
    letGo.current.clear();
    const notices = writeNotices();
    notices.withdraw(t('kit.still_waiting'));
    notices.say(t('kit.stopped_waiting'));
  }, [t]);

  // A write long unanswered may be let go from any busy button of its screen.
  const waited = slow && running > 0;
  useEffect(() => (waited ? markSlow(screen, stop) : undefined), [waited, screen, stop]);

  const triesNow = useCallback(() => started.current, []);
  return useMemo(
    () => ({ write, busy: running > 0, slow, tries, triesNow, stop }),
    [write, running, slow, tries, triesNow, stop],
  );
}

/**
 * The honest text of a failed write whose sending cannot go through `write` (a save chain that keeps only
 * the latest order, say), in the reader's language; `failed` gives the form's own words for a refusal.
 */
export function useWriteFailure(): (failure: unknown, failed?: string) => string | null {
  const { t } = useTranslation();
  return useCallback(
    (failure: unknown, failed?: string) =>
      failureText(failure, failed === undefined ? writeTexts(t) : { ...writeTexts(t), failed }),
    [t],
  );
}

export type FailureTold = {
  /** The form's own words for a refusal. */
  failed?: string;
  /** What to read again before telling, whenever the service may have changed. */
  refresh?: () => unknown;
};

/**
 * Tells a failed write of a road of its own where every write's outcome is told, in its honest text, once
 * what it may have changed is read again.
 */
export function useFailureToast(): (failure: unknown, told?: FailureTold) => Promise<void> {
  const text = useWriteFailure();
  return useCallback(
    async (failure: unknown, { failed, refresh }: FailureTold = {}) => {
      if (refresh && readAgainAfter(writeKind(failure))) {
        await Promise.resolve()
          .then(refresh)
          .catch(() => undefined);
      }
      const said = text(failure, failed);
      if (said !== null) writeNotices().say(said);
    },
    [text],
  );
}
