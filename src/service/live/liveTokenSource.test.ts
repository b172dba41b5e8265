import { liveTokenSource } from './liveTokenSource';

class Unauthorized extends Error {}

test('gives the token of the answer', async () => {
  await expect(
    liveTokenSource(() => Promise.resolve({ data: { token: 'abc' } }))(Unauthorized),
  ).resolves.toBe('abc');
});

test.each([401, 403, 404, 419])('a %i refusal becomes the client’s unauthorised error', async (status) => {
  const refused = liveTokenSource(() => Promise.reject(Object.assign(new Error('no'), { status })));
  await expect(refused(Unauthorized)).rejects.toBeInstanceOf(Unauthorized);
});

test('other failures pass unchanged, so the client tries again', async () => {
  const failure = Object.assign(new Error('offline'), { status: 0 });
  await expect(liveTokenSource(() => Promise.reject(failure))(Unauthorized)).rejects.toBe(failure);
  await expect(liveTokenSource(() => Promise.resolve({ data: {} }))(Unauthorized)).rejects.not.toBeInstanceOf(
    Unauthorized,
  );
});
