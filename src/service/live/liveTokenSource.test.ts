import { ApiError } from '../apiError';
import { liveTokenSource } from './liveTokenSource';

class Unauthorized extends Error {}

test('gives the token of the answer', async () => {
  const source = liveTokenSource(() => Promise.resolve({ data: { token: 'abc' }, meta: {} }));
  await expect(source(Unauthorized)).resolves.toBe('abc');
});

test.each([401, 403, 404, 419])('a %i refusal becomes the client’s unauthorised error', async (status) => {
  const refused = liveTokenSource(() => Promise.reject(new ApiError('http', { status })));
  await expect(refused(Unauthorized)).rejects.toBeInstanceOf(Unauthorized);
});

test.each([
  ['offline', new ApiError('offline')],
  ['a 503', new ApiError('http', { status: 503 })],
  ['a 429', new ApiError('http', { status: 429 })],
])('%s passes unchanged, so the client tries again', async (_name, failure) => {
  await expect(liveTokenSource(() => Promise.reject(failure))(Unauthorized)).rejects.toBe(failure);
});

test('an answer without a token is an ordinary failure', async () => {
  const empty = liveTokenSource(() => Promise.resolve({ data: {}, meta: {} }));
  await expect(empty(Unauthorized)).rejects.not.toBeInstanceOf(Unauthorized);
});
