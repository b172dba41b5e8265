import { isApiError } from '@/service/apiError';
import type { ApiRequestOptions } from '@/service/createClient';
import type { IdempotencyKeyHandle } from '@/service/idempotency';
import { failedWrite, readAgainAfter, writeKind, type WriteTexts } from '@/service/writeOutcome';
import { PROFILE_PATH } from './profileAnswer';

export type ProfileDraft = { name: string; locale: string };

/** The field messages of a refused save; either or both may be missing. */
export type ProfileFields = { name: string | null; locale: string | null };

export type SaveOutcome =
  | { kind: 'saved' }
  | { kind: 'fields'; fields: ProfileFields }
  | { kind: 'failed'; message: string; readAgain: boolean };

/**
 * One press of "Save": the name trimmed and nothing else checked here (the service decides). The key is
 * held across repeats until the service answers, so a save retried after no answer is not done twice.
 */
export async function saveProfile(
  keys: IdempotencyKeyHandle,
  request: (path: string, options: ApiRequestOptions) => Promise<unknown>,
  draft: ProfileDraft,
  texts: WriteTexts,
): Promise<SaveOutcome> {
  try {
    await keys.send(request, PROFILE_PATH, {
      method: 'PATCH',
      body: { name: draft.name.trim(), locale: draft.locale },
    });
    return { kind: 'saved' };
  } catch (failure) {
    if (isApiError(failure) && Object.keys(failure.fields).length > 0) {
      return {
        kind: 'fields',
        fields: { name: failure.fieldMessage('name'), locale: failure.fieldMessage('locale') },
      };
    }
    // Told by what is known of it: never sent, perhaps done (the profile is read again), or not done.
    const kind = writeKind(failure);
    const told = kind === 'done' ? null : failedWrite(kind, failure, texts).text;
    return { kind: 'failed', message: told ?? '', readAgain: readAgainAfter(kind) };
  }
}
