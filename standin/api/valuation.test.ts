/*
 * Tests the valuation writes over HTTP, as a reader without a team by default and as a desk member
 * where named. The saved runs are read back after writes, so the counts prove what was stored. The
 * numbers rest on the starting state: 41 sample runs for the symbol and three of the month's ten
 * already spent.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();
const PRO = '5';
const DESK = '7';
let keys = 0;

type Answer = {
  data: Record<string, unknown> & {
    saved: { id: string; mine: boolean; isPrivate: boolean; owner: string | null }[];
  };
  error: { code: string; message: string; detail?: { fields: Record<string, string[]> } };
};

/**
 * The default key is worked out anew at each call that omits it, so such calls are separate
 * actions; a replay needs an explicit key.
 */
async function call(method: string, path: string, body?: unknown, member = PRO, key = `k-${(keys += 1)}`) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      'accept-language': 'en',
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Idempotency-Key': key,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * `body` is spread last, so a case can override the valid digest.
 */
const keep = (body: Record<string, unknown>, member = PRO) =>
  call('POST', 'valuations/foulad', { workspaceDigest: `ws-${member}-7c21`, ...body }, member);
const saved = async (member = PRO) =>
  (await call('GET', 'research/valuation/foulad', undefined, member)).body.data.saved;

test('a kept run comes first and spends one of the month; past the allowance it is refused', async () => {
  const kept = await keep({ earnings_growth: 20, label: 'Bullish', note: null, isPrivate: false });
  expect(kept.status).toBe(200);
  const runs = await saved();
  // The 41 sample runs and the one just kept.
  expect(runs).toHaveLength(42);
  expect(runs[0]).toMatchObject({ mine: true, label: 'Bullish', assumptions: { earnings_growth: 20 } });
  // Three were spent at the start and one above, so these six reach ten and the next is refused.
  for (let run = 0; run < 6; run += 1) expect((await keep({})).status).toBe(200);
  const spent = await keep({});
  expect(spent.status).toBe(422);
  expect(spent.body.error.message).toBe('This month’s valuation allowance is spent.');
});

test('values out of range, a name with an address and a stale workspace are refused field by field', async () => {
  const refused = await call('POST', 'valuations/foulad', {
    earnings_growth: 500,
    label: 'See www.example.com',
    workspaceDigest: 'old',
  });
  expect(refused.status).toBe(422);
  // One answer names the three faults together, in the order the checks run: assumptions, label,
  // digest.
  expect(Object.keys(refused.body.error.detail?.fields ?? {})).toEqual([
    'earnings_growth',
    'label',
    'workspaceDigest',
  ]);
  // Still the starting 41: a refused run leaves nothing behind.
  expect(await saved()).toHaveLength(41);
});

test('a desk member sees private and colleagues’ runs and may delete only their own, once per key', async () => {
  const runs = await saved(DESK);
  expect(runs.some((run) => run.isPrivate)).toBe(true);
  const theirs = runs.find((run) => !run.mine)!;
  expect(theirs.owner).toBe('Hamid Nazari');
  expect((await call('DELETE', `valuations/saved/${theirs.id}`, undefined, DESK)).status).toBe(403);

  const mine = runs.find((run) => run.mine)!;
  // The shared key makes the second delete a replay, so it answers 200 with the same body although
  // the run is gone.
  const first = await call('DELETE', `valuations/saved/${mine.id}`, undefined, DESK, 'delete-1');
  const again = await call('DELETE', `valuations/saved/${mine.id}`, undefined, DESK, 'delete-1');
  expect([first.status, again.status]).toEqual([200, 200]);
  expect(again.body).toEqual(first.body);
  expect((await saved(DESK)).map((run) => run.id)).not.toContain(mine.id);
  // A new key for the gone run is told it is gone.
  expect((await call('DELETE', `valuations/saved/${mine.id}`, undefined, DESK)).status).toBe(404);
});
