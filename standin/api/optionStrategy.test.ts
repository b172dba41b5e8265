import { memberToken, withStandin } from '@testing/standin';
import { optionChainOf } from '../data/optionChain';

const standin = withStandin();
const chain = optionChainOf('khodro', 'fa', Date.now())!;
const [nearest, middle] = chain.expiries.map((expiry) => expiry.date) as [string, string];

function contract(side: 'call' | 'put', strike: number, expiry: string) {
  const row = chain.rows.find(
    (item) => item.side === side && item.strike === strike && item.expiry === expiry,
  );
  // Stops the suite at load with the contract's name, instead of letting an undefined row fail
  // later inside some test.
  if (!row) throw new Error(`no ${side} ${strike} ${expiry}`);
  return row;
}

const call = contract('call', 2800, middle);
const shortCall = contract('call', 3200, middle);

/**
 * A null member or an empty key leaves that header out altogether, which is how the 401 and 400
 * cases are made. Calls share the key k1 unless told otherwise, so two different bodies within one
 * test need keys of their own.
 */
async function value(
  body: unknown,
  { key = 'k1', member = '1' }: { key?: string; member?: string | null } = {},
) {
  const response = await fetch(`${standin().url}/api/mobile/v1/options/strategy`, {
    method: 'POST',
    headers: {
      ...(member ? { Authorization: `Bearer ${memberToken(standin(), member)}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  type Body = {
    data?: Record<string, unknown> & { curve: { spot: number; value: number }[] };
    error?: { code: string };
  };
  return {
    status: response.status,
    replayed: response.headers.get('idempotent-replayed'),
    body: (await response.json()) as Body,
  };
}

const leg = (slug: string, position: 'long' | 'short', premium: number, quantity = 1) => ({
  slug,
  position,
  quantity,
  premium,
});

describe('POST options/strategy', () => {
  test('a member and a key are needed, in that order', async () => {
    // The body is valid, so each status can only come from the header left out.
    const body = { legs: [leg(call.slug, 'long', 100)], low: 0, high: 4000 };
    expect((await value(body, { member: null })).status).toBe(401);
    expect((await value(body, { key: '' })).status).toBe(400);
  });

  test('a bull call spread: the value today across the range, the greeks, the band, margin for the written leg', async () => {
    const { status, body } = await value({
      legs: [leg(call.slug, 'long', call.premium!), leg(shortCall.slug, 'short', shortCall.premium!)],
      low: 0,
      high: 4000,
    });
    expect(status).toBe(200);
    const data = body.data!;
    expect(data.refusal).toBeNull();
    // Sixty steps include both ends of the range, hence 61 points from 0 to 4000.
    expect(data.curve).toHaveLength(61);
    expect(data.curve[0]).toEqual({ spot: 0, value: expect.any(Number) });
    expect(data.curve.at(-1)!.spot).toBe(4000);
    // Worth more as the underlying rises, but never more than the strikes' width less what it cost.
    const values = data.curve.map((point) => point.value);
    // Comparing with a sorted copy proves the curve never falls; equal neighbours pass, which
    // matters because the values are rounded.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The factor 1000 is the size of both contracts: a width of 400 can bring at most 400,000,
    // less the net premium times 1000.
    expect(values.at(-1)!).toBeLessThan((3200 - 2800 - call.premium! + shortCall.premium!) * 1000);
    expect(data.greeks).toEqual({
      delta: expect.any(Number),
      gamma: expect.any(Number),
      vega: expect.any(Number),
      theta: expect.any(Number),
    });
    expect((data.greeks as { delta: number }).delta).toBeGreaterThan(0);
    // Both legs expire on the middle date, so the nearest expiry that sets the band is 35 sessions
    // away.
    expect(data.band).toEqual({ sessions: 35, floor: expect.any(Number), ceiling: expect.any(Number) });
    // Entries follow the order of the legs, and only the written one carries a refusal.
    expect(data.margin).toEqual([
      { slug: call.slug, refusal: null },
      { slug: shortCall.slug, refusal: 'no_initial_margin' },
    ]);
  });

  test('a contract without a stated size is refused inside the answer, with no figures', async () => {
    const unsized = contract('put', 3400, nearest);
    const { status, body } = await value({ legs: [leg(unsized.slug, 'long', 500)], low: 0, high: 4000 });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ refusal: 'no_contract_size', curve: [], greeks: null });
  });

  test.each([
    ['no legs', { legs: [], low: 0, high: 10 }],
    ['an unknown contract', { legs: [leg('nothing', 'long', 1)], low: 0, high: 10 }],
    ['a quantity of 0', { legs: [leg(call.slug, 'long', 1, 0)], low: 0, high: 10 }],
    ['an empty range', { legs: [leg(call.slug, 'long', 1)], low: 10, high: 10 }],
  ])('%s is a validation failure', async (_name, body) => {
    // A key per case keeps one case from being answered as a repeat of another.
    const { status, body: answer } = await value(body, { key: `bad ${_name}` });
    expect(status).toBe(422);
    expect(answer.error?.code).toBe('validation_failed');
  });

  test('a repeated key gets the first answer again; another body under it is refused', async () => {
    const body = { legs: [leg(call.slug, 'long', 120)], low: 0, high: 3600 };
    const first = await value(body, { key: 'again' });
    const second = await value(body, { key: 'again' });
    expect(second.replayed).toBe('true');
    expect(second.body).toEqual(first.body);
    // Moving high from 3600 to 3700 is enough to count as another body.
    expect((await value({ ...body, high: 3700 }, { key: 'again' })).status).toBe(422);
  });
});
