import { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderInFrame } from '@testing/renderScreen';
import { fixedSession, GUEST } from '@testing/sessionFrame';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { apiKey } from '@/service/apiKey';
import { ApiError } from '@/service/api';
import type { ApiRequestOptions } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import {
  chooseExperience,
  experienceChoiceOf,
  experienceWrite,
  useChooseExperience,
  type ExperienceChoice,
} from './experience';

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
  test('the choice shows at once, is written under the switch’s key, and the bootstrap goes stale', async () => {
    const client = cache();
    const seen: unknown[] = [];
    const sent: [string, ApiRequestOptions][] = [];
    let lost = 1;
    const request = jest.fn((path: string, options: ApiRequestOptions = {}) => {
      seen.push(client.getQueryData(key));
      sent.push([path, options]);
      // The first answer is lost: the same choice again is the same write.
      if (lost-- > 0) return Promise.reject(new ApiError('timeout'));
      return Promise.resolve({ data: null, meta: {} });
    });
    const write = experienceWrite(idempotencyKeyHandle(), request);
    await chooseExperience(client, key, 'expert', write);
    await chooseExperience(client, key, 'expert', write);
    await chooseExperience(client, key, 'auto', write);
    expect(seen).toEqual([
      { ...bootstrap, experience: { level: 'expert', chosen: true } },
      { ...bootstrap, experience: { level: 'expert', chosen: true } },
      { ...bootstrap, experience: { level: 'expert', chosen: false } },
    ]);
    expect(sent.map(([path, { method, body }]) => [path, method, body])).toEqual([
      ['account/experience', 'PATCH', { experience: 'expert' }],
      ['account/experience', 'PATCH', { experience: 'expert' }],
      ['account/experience', 'PATCH', { experience: 'auto' }],
    ]);
    const [first, repeat, other] = sent.map(([, options]) => options.idempotencyKey);
    expect(repeat).toBe(first);
    expect(other).not.toBe(first);
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  test('a refused write puts back the bootstrap as it was and tells its failure once that is read again', async () => {
    const client = cache();
    const refusal = new ApiError('http', { status: 422, code: 'invalid' });
    const told = jest.fn(() => expect(client.getQueryState(key)?.isInvalidated).toBe(true));
    await chooseExperience(client, key, 'beginner', () => Promise.reject(refusal), told);
    expect(client.getQueryData(key)).toEqual(bootstrap);
    expect(told.mock.calls).toEqual([[refusal]]);
  });

  test.each([
    [{ level: 'expert', chosen: true }, 'expert'],
    [{ level: 'expert', chosen: false }, 'auto'],
    [{ level: 'master', chosen: true }, 'auto'],
  ])('%o shows as %s', (experience, choice) => {
    expect(experienceChoiceOf(experience)).toBe(choice);
  });
});

test('the switch writes through the session’s own request', async () => {
  const client = cache();
  const request = jest.fn(() => Promise.resolve({ data: null, meta: {} }));
  const session = { ...GUEST, status: 'member', identity: 'member:7', signedIn: true, guest: null } as const;
  let choose: ((choice: ExperienceChoice) => Promise<void>) | undefined;
  function Chooser() {
    choose = useChooseExperience();
    return null;
  }
  settings.set(SETTING.locale, 'en');
  resetToasts();
  await renderInFrame(<Chooser />, { session: fixedSession(session, request, client) });
  await act(() => choose!('beginner'));
  expect(request).toHaveBeenCalledWith(
    'account/experience',
    expect.objectContaining({ method: 'PATCH', body: { experience: 'beginner' } }),
  );
  expect(toastState().toast).toBeNull();

  // A failed write is said where the reader is, in its honest words, as the switch springs back.
  request.mockImplementationOnce(() => Promise.reject(new ApiError('http', { status: 500, code: 'server' })));
  await act(() => choose!('expert'));
  expect(toastState().toast?.text).toBe('That did not go through and the page has been put back; try again');
});
