/*
 * Holds the edits to a questionnaire's answers, works out which differ from the stored profile,
 * and sends them. Typed answers live in state, while the stored ones are derived again from the
 * profile on each render, so a reload moves the comparison and leaves the edits alone. A save
 * passes through one guard, writes, merges what was sent, reloads, and only then calls the caller
 * back. Switching kind goes through that same save when there are unsaved changes.
 */
import { useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { toastReceipt } from '@/kit/toastStore';
import { isApiError, refusalOf } from '@/service/apiError';
import type { ApiMethod } from '@/service/createClient';
import { newIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import type {
  AnswerMap,
  AnswerValue,
  FieldErrors,
  InvestmentProfile,
  Questionnaire,
} from './investmentAnswer';
import { answerField, changedAnswers, storedAnswers } from './profileRules';

export type ProfileAnswers = {
  answers: AnswerMap;
  changed: AnswerMap;
  errors: FieldErrors;
  saving: boolean;
  isDirty: boolean;
  answer: (key: string, value: AnswerValue) => void;
  /**
   * Resolves in every handled outcome; `done` or `failed` tells which. Neither is called when
   * another save is already running.
   */
  save: (answers: AnswerMap, done?: () => void, failed?: (errors: FieldErrors) => void) => Promise<void>;
  showErrors: (errors: FieldErrors) => void;
  changeKind: (kind: string) => void;
  reset: () => void;
};

/**
 * One shared object, so setting it again over itself gives React nothing to redraw.
 */
const NO_ERRORS: FieldErrors = {};

/** The errors of a failed save: one per field the service named, else the refusal's own words. */
function errorsOf(failure: unknown, fallback: string): FieldErrors {
  // For example, fields of `{ income: ['Too low', 'Required'] }` give `{ income: 'Too low' }`; an
  // empty message list gives an empty string, which still marks the field. With no named field the
  // text goes under `answers`.
  if (isApiError(failure)) {
    const named = Object.entries(failure.fields);
    if (named.length > 0)
      return Object.fromEntries(named.map(([field, messages]) => [field, messages[0] ?? '']));
    return { answers: refusalOf(failure, fallback) };
  }
  return { answers: fallback };
}

/**
 * The edits of one kind's answers while the page shows it. The answers start from what is stored and are
 * not replaced by later reads; the page makes a new keeper for another kind.
 */
export function useProfileAnswers(
  questionnaire: Questionnaire,
  profile: InvestmentProfile | null,
  path: string,
  method: ApiMethod,
  activeKind: string,
  reload: () => Promise<unknown>,
  setKind: (kind: string) => void,
): ProfileAnswers {
  const { t } = useTranslation();
  const { request } = useSessionHolder();
  const [answers, setAnswers] = useState<AnswerMap>(() => storedAnswers(profile));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  // Read and set in the same turn: a second press before the next redraw must see the first.
  const running = useRef(false);

  const stored = storedAnswers(profile);
  // The last argument is true when the questionnaire shown is not of the active kind.
  const changed = changedAnswers(questionnaire.tiers, answers, stored, activeKind !== questionnaire.kind);
  const isDirty = Object.keys(changed).length > 0;

  const answer = (key: string, value: AnswerValue) => {
    setAnswers((held) => ({ ...held, [key]: value }));
    const field = answerField(key);
    setErrors((shown) => {
      // Returning the same object when the field has no error avoids a needless redraw.
      if (!(field in shown)) return shown;
      const { [field]: _cleared, ...rest } = shown;
      return rest;
    });
  };

  const save: ProfileAnswers['save'] = async (sent, done, failed) => {
    if (running.current) return;
    // Nothing to send counts as success: `done` runs at once, without a request, a toast or a
    // reload.
    if (Object.keys(sent).length === 0) {
      done?.();
      return;
    }
    running.current = true;
    setSaving(true);
    try {
      // The inner try holds the request alone, so `failed` and the shown errors speak only of the
      // write.
      let written: unknown;
      try {
        written = await request(path, {
          method,
          body: { kind: questionnaire.kind, answers: sent },
          idempotencyKey: newIdempotencyKey(),
        });
      } catch (failure) {
        const shown = errorsOf(failure, t('terminal.onboarding.save_failed'));
        failed?.(shown);
        setErrors(shown);
        return;
      }
      toastReceipt(written);
      // Merged by key: answers outside `sent` keep whatever the member has typed meanwhile.
      setAnswers((held) => ({ ...held, ...sent }));
      setErrors(NO_ERRORS);
      // `changed` compares against the profile passed in, so `done` waits for the reload before
      // moving on.
      await reload();
      done?.();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const changeKind = (kind: string) => {
    if (kind === questionnaire.kind || running.current) return;
    // The switch is the save's `done`, so a refused save keeps the member on this kind with the
    // errors showing.
    if (isDirty) void save(changed, () => setKind(kind));
    else setKind(kind);
  };

  return {
    answers,
    changed,
    errors,
    saving,
    isDirty,
    answer,
    save,
    showErrors: setErrors,
    changeKind,
    reset: () => {
      // Goes back to the profile of the latest render, which may be newer than the one the form
      // started from.
      setAnswers(stored);
      setErrors(NO_ERRORS);
    },
  };
}
