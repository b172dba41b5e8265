// The entry's early reads: loaded afresh for each case, with its own query cache and start marks, over a
// request function that answers at once and notes what it was asked.
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { apiKey } from '@/service/apiKey';
import type * as QueryClientModule from '@/service/queryClient';
import type * as TimingsModule from '@/service/timings';
import { PUBLIC_HOME_PATH } from './guestStartReads';

const mockAsked: string[] = [];
jest.mock('@/service/api', () => ({
  api: (path: string) => {
    mockAsked.push(path);
    return Promise.resolve({ data: { path }, status: 200, headers: new Headers() });
  },
}));
// The online and app-state feeds are not this module's concern (and NetInfo would probe the network).
jest.mock('@/service/queryFeeds', () => ({ installQueryFeeds: () => undefined }));

function start(address: string): { client: QueryClient; timings: typeof TimingsModule } {
  window.history.replaceState(null, '', address);
  let loaded: { client: QueryClient; timings: typeof TimingsModule } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
    require('./appStartReads');
    loaded = {
      client: (require('@/service/queryClient') as typeof QueryClientModule).queryClient,
      timings: require('@/service/timings') as typeof TimingsModule,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

beforeEach(() => {
  mockAsked.length = 0;
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});
afterEach(() => settings.remove(SETTING.locale));

test("a guest at the home address is asked ahead, the answer handed over under the screen's key once the first screen is shown", async () => {
  const { client, timings } = start('/');
  const key = apiKey('guest', 'en', PUBLIC_HOME_PATH);
  expect(mockAsked).toEqual([PUBLIC_HOME_PATH]);
  // The answer is in, yet the first frame draws without it.
  await Promise.resolve();
  expect(client.getQueryData(key)).toBeUndefined();
  expect(client.getQueryState(key)?.fetchStatus).toBe('fetching');

  timings.drawn('mount', 'index');
  await waitFor(() => expect(client.getQueryData(key)).toMatchObject({ data: { path: PUBLIC_HOME_PATH } }));
  // The screen's own read takes that answer and asks nothing again.
  await client.fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('asked twice')) });
  expect(mockAsked).toEqual([PUBLIC_HOME_PATH]);
});

test.each([
  ['a reader with an identity kept', '/', 'member-7'],
  ['a guest starting elsewhere', '/markets', undefined],
])('%s is asked nothing ahead', (_name, address, identity) => {
  if (identity) settings.set(SETTING.identity, identity);
  const { client } = start(address);
  expect(mockAsked).toEqual([]);
  expect(client.getQueryCache().getAll()).toEqual([]);
});
