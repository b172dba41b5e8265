import { createHash } from 'node:crypto';

import { newAttempt, pkcePair, randomState } from './pkce';
import { proofOf, registrationOf, sendBody } from './signInRequests';

const BASE64URL = /^[A-Za-z0-9_-]+$/;

test('a PKCE pair is a 43-character verifier and the base64url SHA-256 of it, without padding', async () => {
  const { verifier, challenge } = await pkcePair();
  expect(verifier).toMatch(BASE64URL);
  expect(verifier).toHaveLength(43);
  expect(challenge).toBe(createHash('sha256').update(verifier, 'ascii').digest('base64url'));
  expect(randomState()).toMatch(/^[A-Za-z0-9_-]{32}$/);
  const [one, two] = await Promise.all([newAttempt(), newAttempt()]);
  expect(one.state).not.toBe(two?.state);
});

test('registration fields are trimmed, empty or over-long ones dropped whole, and sent in their order', () => {
  const kept = registrationOf({
    keyword: 'k',
    campaign: '   ',
    ref: ' friend_1 ',
    discount: 'x'.repeat(33),
    invitation: 'team-9',
  });
  expect(kept).toEqual({ ref: 'friend_1', invitation: 'team-9', keyword: 'k' });
  expect(registrationOf({ ref: 'r'.repeat(17) })).toEqual({});
  const attempt = { verifier: 'v', challenge: 'c', state: 's' };
  const body = sendBody({
    email: ' a@b.example ',
    locale: 'fa',
    clientId: 'app',
    redirectUri: 'com.kelmora://oauth/callback',
    scope: 'kelmora:mobile',
    attempt,
    registration: { keyword: 'k', ref: 'r' },
  });
  expect(Object.keys(body)).toEqual([
    'email',
    'locale',
    'client_id',
    'redirect_uri',
    'response_type',
    'scope',
    'code_challenge_method',
    'code_challenge',
    'state',
    'ref',
    'keyword',
  ]);
  expect(body).toMatchObject({
    email: 'a@b.example',
    code_challenge_method: 'S256',
    code_challenge: 'c',
    state: 's',
  });
});

test.each([
  ['another state', { state: 'other', code: 'x' }, 'The sign-in answer belongs to another attempt.'],
  ['no state', { code: 'x' }, 'The sign-in answer belongs to another attempt.'],
  ['not an object', 'nope', 'The sign-in answer belongs to another attempt.'],
  ['no code', { state: 'mine', code: '' }, 'The sign-in answer had no code.'],
])('a verification answer with %s fails', (_name, answer, message) => {
  expect(() => proofOf(answer, 'mine')).toThrow(message);
});

test('a verification answer gives the second-factor question or the code', () => {
  expect(proofOf({ state: 'mine', two_factor: true, code: 'ignored' }, 'mine')).toEqual({
    kind: 'two_factor',
  });
  expect(proofOf({ state: 'mine', two_factor: 'yes', code: 'ac_1' }, 'mine')).toEqual({
    kind: 'code',
    code: 'ac_1',
  });
});
