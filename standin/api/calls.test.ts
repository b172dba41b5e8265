import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Board = {
  items: {
    data: { slug: string; instrumentId: number | null; latestCall: { unit: string } | null }[];
    current_page: number;
    last_page: number;
    total: number;
  };
  quotes: Record<string, { unit: string }>;
  board: Record<string, number>;
  facetCounts: { stance: Record<string, number>; market: Record<string, number> };
  filters: Record<string, string | null>;
};

/**
 * `fetch` does not throw on a 401 or 404, so refusals come back as values to assert on. The body
 * is parsed whatever the status, which means error answers must be JSON too.
 */
async function read(path: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return {
    status: answer.status,
    body: (await answer.json()) as { data: Board & Record<string, unknown>; meta?: Record<string, unknown> },
  };
}

async function allItems() {
  const items: Board['items']['data'] = [];
  const units = new Set<string>();
  // The page list is fixed and matches the last page of the unfiltered board, 3; samples that
  // spilled onto a fourth page would go unread.
  for (const page of [1, 2, 3]) {
    const { data } = (await read(`public/calls?page=${page}`)).body;
    items.push(...data.items.data);
    for (const quote of Object.values(data.quotes)) units.add(quote.unit);
  }
  return { items, units };
}

// Each row gives the path, the items shown, the current page and the last page. A filter that
// matches nothing still reports last page 1, not 0.
test.each([
  ['public/calls', 8, 1, 3],
  ['public/calls?page=3', 8, 3, 3],
  ['public/calls?filter[stance]=bullish', 8, 1, 2],
  ['public/calls?filter[market]=open', 4, 1, 1],
  ['public/calls?filter[search]=foulad', 1, 1, 1],
  ['public/calls?filter[search]=' + encodeURIComponent('فولاد'), 2, 1, 1],
  ['public/calls?filter[market]=crypto', 0, 1, 1],
])('%s filters and pages by 8', async (path, shown, page, last) => {
  const { items } = (await read(path)).body.data;
  expect(items.data).toHaveLength(shown);
  expect(items).toMatchObject({ current_page: page, last_page: last });
});

test('the board names an empty market, sends no neutral count and a guest is told of the delayed copy', async () => {
  const guest = (await read('public/calls?filter[stance]=bearish')).body;
  expect(guest.meta).toEqual({ guestBudget: { verdict: 'delayed' } });
  // The key must be present with a zero, whereas `board` below must lack its neutral key
  // altogether.
  expect(guest.data.facetCounts.market.crypto).toBe(0);
  expect(guest.data.board).not.toHaveProperty('neutral');
  expect(guest.data.filters).toEqual({ stance: 'bearish', market: null, search: null });
  expect((await read('calls')).status).toBe(401);
  const member = await read('calls', { Authorization: `Bearer ${memberToken(standin())}` });
  expect(member.status).toBe(200);
  expect(member.body.meta).toBeUndefined();
});

test('the items cover every unit, assets without an instrument and instruments without a call', async () => {
  const { items, units } = await allItems();
  // An item without a latest call yields undefined here, so undefined in the expected set proves
  // that such an item exists.
  expect(new Set(items.map((item) => item.latestCall?.unit))).toEqual(
    new Set(['rial', 'toman', 'usd', 'index', undefined]),
  );
  expect([...units].sort()).toEqual(['points', 'rial', 'usd']);
  expect(items.some((item) => item.instrumentId === null)).toBe(true);
});

test('a call pages its history by 4, draws its chart with gaps, and an unknown slug is not found', async () => {
  type Page = {
    calls: { data: unknown[]; last_page: number };
    item: { latestCall: { chart: { open: number | null }[] } };
  };
  const first = (await read('public/calls/foulad')).body.data as unknown as Page;
  expect(first.calls.data).toHaveLength(4);
  expect(first.calls.last_page).toBe(2);
  expect(first.item.latestCall.chart.some((point) => point.open === null)).toBe(true);
  const second = (await read('public/calls/foulad?page=2')).body.data as unknown as Page;
  // Four calls on the first page and two on this one make a history of six.
  expect(second.calls.data).toHaveLength(2);
  expect((await read('public/calls/no-such-call')).status).toBe(404);
});
