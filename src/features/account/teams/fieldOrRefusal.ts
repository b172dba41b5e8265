import { isApiError, refusalOf } from '@/service/apiError';

/** The text a sheet shows under its name field: the failure's message for `name`, else its refusal text. */
export function fieldOrRefusal(error: unknown, fallback: string): string {
  return (isApiError(error) ? error.fieldMessage('name') : null) ?? refusalOf(error, fallback);
}
