import { ApiError } from '../apiError';
import { feedTokenSource, hubAddress } from './openFeedHub';

class Unauthorized extends Error {}

test.each([
  ['http://localhost:8000/hub/', true, 'http://10.0.2.2:8081', 'http://10.0.2.2:8000/hub'],
  ['http://localhost/hub', true, 'http://127.0.0.1:8081', 'http://127.0.0.1/hub'],
  ['http://127.0.0.1:8000/hub', true, 'http://10.0.2.2:8081', 'http://127.0.0.1:8000/hub'],
  ['https://localhost/hub', false, 'https://service.example', 'https://localhost/hub'],
  ['https://hub.service.example/', false, 'https://service.example', 'https://hub.service.example/'],
])('the hub at %s (local %p, API %s) is reached at %s', (url, local, origin, address) => {
  expect(hubAddress(url, local, origin)).toBe(address);
});

describe('the token source', () => {
  test('a member’s refused token ends the hub; other failures do not', async () => {
    const ended = jest.fn();
    const refused = feedTokenSource(
      false,
      () => Promise.reject(new ApiError('http', { status: 403 })),
      ended,
    );
    await expect(refused(Unauthorized)).rejects.toBeInstanceOf(Unauthorized);
    expect(ended).toHaveBeenCalledTimes(1);
    const offline = feedTokenSource(false, () => Promise.reject(new ApiError('offline')), ended);
    await expect(offline(Unauthorized)).rejects.toBeInstanceOf(ApiError);
    expect(ended).toHaveBeenCalledTimes(1);
    const good = feedTokenSource(false, () => Promise.resolve({ data: { token: 'next' }, meta: {} }), ended);
    await expect(good(Unauthorized)).resolves.toBe('next');
  });

  test('a guest never asks the member path: the expired token ends the hub quietly', async () => {
    const ended = jest.fn();
    const fetchToken = jest.fn(() => Promise.resolve({ data: { token: 'member' }, meta: {} }));
    await expect(feedTokenSource(true, fetchToken, ended)(Unauthorized)).rejects.toBeInstanceOf(Unauthorized);
    expect(fetchToken).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
