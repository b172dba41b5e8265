import { isApiError, refusalOf, type ApiError, type FieldMessages } from './apiError';
import type { ApiAnswer } from './createClient';
import { sessionTakesOver } from './session/keptWork';

/**
 * How a write ended, by what is known of it at the service:
 * - `done`: it was done (or, for a removal, the thing is gone already);
 * - `not_sent`: the phone was offline and it never left: nothing changed, a retry is safe;
 * - `unanswered`: it left and no answer came (the connection dropped, or the time-out ran out): it may have
 *   been done;
 * - `refused`: the service said no (4xx), with its reasons;
 * - `failed`: the service answered with a fault of its own (5xx), or something else broke;
 * - `aborted`: called off (the reader left, or the service ended the session, whose notice speaks and
 *   holds the form's work for the member's return); whoever called it off speaks.
 */
export type WriteKind = 'done' | 'not_sent' | 'unanswered' | 'refused' | 'failed' | 'aborted';

/** When a failed write still reached the end the reader asked for. */
export type DoneWhen = {
  /** A removal: a 404 means the thing is gone already, which is what was asked. */
  missingMeansDone?: boolean;
  /**
   * A repeat of a write left unanswered, refused for this reason (the service's `detail.reason`): the first
   * try did the work. A first try refused so is a refusal like any other.
   */
  repeatRefusedFor?: string;
};

export function writeKind(failure: unknown, doneWhen: DoneWhen = {}, repeat = false): WriteKind {
  if (!isApiError(failure)) return 'failed';
  if (sessionTakesOver(failure)) return 'aborted';
  switch (failure.kind) {
    case 'offline':
      return 'not_sent';
    case 'network':
    case 'timeout':
      return 'unanswered';
    case 'aborted':
      return 'aborted';
    case 'http':
      break;
  }
  if (doneWhen.missingMeansDone && failure.status === 404) return 'done';
  if (
    repeat &&
    doneWhen.repeatRefusedFor !== undefined &&
    failure.detail.reason === doneWhen.repeatRefusedFor
  ) {
    return 'done';
  }
  return failure.refused ? 'refused' : 'failed';
}

/** Whether what the screen shows may be out of date after this outcome, so the answers are read again. */
export function readAgainAfter(kind: WriteKind): boolean {
  return kind !== 'not_sent' && kind !== 'aborted';
}

export type WriteOutcome = (
  | {
      ok: true;
      kind: 'done';
      /** The service's answer; null when the write was found done already (a 404 removal, say). */
      answer: ApiAnswer | null;
    }
  | {
      ok: false;
      kind: Exclude<WriteKind, 'done'>;
      error: unknown;
      /** What to tell the reader; null for `aborted`, which is told by whoever called the write off. */
      text: string | null;
      /** The service's messages per input field (empty unless refused with them). */
      fields: FieldMessages;
    }
) & {
  /**
   * The form had gone before the answer came, and the outcome was told where the reader is now: the form
   * neither speaks nor moves on.
   */
  away?: true;
};

export type WriteFailure = Extract<WriteOutcome, { ok: false }>;

/** The texts a write's failures are told in; `refusal` may give a form's own words for some refusals. */
export type WriteTexts = {
  notSent: string;
  unanswered: string;
  failed: string;
  refusal?: (error: ApiError) => string | null;
  /** A number field's own words for a figure too large to hold; `failed` where none is given. */
  tooLarge?: string;
  /** A write done after its form had gone, which had no confirmation of its own. */
  done?: string;
  /** A removal found already done, by another window or device: the page shows it as it stands. */
  gone?: string;
};

export function writeTexts(t: (key: string) => string): WriteTexts {
  return {
    notSent: t('common.not_sent'),
    unanswered: t('common.unanswered'),
    failed: t('common.action_failed'),
    done: t('common.done_away'),
    gone: t('common.gone_elsewhere'),
  };
}

/** What a write refused before sending, for holding a figure too large, gives as its error. */
const TOO_LARGE_FIGURE = Object.freeze({ reason: 'too_large_figure' as const });

/**
 * The outcome of a write that never left because its body holds a number past the largest figure: no
 * request goes out with a figure other than the one the reader sees.
 */
export function tooLargeWrite(texts: WriteTexts): WriteFailure {
  return {
    ok: false,
    kind: 'refused',
    error: TOO_LARGE_FIGURE,
    text: texts.tooLarge ?? texts.failed,
    fields: {},
  };
}

/** The outcome of a failed write, with the honest text of its kind. */
export function failedWrite(
  kind: Exclude<WriteKind, 'done'>,
  error: unknown,
  texts: WriteTexts,
): WriteFailure {
  const fields = isApiError(error) ? error.fields : {};
  const text = (() => {
    switch (kind) {
      case 'not_sent':
        return texts.notSent;
      case 'unanswered':
        return texts.unanswered;
      case 'aborted':
        return null;
      case 'refused':
        return (isApiError(error) ? texts.refusal?.(error) : null) ?? refusalOf(error, texts.failed);
      case 'failed':
        return refusalOf(error, texts.failed);
    }
  })();
  return { ok: false, kind, error, text, fields };
}

/**
 * The honest text of a write that failed on a road of its own (a save chain, a store): null when it turns
 * out done after all, or was called off.
 */
export function failureText(failure: unknown, texts: WriteTexts, doneWhen: DoneWhen = {}): string | null {
  const kind = writeKind(failure, doneWhen);
  return kind === 'done' ? null : failedWrite(kind, failure, texts).text;
}
