import { memberToken, withStandin } from '@testing/standin';
import { BOND_COLUMN_FORMATS } from './bondsBoard';

const standin = withStandin();

/**
 * An empty rung has null slug and price with zero units and cost, so slug is what the tests use to
 * tell filled rungs apart.
 */
type Rung = { slug: string | null; units: number; price: number | null; cost: number; target: string };
type Ladder = {
  budget: number;
  step: number;
  rungs: Rung[];
  cost: number;
  redemption: number;
  /**
   * Present for a signed-in member and absent for a guest, hence optional.
   */
  workspaceDigest?: string;
};
type Bonds = {
  board: { rows: Record<string, unknown>[]; total: number; pages: number };
  filters: Record<string, unknown>;
  kinds: { value: string; count: number }[];
  columnTiers: Record<string, string>;
  coverage: { refused: number };
  curve: { points: { days: number; yield: number }[]; drawn: boolean; minimum: number; usable: number };
  ladder: Ladder;
  auctions: { held: boolean }[];
};

const BEGINNER = '4';
const READER = '1';
const api = (path: string) => `${standin().url}/api/mobile/v1/${path}`;

/**
 * Leaving member out reads the public path with no token, while naming one reads the member path
 * with a bearer token. The status is not checked, so a refused read surfaces as a failure on the
 * missing data rather than as a status.
 */
async function read(query = '', member?: string): Promise<Bonds> {
  const path = member === undefined ? 'public/markets/bonds' : 'markets/bonds';
  const answer = await fetch(`${api(path)}${query}`, {
    headers: member === undefined ? {} : { Authorization: `Bearer ${memberToken(standin(), member)}` },
  });
  return ((await answer.json()) as { data: { bonds: Bonds } }).data.bonds;
}

/**
 * The caller picks the idempotency key because reusing one is itself a case under test: a fresh
 * key runs the write, a repeated one replays the first answer.
 */
async function write(method: 'PUT' | 'POST', path: string, body: unknown, key: string, member = BEGINNER) {
  const answer = await fetch(api(path), {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      'Idempotency-Key': key,
    },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed'),
    json: (await answer.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string; message: string; detail?: Record<string, unknown> };
    },
  };
}

test('the board lists a hundred papers of every kind, with the 39 registry keys and tiered yields', async () => {
  const guest = await read();
  const total = guest.kinds.reduce((sum, kind) => sum + kind.count, 0);
  expect(total).toBeGreaterThanOrEqual(100);
  expect(guest.kinds.map((kind) => kind.value)).toEqual([
    'treasury',
    'gam',
    'murabaha',
    'ijarah',
    'musharakah',
    'manfaat',
    'salaf',
  ]);
  expect(Object.keys(BOND_COLUMN_FORMATS)).toHaveLength(39);
  expect(guest.columnTiers.ytmClose).toBe('beginner');
  // A guest's rows go out without the tiered figures; a Beginner member's carry them.
  expect(guest.board.rows.every((row) => row.ytmClose === null)).toBe(true);
  const member = await read('', BEGINNER);
  expect(member.board.rows.some((row) => typeof row.ytmClose === 'number')).toBe(true);
  // Refused papers are those with a null ytmClose, counted over the whole list and not just the
  // page shown.
  expect(member.coverage.refused).toBeGreaterThan(0);
  expect(member.auctions.some((one) => one.held)).toBe(true);
  expect(member.auctions.some((one) => !one.held)).toBe(true);
});

test.each([
  ['kind', '?kind=gam', (bonds: Bonds) => bonds.board.rows.every((row) => row.kind === 'gam')],
  ['search', '?q=Arad', (bonds: Bonds) => bonds.board.total === 14],
  [
    'sort',
    '?sort=ytmClose&dir=desc',
    (bonds: Bonds) => {
      // Papers without a yield are sorted last and dropped here. The length check keeps an empty
      // or single-row page from passing as sorted.
      const yields = bonds.board.rows.map((row) => row.ytmClose).filter((one) => typeof one === 'number');
      return yields.length > 1 && yields.every((one, at) => at === 0 || (yields[at - 1] as number) >= one);
    },
  ],
  [
    'reading filter',
    '?field=days&operator=lte&value=90',
    (bonds: Bonds) =>
      bonds.board.rows.every((row) => (row.days as number) <= 90) && bonds.filters.field === 'days',
  ],
])('the service applies the %s', async (_case, query, holds) => {
  expect(holds(await read(query, BEGINNER))).toBe(true);
});

test('the curve runs through the bills, and a short curve is not drawable', async () => {
  const full = await read('', BEGINNER);
  expect(full.curve.drawn).toBe(true);
  expect(full.curve.usable).toBe(full.curve.points.length);
  // Cuts the served curve to its first two points, below the minimum of five, so drawn turns false
  // on the next read.
  await fetch(`${standin().url}/__standin/bonds`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ curve: 'short' }),
  });
  const short = await read('', BEGINNER);
  expect(short.curve).toMatchObject({ drawn: false, usable: 2, minimum: 5 });
});

test('the ladder buys whole units at the offer for each filled rung and leaves far rungs empty', async () => {
  // Six rungs twelve months apart aim at 365, 730, 1094, 1459, 1824 and 2189 days, and a paper may
  // miss its target by at most 45 days.
  const { ladder } = await read('?ladder_budget=600000000&ladder_rungs=6&ladder_step=12', BEGINNER);
  expect(ladder).toMatchObject({ budget: 600_000_000, step: 12 });
  expect(ladder.rungs).toHaveLength(6);
  const filled = ladder.rungs.filter((rung) => rung.slug !== null);
  // The bills run three years at most: rungs beyond stay empty.
  expect(filled.length).toBeGreaterThan(0);
  expect(filled.length).toBeLessThan(6);
  for (const rung of filled) {
    expect(Number.isInteger(rung.units)).toBe(true);
    // The budget is split over filled rungs only. With one to five filled, 600,000,000 divides
    // evenly, so rounding a cost cannot lift it above its share.
    expect(rung.cost).toBeLessThanOrEqual(600_000_000 / filled.length);
    // Strictly greater because the cost includes the buying commission, which also requires that
    // at least one unit was bought.
    expect(rung.cost).toBeGreaterThan(rung.units * (rung.price ?? 0));
  }
  expect(ladder.cost).toBe(ladder.rungs.reduce((sum, rung) => sum + rung.cost, 0));
});

test("the saved ladder becomes the member's default; a repeated key replays, a zero budget is refused", async () => {
  const { workspaceDigest } = (await read('', BEGINNER)).ladder;
  // The digest comes from the read just before, which is what lets the first save through. It is
  // out of date once that save succeeds, and the stale cases below rely on this.
  const body = { budget: 300_000_000, rungs: 3, step: 6, workspaceDigest };
  const first = await write('PUT', 'boards/bonds/ladder', body, 'key-1');
  expect(first.status).toBe(200);
  expect(first.json.data?.toast).toEqual({ message: 'Your ladder settings are saved.' });
  const again = await write('PUT', 'boards/bonds/ladder', body, 'key-1');
  expect(again.replayed).toBe('true');
  expect((await read('', BEGINNER)).ladder).toMatchObject({ budget: 300_000_000, step: 6 });
  expect((await read('', READER)).ladder.budget).toBe(1_000_000_000);

  // A save built on the reading before that one, or on none named, is refused with the ladder as it stands.
  for (const stale of [
    { ...body, budget: 400_000_000 },
    { budget: 400_000_000, rungs: 4, step: 3 },
  ]) {
    // The rung counts differ, 3 and 4, so the two attempts get separate keys and neither replays
    // the other.
    const refused = await write('PUT', 'boards/bonds/ladder', stale, `stale-${stale.rungs}`);
    expect(refused.status).toBe(409);
    expect(refused.json.error?.detail).toMatchObject({
      reason: 'stale',
      ladder: { budget: 300_000_000, rungs: 3, step: 6 },
      workspaceDigest: (await read('', BEGINNER)).ladder.workspaceDigest,
    });
  }
  expect((await read('', BEGINNER)).ladder.budget).toBe(300_000_000);

  // This body also carries the old digest, yet the answer is 422 and not 409, because the budget
  // is checked before the digest.
  const refused = await write('PUT', 'boards/bonds/ladder', { ...body, budget: 0 }, 'key-2');
  expect(refused.status).toBe(422);
  expect(refused.json.error).toEqual({
    code: 'action_refused',
    message: 'A ladder needs a budget above zero.',
    detail: {},
  });
  const unsigned = await fetch(api('boards/bonds/ladder'), { method: 'PUT', body: '{}' });
  expect(unsigned.status).toBe(401);
});

test('recording a ladder records one purchase per filled rung', async () => {
  // The same settings are read first, so the purchases can be compared with the rungs the board
  // itself shows.
  const { ladder } = await read('?ladder_budget=500000000&ladder_rungs=4&ladder_step=3', BEGINNER);
  const recorded = await write(
    'POST',
    'boards/bonds/ladder/record',
    { budget: 500_000_000, rungs: 4, step: 3 },
    'r-1',
  );
  expect(recorded.status).toBe(200);
  const bought = ladder.rungs.filter((rung) => rung.slug !== null && rung.units > 0);
  expect(recorded.json.data?.purchases).toEqual(
    bought.map((rung) => expect.objectContaining({ slug: rung.slug, units: rung.units, price: rung.price })),
  );
  expect(recorded.json.data?.toast).toEqual({
    message: `${bought.length} purchases are recorded in your portfolio.`,
  });
});
