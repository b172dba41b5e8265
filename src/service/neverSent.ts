import { isApiError } from './apiError';

/** The write never left the phone: nothing changed at the service, and nothing is to be read again. */
export function neverSent(failure: unknown): boolean {
  return isApiError(failure) && failure.kind === 'offline';
}

/**
 * Reads a page again after a failed write, so it shows what the service holds. A write that never left
 * changed nothing, and a read offline would only wait for the network to come back, holding the form busy.
 */
export async function putBack(failure: unknown, reload: () => Promise<unknown>): Promise<void> {
  if (!neverSent(failure)) await reload();
}

/** The texts of a failed write, by what is known of it. */
export type FailureTexts = { failed: string; offline: string; unanswered: string };

/**
 * The fallback text of a failed write: it never left (offline), it left and no answer came (it may have
 * been done), or it did not go through.
 */
export function failureFallback(failure: unknown, texts: FailureTexts): string {
  if (neverSent(failure)) return texts.offline;
  return isApiError(failure) && failure.unanswered ? texts.unanswered : texts.failed;
}

/** The app's common texts for a failed write, from the translator of the current language. */
export function writeTexts(t: (key: string) => string): FailureTexts {
  return {
    failed: t('common.action_failed'),
    offline: t('common.unreached'),
    unanswered: t('common.unanswered'),
  };
}
