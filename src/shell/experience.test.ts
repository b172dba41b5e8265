import { QueryClient } from '@tanstack/react-query';

import { apiKey } from '../service/apiKey';
import { ApiError } from '../service/api';
import { chooseExperience, experienceChoiceOf } from './experience';

const key = apiKey('member:7', 'en', 'bootstrap');
const bootstrap = {
  user: { name: 'Sara', email: 's@example.com' },
  experience: { level: 'intermediate', chosen: true },
};

function cache() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  client.setQueryData(key, bootstrap);
  return client;
}

describe('choosing the experience level', () => {
  test('the choice shows at once, is written with a fresh key each time, and the bootstrap goes stale', async () => {
    const client = cache();
    const seen: unknown[] = [];
    const keys: string[] = [];
    const write = jest.fn((_choice: string, idempotencyKey: string) => {
      seen.push(client.getQueryData(key));
      keys.push(idempotencyKey);
      return Promise.resolve();
    });
    await chooseExperience(client, key, 'expert', write);
    await chooseExperience(client, key, 'auto', write);
    expect(seen).toEqual([
      { ...bootstrap, experience: { level: 'expert', chosen: true } },
      { ...bootstrap, experience: { level: 'expert', chosen: false } },
    ]);
    expect(new Set(keys).size).toBe(2);
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  test('a refused write puts back the bootstrap as it was', async () => {
    const client = cache();
    await chooseExperience(client, key, 'beginner', () =>
      Promise.reject(new ApiError('http', { status: 422, code: 'invalid' })),
    );
    expect(client.getQueryData(key)).toEqual(bootstrap);
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  test.each([
    [{ level: 'expert', chosen: true }, 'expert'],
    [{ level: 'expert', chosen: false }, 'auto'],
    [{ level: 'master', chosen: true }, 'auto'],
  ])('%o shows as %s', (experience, choice) => {
    expect(experienceChoiceOf(experience)).toBe(choice);
  });
});
