/** How a request failed: the service answered badly (`http`), or no answer came at all. */
export type ApiErrorKind = 'http' | 'offline' | 'network' | 'timeout' | 'aborted';

/** Messages per input field, in the order the answer lists them. */
export type FieldMessages = Readonly<Record<string, readonly string[]>>;

export type ApiErrorInit = {
  message?: string | null;
  status?: number | null;
  code?: string | null;
  fields?: FieldMessages | null;
  retryAfter?: number | null;
  detail?: Readonly<Record<string, unknown>> | null;
};

/** The one failure value of the service client; screens branch on its members, never on its text. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly status: number;
  readonly code: string | null;
  readonly fields: FieldMessages;
  readonly retryAfter: number | null;
  readonly detail: Readonly<Record<string, unknown>>;

  constructor(kind: ApiErrorKind, init: ApiErrorInit = {}) {
    // The kind itself stands in for a missing message, so "http" tells callers the service gave none.
    super(init.message ?? kind);
    this.kind = kind;
    this.status = init.status ?? 0;
    this.code = init.code ?? null;
    this.fields = init.fields ?? {};
    this.retryAfter = init.retryAfter ?? null;
    this.detail = init.detail ?? {};
  }

  /** The service said no (a 4xx answer). */
  get refused(): boolean {
    return this.kind === 'http' && this.status >= 400 && this.status <= 499;
  }

  /** No answer came; a retry may help. An abort is neither refused nor unanswered. */
  get unanswered(): boolean {
    return this.kind === 'offline' || this.kind === 'network' || this.kind === 'timeout';
  }

  fieldMessage(field: string): string | null {
    return this.fields[field]?.[0] ?? null;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The text to show for a failed write: the first field message, a refusal's own words, or the fallback. */
export function refusalOf(error: unknown, fallback: string): string {
  if (!isApiError(error)) return fallback;
  const first = Object.values(error.fields)[0]?.[0];
  if (first) return first;
  // Without words of its own the error carries its kind, which is no text for a reader.
  return error.code === 'action_refused' && error.message !== error.kind ? error.message : fallback;
}
