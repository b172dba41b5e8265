import { isRecord } from '@/core/isRecord';
import { ApiError, type FieldMessages } from './apiError';

/** The code a refusal takes when its body names none. */
const DEFAULT_CODES: Readonly<Record<number, string>> = {
  401: 'unauthenticated',
  403: 'scope_required',
  404: 'not_found',
  422: 'invalid_request',
  429: 'rate_limited',
};

/**
 * The `ApiError` for an answer outside 2xx: the service's error object, the OAuth form, or neither.
 * `header` is the answer's `Retry-After`; `body` the parsed answer (none when it was empty or not JSON).
 */
export function errorFromAnswer(status: number, header: string | null, body: unknown): ApiError {
  const error = isRecord(body) ? body.error : undefined;

  if (isRecord(error)) {
    const detail = isRecord(error.detail) ? error.detail : {};
    const retryAfter =
      typeof detail.retryAfter === 'number' && Number.isFinite(detail.retryAfter)
        ? detail.retryAfter
        : retryAfterFrom(header);
    return new ApiError('http', {
      status,
      code: typeof error.code === 'string' ? error.code : (DEFAULT_CODES[status] ?? 'server_error'),
      message: typeof error.message === 'string' ? error.message : null,
      fields: fieldsFrom(detail.fields),
      retryAfter,
      detail,
    });
  }

  if (typeof error === 'string') {
    const description = isRecord(body) ? body.error_description : undefined;
    return new ApiError('http', {
      status,
      code: error,
      message: typeof description === 'string' ? description : error,
      retryAfter: retryAfterFrom(header),
    });
  }

  return new ApiError('http', {
    status,
    code: DEFAULT_CODES[status] ?? (status >= 500 ? 'server_error' : null),
    retryAfter: retryAfterFrom(header),
  });
}

/** Only lists of texts (or a lone text) count as a field's messages; anything else is dropped. */
function fieldsFrom(value: unknown): FieldMessages {
  if (!isRecord(value)) return {};
  const fields: Record<string, string[]> = {};
  for (const [name, messages] of Object.entries(value)) {
    if (typeof messages === 'string') fields[name] = [messages];
    else if (Array.isArray(messages))
      fields[name] = messages.filter((m): m is string => typeof m === 'string');
  }
  return fields;
}

const HTTP_DATE = /^(mon|tue|wed|thu|fri|sat|sun)[a-z]*,? /i;

/** Seconds from a `Retry-After` header: a number of seconds, or an HTTP date from now; none otherwise. */
export function retryAfterFrom(header: string | null | undefined, now: number = Date.now()): number | null {
  if (header == null) return null;
  const text = header.trim();
  if (text === '') return null;
  if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return Math.max(0, Number(text));
  // Only the HTTP date forms, all of which open with a day name; Date.parse alone takes nearly anything.
  const at = HTTP_DATE.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}
