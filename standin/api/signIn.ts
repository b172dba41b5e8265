import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import authEn from '@/i18n/en/auth.json';
import authFa from '@/i18n/fa/auth.json';

import { nowOf } from '../clock';
import { localeOf, perStandin, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { digitsFor } from '../text';
import { joinByEmail, memberByEmail, memberFor, type Member } from '../data/members';
import { ANDROID_CLIENT, AUTH_CONFIG, SCOPE, issuedMember } from './oauth';
import { guestWrite } from './writerOf';

/*
 * Sign-in by mailed code bound to an authorization-code grant with PKCE, two-factor with single-use recovery
 * codes, step-up proofs for sensitive writes, and e-mail verification. Every mail goes to a test-only outbox
 * under the control base, from which tests read the codes. The grant itself is answered by oauth.ts through
 * `redeemAuthorizationCode`.
 */

const API_BASE_PATH = '/api/mobile/v1/';

/** The authenticator code of every member with two-factor: the stand-in has no clock-bound codes. */
export const AUTHENTICATOR_CODE = '246810';

type MailKind = 'sign-in' | 'step-up' | 'verify';
export type Mail = { to: string; kind: MailKind; code: string; subject: string; at: number };

type Challenge = {
  id: string;
  email: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  state: string;
  code: string;
  expiresAt: number;
  misses: number;
  /** "code" until the mailed code is verified, then "two_factor" for members who have it; "done" after. */
  stage: 'code' | 'two_factor' | 'done';
};

type AuthorizationCode = {
  user: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
};

type StepUpChallenge = {
  id: string;
  user: string;
  state: string;
  binding: string;
  code: string | null;
  codeExpiresAt: number;
  verified: boolean;
  redeemed: boolean;
  misses: number;
};

type Proof = { user: string; binding: string; expiresAt: number };

export type SignInState = {
  outbox: Mail[];
  challenges: Map<string, Challenge>;
  codes: Map<string, AuthorizationCode>;
  stepUps: Map<string, StepUpChallenge>;
  proofs: Map<string, Proof>;
  verifyCodes: Map<string, { code: string; expiresAt: number }>;
  /** Addresses a sign-in leaves unconfirmed (a control route's, for browser tests). */
  unconfirmed: Set<string>;
  /** Send times per address (or per member for step-up and verification), for the rate limit. */
  sends: Map<string, number[]>;
  /** Told of every mail sent: an outbox read waiting for a mail listens here. */
  mailed: Set<() => void>;
};

const CODE_LIFE_MS = 10 * 60 * 1000;
const PROOF_LIFE_MS = 5 * 60 * 1000;
const RESEND_AFTER_S = 60;
const MAX_MISSES = 5;
/** Sends allowed per address within the window before a 429. */
const SEND_LIMIT = 5;
const SEND_WINDOW_MS = 10 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const S256 = /^[A-Za-z0-9_-]{43}$/;

// The service's mail subjects, in the app's own catalogue.
const SUBJECTS: Record<MailKind, Record<Locale, string>> = {
  'sign-in': { en: authEn.auth.mail.code.subject, fa: authFa.auth.mail.code.subject },
  'step-up': { en: authEn.auth.mail.confirmation.subject, fa: authFa.auth.mail.confirmation.subject },
  verify: { en: authEn.auth.mail.verify.subject, fa: authFa.auth.mail.verify.subject },
};

const MESSAGES = {
  wrongCode: { en: 'That code is wrong or has expired.', fa: 'این کد درست نیست یا از اعتبار افتاده است.' },
  email: { en: 'Enter a valid email address.', fa: 'یک نشانی ایمیل درست بنویسید.' },
  recovery: { en: 'That recovery code is not valid.', fa: 'این کد بازیابی معتبر نیست.' },
  tooMany: {
    en: 'Too many codes were asked for; wait a moment.',
    fa: 'کدهای زیادی خواسته شد؛ کمی صبر کنید.',
  },
} as const;

const signInOf = perStandin((): SignInState => ({
  outbox: [],
  challenges: new Map(),
  codes: new Map(),
  stepUps: new Map(),
  proofs: new Map(),
  verifyCodes: new Map(),
  unconfirmed: new Set(),
  sends: new Map(),
  mailed: new Set(),
}));

const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');
const localeOfBody = (value: unknown): Locale => (value === 'fa' ? 'fa' : 'en');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Method, full path and payload of a write, as one text that a proof is bound to. */
function bindingOf(method: string, path: string, payload: unknown): string {
  return `${method.toUpperCase()} ${path} ${JSON.stringify(payload ?? {})}`;
}

function mail(state: SignInState, now: number, to: string, kind: MailKind, code: string, locale: Locale) {
  state.outbox.push({
    to,
    kind,
    code,
    // A Persian subject writes the code in Persian digits, as every figure of a Persian text.
    subject: SUBJECTS[kind][locale].replace(':code', digitsFor(code, locale)),
    at: now,
  });
  for (const tell of [...state.mailed]) tell();
}

/** How long an outbox read waits for a mail beyond those seen before it answers what there is. */
const MAIL_WAIT_MS = 15_000;

/** Settles once `enough` holds, looked at as each mail is sent, or once the wait is over. */
function mailedUntil(state: SignInState, enough: () => boolean): Promise<void> {
  if (enough()) return Promise.resolve();
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer);
      state.mailed.delete(look);
      resolve();
    };
    const look = () => {
      if (enough()) settle();
    };
    const timer = setTimeout(settle, MAIL_WAIT_MS);
    state.mailed.add(look);
  });
}

/** Counts a send; false once the address has asked too often. */
function admitSend(state: SignInState, now: number, who: string): boolean {
  const recent = (state.sends.get(who) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
  if (recent.length >= SEND_LIMIT) return false;
  recent.push(now);
  state.sends.set(who, recent);
  return true;
}

function rateLimited(reply: FastifyReply, locale: Locale) {
  void reply.header('Retry-After', String(RESEND_AFTER_S));
  return fail(reply, 429, 'rate_limited', MESSAGES.tooMany[locale], { retryAfter: RESEND_AFTER_S });
}

function wrongCode(reply: FastifyReply, locale: Locale, field = 'code') {
  const message = field === 'recovery_code' ? MESSAGES.recovery[locale] : MESSAGES.wrongCode[locale];
  return fail(reply, 422, 'invalid_request', message, { fields: { [field]: [message] } });
}

type Body = Record<string, unknown>;
type Handler = (
  request: FastifyRequest<{ Body: Body | undefined; Params: { id?: string } }>,
  reply: FastifyReply,
) => unknown;

// Read when asked, not at load: oauth.ts and this module import each other.
const androidRedirect = () =>
  AUTH_CONFIG.clients.find((client) => client.platform === 'android')?.redirect_uri;

function sendCode(state: SignInState): Handler {
  return (request, reply) => {
    const now = nowOf(request.server.standin);
    const body = request.body ?? {};
    const locale = localeOfBody(body.locale);
    const email = text(body.email).trim();
    if (!EMAIL.test(email) || email.length > 254) {
      return fail(reply, 422, 'invalid_request', MESSAGES.email[locale], {
        fields: { email: [MESSAGES.email[locale]] },
      });
    }
    if (body.client_id !== ANDROID_CLIENT || body.redirect_uri !== androidRedirect()) {
      return fail(reply, 400, 'invalid_client', 'Unknown client or redirect address.');
    }
    const wellFormed =
      body.response_type === 'code' &&
      body.scope === SCOPE &&
      body.code_challenge_method === 'S256' &&
      S256.test(text(body.code_challenge)) &&
      text(body.state).length >= 16;
    if (!wellFormed) return fail(reply, 400, 'invalid_request', 'The authorization request is malformed.');
    if (!admitSend(state, now, email.toLowerCase())) return rateLimited(reply, locale);

    const challenge: Challenge = {
      id: id('ch'),
      email: email.toLowerCase(),
      clientId: ANDROID_CLIENT,
      redirectUri: text(body.redirect_uri),
      codeChallenge: text(body.code_challenge),
      state: text(body.state),
      code: sixDigits(),
      expiresAt: now + CODE_LIFE_MS,
      misses: 0,
      stage: 'code',
    };
    state.challenges.set(challenge.id, challenge);
    mail(state, now, challenge.email, 'sign-in', challenge.code, locale);
    return ok(reply, { challenge_id: challenge.id, resend_after: RESEND_AFTER_S });
  };
}

/** The challenge a verification names, when its binding (client and state) matches. */
function boundChallenge(state: SignInState, now: number, body: Body): Challenge | undefined {
  const challenge = state.challenges.get(text(body.challenge_id));
  if (!challenge || challenge.expiresAt < now) return undefined;
  if (body.client_id !== challenge.clientId || body.state !== challenge.state) return undefined;
  return challenge;
}

function authorize(state: SignInState, now: number, challenge: Challenge, member: Member) {
  challenge.stage = 'done';
  const code = id('ac');
  state.codes.set(code, {
    user: member.id,
    clientId: challenge.clientId,
    redirectUri: challenge.redirectUri,
    codeChallenge: challenge.codeChallenge,
    expiresAt: now + CODE_LIFE_MS,
  });
  return { state: challenge.state, code };
}

function verifyCode(state: SignInState): Handler {
  return (request, reply) => {
    const body = request.body ?? {};
    const locale = localeOf(request);
    const now = nowOf(request.server.standin);
    const challenge = boundChallenge(state, now, body);
    if (!challenge || challenge.stage !== 'code') return wrongCode(reply, locale);
    if (text(body.code) !== challenge.code) {
      challenge.misses += 1;
      if (challenge.misses >= MAX_MISSES) state.challenges.delete(challenge.id);
      return wrongCode(reply, locale);
    }
    const member = joinByEmail(request.server.standin, challenge.email);
    if (!state.unconfirmed.has(member.email)) member.verified = true;
    if (member.twoFactor) {
      challenge.stage = 'two_factor';
      return ok(reply, { state: challenge.state, two_factor: true });
    }
    return ok(reply, authorize(state, now, challenge, member));
  };
}

function secondFactor(state: SignInState): Handler {
  return (request, reply) => {
    const body = request.body ?? {};
    const locale = localeOf(request);
    const now = nowOf(request.server.standin);
    const challenge = boundChallenge(state, now, body);
    const field = body.recovery_code !== undefined ? 'recovery_code' : 'code';
    if (!challenge || challenge.stage !== 'two_factor') return wrongCode(reply, locale, field);
    const member = joinByEmail(request.server.standin, challenge.email);
    const recovery = text(body.recovery_code).trim().toUpperCase();
    const at = field === 'recovery_code' ? member.recovery.indexOf(recovery) : -1;
    const passed = field === 'code' ? text(body.code) === AUTHENTICATOR_CODE : at >= 0;
    if (!passed) {
      challenge.misses += 1;
      if (challenge.misses >= MAX_MISSES) state.challenges.delete(challenge.id);
      return wrongCode(reply, locale, field);
    }
    if (at >= 0) member.recovery.splice(at, 1);
    return ok(reply, authorize(state, now, challenge, member));
  };
}

export type GrantRefusal = { status: number; error: string; description: string };

/**
 * The member an authorization code is redeemed for, or the refusal: the code must be known, unused and
 * fresh, and the client, the redirect address and the PKCE verifier must match its request. A code is
 * spent by any attempt to redeem it.
 */
export function redeemAuthorizationCode(
  context: StandinContext,
  form: Record<string, string | undefined>,
): { user: string } | GrantRefusal {
  const state = signInOf(context);
  const presented = form.code ?? '';
  const issued = state.codes.get(presented);
  state.codes.delete(presented);
  const refused = (description: string): GrantRefusal => ({
    status: 400,
    error: 'invalid_grant',
    description,
  });
  if (!issued || issued.expiresAt < nowOf(context))
    return refused('The authorization code is unknown or used.');
  if (form.client_id !== issued.clientId) return refused('The code belongs to another client.');
  if (form.redirect_uri !== issued.redirectUri) return refused('The redirect address does not match.');
  if (!form.code_verifier || s256(form.code_verifier) !== issued.codeChallenge) {
    return refused('The code verifier does not match.');
  }
  return { user: issued.user };
}

/** The signed-in member of a request, or a 401 sent. */
function memberOf(request: FastifyRequest, reply: FastifyReply): Member | undefined {
  const user = issuedMember(request);
  const member = user === undefined ? undefined : memberFor(request.server.standin, user);
  if (!member) void fail(reply, 401, 'unauthenticated', 'Sign in first.');
  return member;
}

/** The member's step-up challenge named by the path; with `withState`, only when the body repeats its state. */
function stepUpOf(
  state: SignInState,
  request: FastifyRequest<{ Body: Body | undefined; Params: { id?: string } }>,
  member: Member,
  withState = true,
) {
  const challenge = state.stepUps.get(request.params.id ?? '');
  if (!challenge || challenge.user !== member.id) return undefined;
  if (withState && text(request.body?.state) !== challenge.state) return undefined;
  return challenge;
}

function mailStepUp(
  state: SignInState,
  now: number,
  challenge: StepUpChallenge,
  member: Member,
  locale: Locale,
) {
  challenge.code = sixDigits();
  challenge.codeExpiresAt = now + CODE_LIFE_MS;
  challenge.verified = false;
  mail(state, now, member.email, 'step-up', challenge.code, locale);
}

/**
 * Whether a write carries a valid, unspent step-up proof for exactly itself; otherwise a 403 is sent. A
 * proof is spent by the write that presents it. Other areas call this for their sensitive writes.
 */
export function requireStepUp(request: FastifyRequest, reply: FastifyReply, member: string): boolean {
  const state = signInOf(request.server.standin);
  const header = request.headers['x-kelmora-step-up'];
  const proof = typeof header === 'string' ? state.proofs.get(header) : undefined;
  if (typeof header === 'string') state.proofs.delete(header);
  const path = request.url.split('?')[0] ?? '';
  const binding = bindingOf(request.method, path, request.body ?? {});
  if (
    proof &&
    proof.user === member &&
    proof.binding === binding &&
    proof.expiresAt > nowOf(request.server.standin)
  )
    return true;
  void fail(reply, 403, 'step_up_required', 'Confirm it is you first.', { stepUp: true });
  return false;
}

export function registerSignIn(api: FastifyInstance, context: StandinContext) {
  const state = signInOf(context);

  // Sign-in takes an Idempotency-Key without asking for one: a repeat under the same key mails nothing.
  api.post('/auth/email-code', guestWrite(sendCode(state)));
  api.post('/auth/email-code/verify', guestWrite(verifyCode(state)));
  api.post('/auth/email-code/two-factor', guestWrite(secondFactor(state)));

  api.post<{ Body: Body | undefined; Params: { id?: string } }>('/auth/step-up', (request, reply) => {
    const member = memberOf(request, reply);
    if (!member) return reply;
    const body = request.body ?? {};
    const method = text(body.method) || 'POST';
    const path = text(body.path);
    if (!path.startsWith(API_BASE_PATH) || text(body.state).length < 16) {
      return fail(reply, 422, 'invalid_request', 'The action to confirm is malformed.');
    }
    const challenge: StepUpChallenge = {
      id: id('su'),
      user: member.id,
      state: text(body.state),
      binding: bindingOf(method, path, body.payload ?? {}),
      code: null,
      codeExpiresAt: 0,
      verified: false,
      redeemed: false,
      misses: 0,
    };
    state.stepUps.set(challenge.id, challenge);
    return ok(reply, { id: challenge.id, state: challenge.state, email: member.email });
  });

  api.post<{ Body: Body | undefined; Params: { id?: string } }>(
    '/auth/step-up/:id/email-code',
    (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      const challenge = stepUpOf(state, request, member);
      if (!challenge || challenge.redeemed) return fail(reply, 404, 'not_found', 'No such confirmation.');
      if (!admitSend(state, nowOf(context), `step-up ${member.id}`))
        return rateLimited(reply, localeOf(request));
      mailStepUp(state, nowOf(context), challenge, member, localeOf(request));
      return ok(reply, { sent: true });
    },
  );

  api.post<{ Body: Body | undefined; Params: { id?: string } }>(
    '/auth/step-up/:id/email-code/verify',
    (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      const challenge = stepUpOf(state, request, member);
      const locale = localeOf(request);
      if (!challenge || !challenge.code || challenge.codeExpiresAt < nowOf(context))
        return wrongCode(reply, locale);
      if (text(request.body?.code) !== challenge.code) {
        challenge.misses += 1;
        if (challenge.misses >= MAX_MISSES) challenge.code = null;
        return wrongCode(reply, locale);
      }
      challenge.code = null;
      challenge.verified = true;
      return ok(reply, { verified: true });
    },
  );

  api.post<{ Body: Body | undefined; Params: { id?: string } }>(
    '/auth/step-up/:id/redeem',
    (request, reply) => {
      const member = memberOf(request, reply);
      if (!member) return reply;
      const challenge = stepUpOf(state, request, member, false);
      if (!challenge || !challenge.verified || challenge.redeemed) {
        return fail(reply, 422, 'invalid_request', 'Confirm the code first.');
      }
      challenge.redeemed = true;
      const proof = id('sp');
      state.proofs.set(proof, {
        user: member.id,
        binding: challenge.binding,
        expiresAt: nowOf(context) + PROOF_LIFE_MS,
      });
      return ok(reply, { proof });
    },
  );

  api.post('/email/code', (request, reply) => {
    const member = memberOf(request, reply);
    if (!member) return reply;
    const now = nowOf(context);
    if (!admitSend(state, now, `verify ${member.id}`)) return rateLimited(reply, localeOf(request));
    const code = sixDigits();
    state.verifyCodes.set(member.id, { code, expiresAt: now + CODE_LIFE_MS });
    mail(state, now, member.email, 'verify', code, localeOf(request));
    return ok(reply, { sent: true });
  });

  api.post<{ Body: Body | undefined }>('/email/code/verify', (request, reply) => {
    const member = memberOf(request, reply);
    if (!member) return reply;
    const held = state.verifyCodes.get(member.id);
    if (!held || held.expiresAt < nowOf(context) || text(request.body?.code) !== held.code) {
      return wrongCode(reply, localeOf(request));
    }
    state.verifyCodes.delete(member.id);
    member.verified = true;
    state.unconfirmed.delete(member.email);
    return ok(reply, { verified: true });
  });
}

/**
 * Test controls under `controlBase`: `GET outbox` (optionally `?to=` an address and `&kind=` a mail kind)
 * lists the mails sent, newest last; with `&beyond=` a count it first waits until there are more mails
 * than that, so that a test waits on the mail rather than asking again and again. `DELETE outbox` empties
 * it. Mailed codes are only ever readable here.
 */
export function registerSignInControl(app: FastifyInstance, controlBase: string) {
  void app.register(
    async (control) => {
      control.get<{ Querystring: { to?: string; kind?: string; beyond?: string } }>(
        '/outbox',
        async (request) => {
          const to = request.query.to?.toLowerCase();
          const { kind, beyond } = request.query;
          const state = signInOf(app.standin);
          const mails = () =>
            state.outbox.filter((entry) => (!to || entry.to === to) && (!kind || entry.kind === kind));
          const seen = Number(beyond);
          if (beyond !== undefined && Number.isInteger(seen))
            await mailedUntil(state, () => mails().length > seen);
          return { mails: mails() };
        },
      );
      control.delete('/outbox', async () => {
        signInOf(app.standin).outbox.length = 0;
        return { ok: true };
      });
      // Signing in by a mailed code confirms the address; browser tests of an unconfirmed member keep
      // the address unconfirmed through its sign-ins until it is confirmed from the app.
      control.post<{ Body: { email?: string } | undefined }>('/unverify', async (request, reply) => {
        const email = text(request.body?.email).toLowerCase();
        const member = memberByEmail(app.standin, email);
        if (!member) return reply.code(404).send({ ok: false });
        member.verified = false;
        signInOf(app.standin).unconfirmed.add(email);
        return { ok: true };
      });
    },
    { prefix: controlBase },
  );
}
