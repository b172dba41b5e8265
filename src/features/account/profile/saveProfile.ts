import { changedFields } from '@/core/changedFields';
import type { Write, WriteOutcome } from '@/service/useWrite';
import { PROFILE_PATH } from './profileAnswer';

export type ProfileDraft = { name: string; locale: string };

/** The field messages of a refused save; either or both may be missing. */
export type ProfileFields = { name: string | null; locale: string | null };

export type SaveOutcome =
  | { kind: 'saved' }
  | { kind: 'fields'; fields: ProfileFields }
  /** `message` is null when the save was called off (the session ended), whose notice speaks. */
  | { kind: 'failed'; message: string | null };

// The band's name and facts come from the bootstrap, which is among the reader's answers: all are read again.
const EVERY_ANSWER = ['*'] as const;

/**
 * One press of "Save" on the form's write road, sending what changed from `read` (the profile as the form
 * first showed it; all of it when not given): the name trimmed and nothing else checked here (the
 * service decides). The road holds the key across repeats until the service answers, so a save retried
 * after no answer is not done twice, and reads the reader's answers again before a failure is told.
 */
export async function saveProfile(
  write: (write: Write) => Promise<WriteOutcome>,
  draft: ProfileDraft,
  doneText: string,
  read?: ProfileDraft,
): Promise<SaveOutcome> {
  const outcome = await write({
    path: PROFILE_PATH,
    method: 'PATCH',
    // Only what the form changed since it was read: another window's change to the rest stays.
    body:
      read === undefined
        ? { name: draft.name.trim(), locale: draft.locale }
        : changedFields(
            { name: read.name.trim(), locale: read.locale },
            { name: draft.name.trim(), locale: draft.locale },
          ),
    refresh: EVERY_ANSWER,
    doneText,
    say: 'quiet',
  });
  if (outcome.ok) return { kind: 'saved' };
  const { name, locale } = outcome.fields;
  if (name !== undefined || locale !== undefined) {
    return { kind: 'fields', fields: { name: name?.[0] ?? null, locale: locale?.[0] ?? null } };
  }
  return { kind: 'failed', message: outcome.text };
}
