/*
 * Checks what the stream context hands to its readers, and when that value is replaced. A probe
 * component pushes the context it reads into a shared array at each draw, so the last entry is the
 * current value and comparing entries shows whether the object was kept. The array is emptied
 * before each test.
 */
import { renderKit } from '@/kit/testing';
import type { StreamFeed } from './feedRows';
import { wireRow } from './feedRig.fixture';
import { StreamFeedProvider, useStreamFeed, type StreamFeedContext } from './StreamFeedProvider';

const seen: StreamFeedContext[] = [];
function Probe() {
  seen.push(useStreamFeed());
  return null;
}

/**
 * The second row has no subject and is expected to be dropped; the null history should reach
 * readers as undefined.
 */
const feed: StreamFeed = {
  generatedAt: '2024-03-25T03:00:00Z',
  rows: [wireRow('a'), { id: 'no subject' }],
  history: null,
  withheld: { count: 2, planLabel: 'Pro' },
};
const since = { from: '2024-03-22T03:00:00Z' };

beforeEach(() => {
  seen.length = 0;
});

test('outside a provider there are no rows and no ceiling', async () => {
  await renderKit(<Probe />);
  // `toEqual` treats a missing key and an undefined one alike, so `stamp` need not be listed.
  expect(seen.at(-1)).toEqual({
    rows: [],
    cap: Number.POSITIVE_INFINITY,
    sinceLast: undefined,
    history: undefined,
    withheld: undefined,
  });
});

test('gives the feed’s rows and records, and a new value only when one of them changes', async () => {
  const drawn = await renderKit(
    <StreamFeedProvider feed={feed} sinceLast={since}>
      <Probe />
    </StreamFeedProvider>,
  );
  const first = seen.at(-1)!;
  expect(first.rows.map((row) => row.id)).toEqual(['a']);
  expect(first).toMatchObject({ cap: Number.POSITIVE_INFINITY, sinceLast: since, history: undefined });
  expect(first.withheld).toBe(feed.withheld);

  await drawn.rerender(
    <StreamFeedProvider feed={feed} sinceLast={since}>
      <Probe />
    </StreamFeedProvider>,
  );
  // `toBe` compares identity: equal props must give the very same object, or each reader of the
  // context would redraw.
  expect(seen.at(-1)).toBe(first);

  await drawn.rerender(
    <StreamFeedProvider feed={feed} sinceLast={since} cap={2}>
      <Probe />
    </StreamFeedProvider>,
  );
  expect(seen.at(-1)).not.toBe(first);
  expect(seen.at(-1)).toMatchObject({ cap: 2, rows: first.rows });
});
