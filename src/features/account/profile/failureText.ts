import { isApiError, refusalOf } from '@/service/apiError';

/** A failed write's line: the first message of the field the page knows, else the refusal's own words. */
export function failureText(failure: unknown, field: string, fallback: string): string {
  if (!isApiError(failure)) return fallback;
  return failure.fieldMessage(field) ?? refusalOf(failure, fallback);
}
