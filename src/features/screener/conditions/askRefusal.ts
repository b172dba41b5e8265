import type { ApiError } from '@/service/apiError';

export type AskRefusal =
  { message: string } | { key: 'terminal.screener.natural.failed' | 'terminal.limit.request.title' };

const FAILED = { key: 'terminal.screener.natural.failed' } as const;

/**
 * What to show when the service could not turn a sentence into a screen: nothing for an abort, the
 * service's own words when the reader's credits fall short, else a catalogue text.
 */
export function askRefusal(error: ApiError): AskRefusal | null {
  if (error.kind === 'aborted') return null;
  if (error.unanswered) return FAILED;
  // Without a message of its own the error carries its kind's word, which says nothing to a reader.
  const own = error.message.trim() !== '' && error.message !== error.kind;
  if (error.refused && 'balance' in error.detail && own) return { message: error.message };
  if (error.code === 'rate_limited') return { key: 'terminal.limit.request.title' };
  return FAILED;
}
