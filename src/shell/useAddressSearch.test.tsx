import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';

import { SEARCH_SETTLE_MS, useAddressSearch, type AddressSearch } from './useAddressSearch';

type Seen = { search: AddressSearch | null };
const seen: Seen = { search: null };

// A list whose search lives in its address, with nothing drawn: what the hook writes is the test.
function listInto(into: Seen) {
  return function List() {
    const { q } = useLocalSearchParams<{ q?: string }>();
    into.search = useAddressSearch(q ?? '');
    return null;
  };
}

/** Runs a change of the hook or the router as the screen would meet it. */
const step = (change: () => void) =>
  act(async () => {
    change();
    await Promise.resolve();
  });
const rest = () => act(() => jest.advanceTimersByTimeAsync(SEARCH_SETTLE_MS + 100));
const type = (text: string) => step(() => seen.search!.setText(text));

async function openList() {
  const app = renderRouter(
    { _layout: () => <Stack />, list: listInto(seen), 'item/[id]': () => null },
    { initialUrl: '/list' },
  );
  // The router's test render turns on fake timers: the rest of typing is a step of them.
  await app;
  // The router's helpers, handed out apart from its promise, which they would otherwise resolve.
  return { pathname: () => app.getPathname(), params: () => app.getSearchParams() };
}

test('the search reaches the address once typing rests; blanks remove it', async () => {
  const app = await openList();
  await type('st');
  await type('steel');
  expect(app.params()).toEqual({});
  await rest();
  expect(app.params()).toEqual({ q: 'steel' });
  await type('   ');
  await rest();
  expect(app.params()).toEqual({});
});

test('a search whose rest ends with another screen in front is dropped, never put on that screen', async () => {
  const app = await openList();
  await type('steel');
  await step(() => router.push('/item/7'));
  await rest();
  expect([app.pathname(), app.params()]).toEqual(['/item/7', { id: '7' }]);
  await step(() => router.back());
  expect(app.params()).toEqual({});
  // The field shows the search that applies to the list, not the one dropped.
  expect(seen.search!.text).toBe('');
});
