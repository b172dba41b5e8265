import { isApiError } from '@/service/apiError';

/**
 * What a failed write tells the reader: a refusal's field messages joined, else its own message (the bare
 * kind "http" is no message); the fallback whenever the service did not answer.
 */
export function writeFailureText<F extends string | null>(failure: unknown, fallback: F): string | F {
  if (!isApiError(failure) || failure.kind !== 'http') return fallback;
  const fields = Object.values(failure.fields)
    .flat()
    .filter((message) => message !== '');
  if (fields.length > 0) return fields.join(' ');
  return failure.message !== '' && failure.message !== 'http' ? failure.message : fallback;
}
