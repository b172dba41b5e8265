// The entry's early reads: loaded afresh for each case, with its own query cache, over a request
// function that answers at once and notes what it was asked.
import type { QueryClient } from '@tanstack/react-query';

import { SETTING, settings } from '@/core/settings';
import { apiKey } from '@/service/apiKey';
import type * as QueryClientModule from '@/service/queryClient';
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

function start(address: string): QueryClient {
  window.history.replaceState(null, '', address);
  let client: QueryClient | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each case loads the module afresh
    require('./appStartReads');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the cache of that same load
    client = (require('@/service/queryClient') as typeof QueryClientModule).queryClient;
  });
  return client!;
}

beforeEach(() => {
  mockAsked.length = 0;
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});
afterEach(() => settings.remove(SETTING.locale));

test("a guest starting at the home address has its read under the screen's own key", async () => {
  const client = start('/');
  const key = apiKey('guest', 'en', PUBLIC_HOME_PATH);
  await client.fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('asked twice')) });
  expect(client.getQueryData(key)).toMatchObject({ data: { path: PUBLIC_HOME_PATH } });
  expect(mockAsked).toEqual([PUBLIC_HOME_PATH]);
});

test.each([
  ['a reader with an identity kept', '/', 'member-7'],
  ['a guest starting elsewhere', '/markets', undefined],
])('%s is asked nothing ahead', (_name, address, identity) => {
  if (identity) settings.set(SETTING.identity, identity);
  const client = start(address);
  expect(mockAsked).toEqual([]);
  expect(client.getQueryCache().getAll()).toEqual([]);
});
