import { ApiError } from '@/service/apiError';
import { problemOf } from './problemOf';

const TEXTS = { unreached: 'unreached', failed: 'failed' };
const OWN = ['email', 'discount'];
const refusal = (status: number, init: ConstructorParameters<typeof ApiError>[1] = {}) =>
  new ApiError('http', { status, ...init });

test('an aborted request shows nothing, an unanswered one the unreached text', () => {
  expect(problemOf(new ApiError('aborted'), OWN, TEXTS)).toBeNull();
  for (const kind of ['offline', 'network', 'timeout'] as const) {
    expect(problemOf(new ApiError(kind), OWN, TEXTS)).toEqual({
      fields: {},
      other: ['unreached'],
      wait: null,
    });
  }
});

test.each([
  [0, 1],
  [null, 60],
  [12.2, 13],
])('a 429 with retry-after %p waits %p s and shows no message', (retryAfter, wait) => {
  expect(problemOf(refusal(429, { retryAfter }), OWN, TEXTS)).toEqual({ fields: {}, other: [], wait });
});

test('a 422 puts own fields at their fields and every other message once in other', () => {
  const error = refusal(422, {
    fields: { email: ['Bad address.', 'Second.'], ref: ['Not ours.'], invitation: ['Not ours.'], name: [] },
  });
  expect(problemOf(error, OWN, TEXTS)).toEqual({
    fields: { email: 'Bad address.' },
    other: ['Not ours.'],
    wait: null,
  });
});

test.each([
  ['a 422 without field messages', refusal(422)],
  ['a 400 with field messages', refusal(400, { fields: { email: ['Bad address.'] } })],
  ['a 500', refusal(500)],
  ['a plain error', new Error('The send answer had no challenge.')],
])('%s shows the general failure text', (_name, failure) => {
  expect(problemOf(failure, OWN, TEXTS)).toEqual({ fields: {}, other: ['failed'], wait: null });
});
