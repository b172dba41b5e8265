import { memberToken, withStandin } from '@testing/standin';
import { nowOf } from '../clock';
import { paidDividendsOf } from '../data/corporateActions';
import { PAST_UNITS } from '../data/portfolioBooks';
import { projectBookHero } from '@/features/portfolio/overview/bookHero';
import type { InvestmentPolicy } from '@/features/portfolio/overview/investmentPolicy';

const standin = withStandin();

type Answer = { data: Record<string, unknown> };

/**
 * Takes `member` out of `init` so it picks the token and never reaches `fetch`. The headers are
 * built after `rest` is spread, so a caller's own headers are merged with the defaults instead of
 * replacing them all.
 */
async function call(path: string, init: RequestInit & { member?: string } = {}) {
  const { member = '1', ...rest } = init;
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    ...rest,
    headers: {
      authorization: `Bearer ${memberToken(standin(), member)}`,
      'accept-language': 'en',
      'content-type': 'application/json',
      ...(rest.headers as Record<string, string> | undefined),
    },
  });
  return { status: response.status, body: (await response.json()) as Answer & Record<string, unknown> };
}

/**
 * Returns only `data` and drops the status, so use `call` directly where a refusal is expected.
 */
const portfolio = async (query: string, member = '1') =>
  (await call(`portfolio?${query}`, { member })).body.data;

test('the book’s history starts with zeros, has incomplete days and an index of its own length', async () => {
  const { book } = await portfolio('portfolio=101');
  const history = book as { series: { value: number; complete: boolean }[]; index: number[] };
  expect(history.series.length).toBeGreaterThanOrEqual(200);
  expect(history.index).toHaveLength(history.series.length);
  expect(history.series[0]?.value).toBe(0);
  expect(history.series.some((entry) => !entry.complete)).toBe(true);
  const hero = projectBookHero(book, '6m');
  expect(hero.available).toBe(true);
  // The baseline is compared with the hero's own values, not the full series, because the hero is
  // projected for the "6m" range.
  expect(hero.baseline).toHaveLength(hero.values.length);
  expect(hero.inflation).not.toBeNull();
});

test.each([
  ['4', 'no_profile'],
  ['6', 'profile_expired'],
  // The sample member's own books together are four fifths property, outside the policy's classes.
  ['1', 'unreadable'],
  ['500', 'empty_book'],
])('member %s has no policy: %s', async (member, reason) => {
  // The empty query names no portfolio, so the policy is asked for over the member's books
  // together.
  const { policy } = await portfolio('', member);
  expect(policy).toMatchObject({ available: false, reason });
});

test('the policy reads the book shown: its worth is the book’s, its way back mends each class outside its band and sells no more than is held', async () => {
  const answer = await portfolio('portfolio=101');
  const policy = answer.policy as InvestmentPolicy & { worth: number };
  const totals = (answer.portfolio as { totals: { grossWorth: number } }).totals;
  expect(policy.worth).toBe(totals.grossWorth);
  const groups = (answer.portfolio as { groups: { holdings: { id: number; quantity: number }[] }[] }).groups;
  // Holding ids mapped to quantities across all groups, so each proposed sale can be checked
  // against what the same answer says is held.
  const held = new Map(groups.flatMap((group) => group.holdings).map((row) => [row.id, row.quantity]));
  for (const target of policy.targets) {
    // The comparisons are strict, so a class exactly on a bound is inside: with an upper bound of
    // 30, an actual of 30 is "inside" and 30.1 is "over".
    const expected =
      target.actual > target.upper ? 'over' : target.actual < target.lower ? 'under' : 'inside';
    expect({ class: target.class, state: target.state }).toEqual({ class: target.class, state: expected });
  }
  const under = policy.targets.filter((target) => target.state === 'under').map((target) => target.class);
  // Array equality fixes the order too: one buy for each class under its band, in the order of the
  // targets.
  expect(policy.buys.map((buy) => buy.class)).toEqual(under);
  for (const buy of policy.buys) {
    const target = policy.targets.find((entry) => entry.class === buy.class)!;
    // Targets are percentages and the buy is money, so both become fractions of the worth. With a
    // target of 20 and an actual of 12 the buy should be near 0.08; two digits allow a difference
    // below 0.005.
    expect(buy.amount / policy.worth).toBeCloseTo((target.target - target.actual) / 100, 2);
  }
  // Without this check an empty list of sales would pass the loop below unnoticed.
  expect(policy.sells.length).toBeGreaterThan(0);
  for (const sale of policy.sells) expect(sale.quantity).toBeLessThanOrEqual(held.get(sale.holdingId)!);
  const over = policy.targets.filter((target) => target.state === 'over');
  // The excess is measured down to the target, not to the upper bound: an actual of 40 against a
  // target of 30 on a worth of 1,000 gives 100.
  const excess = over.reduce(
    (sum, target) => sum + ((target.actual - target.target) / 100) * policy.worth,
    0,
  );
  // A sale without a value turns the sum into NaN, which fails the comparison below; counting it
  // as zero would hide it.
  const sold = policy.sells.reduce((sum, sale) => sum + (sale.value ?? Number.NaN), 0);
  expect(sold).toBeLessThanOrEqual(excess);
});

test('once the proposed sales are recorded, every class they were for sits inside its band', async () => {
  const before = (await portfolio('portfolio=101')).policy as InvestmentPolicy;
  const body = JSON.stringify({
    sells: before.sells.map(({ holdingId, quantity }) => ({ holdingId, quantity })),
    portfolio: '101',
  });
  const recorded = await call('portfolio/policy', {
    method: 'POST',
    body,
    headers: { 'idempotency-key': 'all' },
  });
  expect(recorded.status).toBe(200);
  const after = (await portfolio('portfolio=101')).policy as InvestmentPolicy;
  expect(after.sells).toEqual([]);
  expect(after.targets.find((target) => target.class === 'gold')?.state).toBe('inside');
});

test('recorded policy sales become ledger sells; a repeat under the key is answered once; a refusal names its field', async () => {
  const { policy } = await portfolio('portfolio=101');
  const sells = (policy as { sells: { holdingId: number; quantity: number }[] }).sells;
  const body = JSON.stringify({ sells: [{ holdingId: sells[0]!.holdingId, quantity: 3 }], portfolio: '101' });
  // Body and key are fixed here, so both calls send an identical request.
  const post = () =>
    call('portfolio/policy', { method: 'POST', body, headers: { 'idempotency-key': 'k-1' } });
  const first = await post();
  const again = await post();
  expect(first.status).toBe(200);
  expect(again.body).toEqual(first.body);
  expect((first.body.data as { toast: { message: string } }).toast.message).toMatch(
    /^1 sales are in the ledger/,
  );
  const { ledger } = await portfolio('portfolio=101&tab=ledger&ledger_kind=sell');
  // The quantity 3 marks this test's sale; exactly one such line shows that the repeat wrote
  // nothing more.
  const sold = (ledger as { lines: { quantity: number; occurredOn: string }[] }).lines.filter(
    (line) => line.quantity === 3,
  );
  expect(sold).toHaveLength(1);

  // A new key is needed, or this request would count as a repeat of the first instead of being
  // judged on its quantity.
  const refused = await call('portfolio/policy', {
    method: 'POST',
    body: JSON.stringify({
      sells: [{ holdingId: sells[0]!.holdingId, quantity: 10_000_000 }],
      portfolio: '101',
    }),
    headers: { 'idempotency-key': 'k-2' },
  });
  expect(refused.status).toBe(422);
  expect(JSON.stringify(refused.body)).toMatch(/You hold no more than/);
});

test('a receipt recorded on a sold position lowers what it still owes, and its line is in the ledger', async () => {
  type Row = { key: string; outstanding: number; instrumentId: number; assetClass: string };
  // Reads the dividends tab anew on each call, so the same row can be compared before and after
  // the receipt.
  const owed = async () =>
    ((await portfolio('portfolio=101&tab=dividends')).dividends as { rows: Row[] }).rows.find(
      (row) => row.key === 'dividend-90',
    );
  const before = await owed();
  // The sold position's approval: its share's last voted dividend on the units it held then.
  const voted = paidDividendsOf('vaghadir', nowOf(standin().context))[0]!.dividendPerShare * PAST_UNITS;
  expect(before?.outstanding).toBe(voted);
  const receipt = {
    kind: 'dividend_received',
    quantity: null,
    price: null,
    amount: 1_000_000,
    ratio: null,
    occurred_on: '',
    note: '',
    asset_class: before!.assetClass,
    instrument_id: before!.instrumentId,
    name: null,
    portfolio: '101',
    settles_to: 'asset:59',
  };
  // A figure past fifteen nines is refused as too large, never taken nor read as missing.
  const huge = await call('portfolio/transactions', {
    method: 'POST',
    body: JSON.stringify({ ...receipt, amount: 1e20 }),
    headers: { 'idempotency-key': 'receipt-huge' },
  });
  expect(huge.status).toBe(422);
  expect(JSON.stringify(huge.body)).toContain('This number is too large.');
  const written = await call('portfolio/transactions', {
    method: 'POST',
    body: JSON.stringify(receipt),
    headers: { 'idempotency-key': 'receipt-1' },
  });
  expect(written.status).toBe(200);
  // The exact difference also shows that the refused figure left nothing behind.
  expect((await owed())?.outstanding).toBe(voted - 1_000_000);
  const { ledger } = await portfolio('portfolio=101&tab=ledger&ledger_kind=dividend_received');
  expect((ledger as { lines: { amount: number }[] }).lines[0]?.amount).toBe(1_000_000);
});
