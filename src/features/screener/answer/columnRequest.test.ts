import { memberToken, withStandin } from '@testing/standin';
import { askedColumns, nextAsk, NOT_ASKED, wantedColumns, type ColumnAsking } from './columnRequest';
import { isLoaded } from './lookups';
import { readScreenerAnswer, type ScreenerAnswer } from './screenerAnswer';

const standin = withStandin();

/** The screen's side of the column request, run against the stand-in: what it asks and what it keeps. */
function screen(token: string | null) {
  // Null means a plain read without a columns parameter, and it is logged as null, so the expected
  // request lists begin with null.
  let columns: string | null = null;
  let asking: ColumnAsking = NOT_ASKED;
  let kept: ScreenerAnswer | null = null;
  const requests: (string | null)[] = [];
  const read = async () => {
    const path = token ? 'research/screener' : 'public/research/screener';
    const query = columns ? `?columns=${encodeURIComponent(columns)}` : '';
    requests.push(columns);
    const response = await fetch(`${standin().url}/api/mobile/v1/${path}${query}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    const body = (await response.json()) as { data?: unknown; meta?: { unavailablePanels?: unknown } };
    const unavailable =
      Array.isArray(body.meta?.unavailablePanels) && body.meta.unavailablePanels.includes('columns');
    // A refused request and a successful one that reports its columns panel unavailable set the
    // same mark, and while it is set nextAsk returns null.
    if (!response.ok || unavailable) asking = { ...asking, failed: true };
    const answer = response.ok ? readScreenerAnswer(body.data) : null;
    // A failed or unreadable answer leaves the earlier one in place, so the rows already held
    // survive a failed column request.
    if (answer) kept = answer;
  };
  return {
    requests,
    get answer() {
      return kept!;
    },
    signOut() {
      token = null;
    },
    /** One change: ask what the wanted columns need, and follow the answer until nothing more is asked. */
    async change(chosen: string[]) {
      // The loop below needs an answer to work from, so this first read has to succeed.
      if (!kept) await read();
      for (;;) {
        const { asked } = askedColumns(
          kept!,
          wantedColumns(kept!, { conditions: [], chosen, sort: 'value', axes: null }),
        );
        // Fetching is passed as false because each read is awaited before the loop comes round
        // again.
        const list = nextAsk(kept!, asked, asking, false);
        if (list === null) return;
        columns = list;
        // Remembering the list is what ends the loop when a column never arrives: the next turn
        // builds the same list, finds it equal to the last one and gets null.
        asking = { ...asking, last: list };
        await read();
      }
    },
    async retry() {
      // Only the failure mark is cleared. The columns stay as they were, so the same list is read
      // again.
      asking = { ...asking, failed: false };
      await read();
    },
  };
}

const DERIVED = [
  'total_assets',
  'total_liabilities',
  'total_equity',
  'cash',
  'trade_receivables',
  'inventory',
  'interest_bearing_debt',
  'operating_cash_flow_ttm',
  'capex_ttm',
  'free_cash_flow',
  'ocf_to_net_profit',
  'current_ratio',
  'liabilities_to_assets',
];

const control = (switches: Record<string, boolean>) =>
  fetch(`${standin().url}/__standin/screener`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });

// The eager "last" is dropped before the limit applies, so it takes none of the ten places. The
// eleventh to thirteenth fields are cut by order, which leaves current_ratio, the twelfth,
// unloaded.
test('thirteen wanted derived columns: the first ten are asked, once', async () => {
  const one = screen(memberToken(standin()));
  await one.change(['last', ...DERIVED]);
  expect(one.requests).toEqual([null, DERIVED.slice(0, 10).join(',')]);
  expect(askedColumns(one.answer, DERIVED).overLimit).toBe(true);
  expect(DERIVED.slice(0, 10).every((key) => isLoaded(one.answer, key))).toBe(true);
  expect(isLoaded(one.answer, 'current_ratio')).toBe(false);
});

test('a column the service leaves out is not asked for twice', async () => {
  const one = screen(memberToken(standin()));
  await one.change(['cash', 'cash_conversion_cycle']);
  await one.change(['cash', 'cash_conversion_cycle']);
  expect(one.requests).toEqual([null, 'cash,cash_conversion_cycle']);
  expect([isLoaded(one.answer, 'cash'), isLoaded(one.answer, 'cash_conversion_cycle')]).toEqual([
    true,
    false,
  ]);
});

// The column stays unloaded after its answer, so it still counts as needed; only the comparison
// with the last list stops a second request.
test('columns of another universe are not used, and the same list is not asked again', async () => {
  await control({ mismatch: true });
  const one = screen(memberToken(standin()));
  await one.change(['cash']);
  await one.change(['cash']);
  expect(one.requests).toEqual([null, 'cash']);
  expect(isLoaded(one.answer, 'cash')).toBe(false);
});

test('after a failed column request nothing is asked until a retry succeeds', async () => {
  await control({ failColumns: true });
  const one = screen(memberToken(standin()));
  await one.change(['cash']);
  const first = one.answer;
  await one.change(['cash', 'inventory']);
  expect(one.requests).toEqual([null, 'cash']);
  // The same object is expected, not just an equal one, as the failed read must not replace the
  // kept answer.
  expect(one.answer).toBe(first);
  await control({ failColumns: false });
  await one.retry();
  await one.change(['cash', 'inventory']);
  // The second "cash" is the retry repeating the failed list. Once it succeeds, the longer list
  // differs from the last one asked and goes out.
  expect(one.requests).toEqual([null, 'cash', 'cash', 'cash,inventory']);
  expect(isLoaded(one.answer, 'inventory')).toBe(true);
});

test('an answer naming the columns panel unavailable stops the asking too', async () => {
  await control({ unavailable: true });
  const one = screen(memberToken(standin()));
  await one.change(['cash']);
  await one.change(['cash', 'inventory']);
  expect(one.requests).toEqual([null, 'cash']);
});

test('signing out reads the public answer with the same columns', async () => {
  const one = screen(memberToken(standin()));
  await one.change(['cash']);
  // Signing out sends nothing by itself. The token is looked up at each read, so the retry is what
  // goes to the public path, with the columns still set.
  one.signOut();
  await one.retry();
  expect(one.requests).toEqual([null, 'cash', 'cash']);
  expect([one.answer.visitorRows, isLoaded(one.answer, 'cash')]).toEqual([20, true]);
});

test('an answer without rows is not taken', async () => {
  await control({ noRows: true });
  // Fetched directly, since the driver could not go on without a first answer.
  const response = await fetch(`${standin().url}/api/mobile/v1/public/research/screener`);
  const body = (await response.json()) as { data: unknown };
  expect(readScreenerAnswer(body.data)).toBeNull();
});

test('a plan that leaves the screener locked is refused it', async () => {
  const response = await fetch(`${standin().url}/api/mobile/v1/research/screener`, {
    headers: { authorization: `Bearer ${memberToken(standin(), '2')}` },
  });
  const body = (await response.json()) as { error: { code: string } };
  expect([response.status, body.error.code]).toEqual([403, 'section_locked']);
});

test('the universe and the free plan as the stand-in serves them', async () => {
  const one = screen(memberToken(standin()));
  await one.change([]);
  const { answer } = one;
  expect(answer.fieldLimit).toBe(5);
  expect(answer.presets).toHaveLength(17);
  expect(new Set(answer.rows.map((row) => row.group))).toEqual(new Set(['equity', 'fund', 'fixed_income']));
  expect(answer.screens.some((saved) => saved.unavailable)).toBe(true);
  // With nothing chosen, the sort field alone could ask for a column. It is eager, so the plain
  // read is the only request.
  expect(one.requests).toEqual([null]);
});
