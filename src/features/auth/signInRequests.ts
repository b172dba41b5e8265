import type { Form } from '@/service/buildUrl';
import type { SignInAttempt } from './pkce';
import { isRecord } from '@/core/isRecord';

/*
 * The bodies of the sign-in requests and the checks on their answers, as plain functions: the flow only
 * strings them together.
 */

export const EMAIL_CODE_PATH = 'auth/email-code';
export const VERIFY_PATH = 'auth/email-code/verify';
export const TWO_FACTOR_PATH = 'auth/email-code/two-factor';

/** The days a device stays signed in; only told to the reader. */
export const SIGNED_IN_DAYS = 365;

/** Registration fields and their longest kept length, in the order they are sent. */
const REGISTRATION_LIMITS = [
  ['ref', 16],
  ['discount', 32],
  ['invitation', 64],
  ['campaign', 64],
  ['keyword', 64],
] as const satisfies readonly (readonly [string, number])[];

type RegistrationField = (typeof REGISTRATION_LIMITS)[number][0];
export type Registration = Partial<Record<RegistrationField, string>>;

/** The challenge a successful send gives; every later request of the attempt repeats its binding. */
export type SignInChallenge = {
  id: string;
  clientId: string;
  redirectUri: string;
  state: string;
  verifier: string;
};

/** A verified code waiting for the token endpoint. */
export type PendingGrant = { challenge: SignInChallenge; code: string };

export type SecondFactor = { code: string } | { recovery_code: string };

/** What a verification answer says: one more question, or the authorization code. */
export type Proof = { kind: 'two_factor' } | { kind: 'code'; code: string };

/** The registration fields worth sending: trimmed, not empty, not over their limit (a longer one is dropped). */
export function registrationOf(values: Readonly<Record<string, string | null | undefined>>): Registration {
  const kept: Registration = {};
  for (const [field, limit] of REGISTRATION_LIMITS) {
    const value = values[field]?.trim();
    if (value && value.length <= limit) kept[field] = value;
  }
  return kept;
}

export type SendInput = {
  email: string;
  locale: string;
  clientId: string;
  redirectUri: string;
  scope: string;
  attempt: SignInAttempt;
  registration: Registration;
};

export function sendBody({ email, locale, clientId, redirectUri, scope, attempt, registration }: SendInput) {
  return {
    email: email.trim(),
    locale,
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope,
    code_challenge_method: 'S256',
    code_challenge: attempt.challenge,
    state: attempt.state,
    ...registrationOf(registration),
  };
}

export function bindingOf(challenge: SignInChallenge) {
  return { challenge_id: challenge.id, client_id: challenge.clientId, state: challenge.state };
}

/** Checks a verification answer against the attempt's state. */
export function proofOf(answer: unknown, state: string): Proof {
  const body = isRecord(answer) ? answer : {};
  if (body.state !== state) throw new Error('The sign-in answer belongs to another attempt.');
  if (body.two_factor === true) return { kind: 'two_factor' };
  if (typeof body.code !== 'string' || body.code === '') throw new Error('The sign-in answer had no code.');
  return { kind: 'code', code: body.code };
}

export function grantForm(challenge: SignInChallenge, code: string, deviceName: string): Form {
  return {
    grant_type: 'authorization_code',
    client_id: challenge.clientId,
    redirect_uri: challenge.redirectUri,
    code,
    code_verifier: challenge.verifier,
    device_name: deviceName,
  };
}
