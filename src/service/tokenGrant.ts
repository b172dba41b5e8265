import { ApiError } from './apiError';
import type { Form } from './buildUrl';
import type { ApiRequest } from './createClient';
import { tokenRequest } from './tokenClient';
import type { Tokens } from './tokenKeeper';

/** The access token's lifetime when a grant's answer gives none. */
const DEFAULT_LIFETIME_S = 900;

const TOKEN_PATH = 'oauth/token';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `Tokens` of a grant's answer body, answered at `answeredAt`. */
function tokensFrom(body: unknown, answeredAt: number): Tokens {
  const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { access_token: access, refresh_token: refresh, expires_in: lifetime } = answer;
  if (!filled(access) || !filled(refresh)) {
    throw new ApiError('http', {
      status: 502,
      code: 'server_error',
      message: 'The token answer had no tokens.',
    });
  }
  const seconds = typeof lifetime === 'number' && Number.isFinite(lifetime) ? lifetime : DEFAULT_LIFETIME_S;
  return { access, refresh, expiresAt: answeredAt + seconds * 1000 };
}

/** POST `oauth/token` with a URL-encoded form; a refusal fails with the answer's `ApiError`. */
export function createTokenGrant(request: ApiRequest, now: () => number = Date.now) {
  return async function tokenGrant(form: Form): Promise<Tokens> {
    const { data } = await request(TOKEN_PATH, { method: 'POST', form, auth: 'none', raw: true });
    return tokensFrom(data, now());
  };
}

export const tokenGrant = createTokenGrant(tokenRequest);
