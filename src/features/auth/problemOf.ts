import { isApiError } from '@/service/apiError';

/** What a code form shows after a failed action: messages at its fields, other lines, a rate-limit wait. */
export type FormProblem = {
  fields: Readonly<Record<string, string>>;
  other: readonly string[];
  /** Whole seconds to wait before trying again, or none. */
  wait: number | null;
};

export const NO_PROBLEM: FormProblem = Object.freeze({
  fields: Object.freeze({}),
  other: Object.freeze([]),
  wait: null,
});

/** The general texts a form falls back on. */
export type ProblemTexts = { unreached: string; failed: string };

const DEFAULT_WAIT_S = 60;

/** The problem to show for a failure, or none when nothing is to be shown (an aborted request). */
export function problemOf(
  failure: unknown,
  ownFields: readonly string[],
  texts: ProblemTexts,
): FormProblem | null {
  if (isApiError(failure)) {
    if (failure.kind === 'aborted') return null;
    if (failure.unanswered) return { fields: {}, other: [texts.unreached], wait: null };
    if (failure.status === 429) {
      return { fields: {}, other: [], wait: Math.max(1, Math.ceil(failure.retryAfter ?? DEFAULT_WAIT_S)) };
    }
    if (failure.status === 422) {
      const fields: Record<string, string> = {};
      const other: string[] = [];
      for (const [field, messages] of Object.entries(failure.fields)) {
        const first = messages[0];
        if (first === undefined) continue;
        if (ownFields.includes(field)) fields[field] = first;
        else if (!other.includes(first)) other.push(first);
      }
      if (Object.keys(fields).length > 0 || other.length > 0) return { fields, other, wait: null };
    }
  }
  return { fields: {}, other: [texts.failed], wait: null };
}
