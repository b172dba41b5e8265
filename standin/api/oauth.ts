import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { perStandin, type StandinContext } from '../context';
import { SAMPLE_MEMBER } from '../data/members';
import { ok, oauthFail } from '../envelope';
import { redeemAuthorizationCode, type GrantRefusal } from './signIn';

/*
 * The service's OAuth side: `auth/config` and `oauth/token`. Refresh tokens rotate: each use retires the
 * one presented and issues a new pair, and a retired token is refused with invalid_grant. Grant types are a
 * table, so another grant is one more entry. Control routes let tests issue tokens for the sample member,
 * shorten the lifetime of issued access tokens and count the grants.
 */

export const ANDROID_CLIENT = 'kelmora-android';
export const SCOPE = 'kelmora:mobile';
/** The sample member that tokens issued through the control route speak for. */
const FIXTURE_USER = SAMPLE_MEMBER;
const LIFETIME_S = 900;

export const AUTH_CONFIG = {
  clients: [
    { platform: 'web', id: 'kelmora-web', redirect_uri: 'https://kelmora.example/oauth/callback' },
    { platform: 'android', id: ANDROID_CLIENT, redirect_uri: 'com.kelmora://oauth/callback' },
    { platform: 'ios', id: 'kelmora-ios', redirect_uri: 'com.kelmora://oauth/callback' },
  ],
  scope: SCOPE,
};

type Issued = { access_token: string; refresh_token: string; token_type: 'Bearer'; expires_in?: number };
type Form = Record<string, string | undefined>;

export type OAuthState = {
  /** Access tokens to the member and the instant they expire. */
  access: Map<string, { user: string; expiresAt: number }>;
  /** Live refresh tokens to their member; a rotated one moves to `retired`. */
  refresh: Map<string, string>;
  retired: Set<string>;
  /** Seconds of life given to the next access tokens; null leaves `expires_in` out of the answer. */
  lifetime: number | null;
  grants: Record<string, number>;
};

/** The OAuth state of one stand-in, made on first use and emptied on reset. */
export const oauthOf = perStandin((): OAuthState => ({
  access: new Map(),
  refresh: new Map(),
  retired: new Set(),
  lifetime: LIFETIME_S,
  grants: {},
}));

const token = (kind: string) => `${kind}_${randomBytes(18).toString('base64url')}`;

/** Issues a new token pair for a member. */
export function issueTokens(state: OAuthState, user: string): Issued {
  const issued: Issued = { access_token: token('at'), refresh_token: token('rt'), token_type: 'Bearer' };
  const lifetime = state.lifetime ?? LIFETIME_S;
  state.access.set(issued.access_token, { user, expiresAt: Date.now() + lifetime * 1000 });
  state.refresh.set(issued.refresh_token, user);
  if (state.lifetime !== null) issued.expires_in = state.lifetime;
  return issued;
}

/**
 * The member a request speaks for by its bearer token, or none (no token, an unknown or expired one).
 * Other API modules use this in place of trusting any bearer token.
 */
export function issuedMember(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const bearer = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
  if (!bearer) return undefined;
  const entry = oauthOf(request.server.standin).access.get(bearer);
  return entry && entry.expiresAt > Date.now() ? entry.user : undefined;
}

/** Ends every session of a member: its access and refresh tokens are refused from now on. */
export function revokeTokensOf(context: StandinContext, user: string) {
  const state = oauthOf(context);
  for (const [issued, entry] of state.access) if (entry.user === user) state.access.delete(issued);
  for (const [issued, owner] of state.refresh) if (owner === user) state.refresh.delete(issued);
}

const refusal = (status: number, error: string, description: string): GrantRefusal => ({
  status,
  error,
  description,
});

/** Each grant type: the tokens it issues for a form, or its refusal. */
const GRANTS: Record<
  string,
  (form: Form, state: OAuthState, context: StandinContext) => Issued | GrantRefusal
> = {
  authorization_code: (form, state, context) => {
    const redeemed = redeemAuthorizationCode(context, form);
    return 'user' in redeemed ? issueTokens(state, redeemed.user) : redeemed;
  },
  refresh_token: (form, state) => {
    const presented = form.refresh_token;
    if (!presented) return refusal(400, 'invalid_request', 'The refresh token is missing.');
    const user = state.refresh.get(presented);
    if (user === undefined) {
      const why = state.retired.has(presented) ? 'has already been used' : 'is unknown';
      return refusal(400, 'invalid_grant', `The refresh token ${why}.`);
    }
    state.refresh.delete(presented);
    state.retired.add(presented);
    return issueTokens(state, user);
  },
};

function grant(
  request: FastifyRequest<{ Body: Form | undefined }>,
  reply: FastifyReply,
  context: StandinContext,
) {
  const state = oauthOf(context);
  const form = request.body ?? {};
  const type = form.grant_type ?? '';
  state.grants[type] = (state.grants[type] ?? 0) + 1;
  const handle = GRANTS[type];
  if (!handle) return oauthFail(reply, 400, 'unsupported_grant_type', 'This grant type is not supported.');
  if (form.client_id !== ANDROID_CLIENT) return oauthFail(reply, 401, 'invalid_client', 'Unknown client.');
  const outcome = handle(form, state, context);
  if ('error' in outcome) return oauthFail(reply, outcome.status, outcome.error, outcome.description);
  return reply.header('Cache-Control', 'no-store').send(outcome);
}

export function registerOAuth(api: FastifyInstance, context: StandinContext) {
  oauthOf(context);
  api.get('/auth/config', (_request, reply) => ok(reply, AUTH_CONFIG));
  api.post<{ Body: Form | undefined }>('/oauth/token', (request, reply) => grant(request, reply, context));
}

/**
 * Test controls under `controlBase`: `POST oauth/issue` ({user}) gives a token pair for a member (the
 * sample member by default; the sample members of standin/data/members.ts are "1" to "8"), `POST
 * oauth/lifetime` ({seconds}, null to leave `expires_in` out) sets the life of tokens issued from now on,
 * `GET oauth/grants` counts the grants asked for, by grant type.
 */
export function registerOAuthControl(app: FastifyInstance, controlBase: string) {
  const state = () => oauthOf(app.standin);
  void app.register(
    async (control) => {
      control.post<{ Body: { user?: string } | undefined }>('/oauth/issue', async (request) =>
        issueTokens(state(), request.body?.user ?? FIXTURE_USER),
      );
      control.post<{ Body: { seconds?: number | null } | undefined }>('/oauth/lifetime', async (request) => {
        const seconds = request.body?.seconds;
        state().lifetime = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
        return { ok: true };
      });
      control.get('/oauth/grants', async () => {
        const grants = state().grants;
        return { total: Object.values(grants).reduce((sum, count) => sum + count, 0), byType: grants };
      });
    },
    { prefix: controlBase },
  );
}
