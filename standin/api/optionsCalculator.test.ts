/*
 * Exercises the single-contract calculator over HTTP, starting from one valid set of inputs that
 * the cases alter by spreading changes over it. The first test pins known figures and the replay
 * of a repeated key; the second feeds real chain rows through the endpoint and expects the chain's
 * own figures back. The tables then cover inputs that are valid but leave some readings empty, and
 * inputs refused field by field.
 */
import { memberToken, withStandin } from '@testing/standin';

import { optionChainOf } from '../data/optionChain';

const standin = withStandin();

type Readings = Record<string, unknown> & {
  theoreticalPrice: number;
  impliedVolatility: { volatility: number | null; refusal: string | null };
};
type Answer = {
  data: { readings: Readings | null };
  error: { detail: { fields: Record<string, string[]> } };
};

/**
 * Volatility and rate are in percent points here, so 42 means 0.42 to the model.
 */
const INPUTS = {
  side: 'call',
  spot: 2874,
  strike: 3000,
  sessions: 35,
  volatility: 42,
  riskFreePercent: 30,
  dividendPercent: null,
  premium: 165,
  contractSize: 1000,
};

async function calculate(body: unknown, key = 'k-1', token = memberToken(standin())) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/options/calculator`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed'),
    body: (await answer.json()) as Answer,
  };
}

test('prices the contract, solves the premium and replays a repeated key', async () => {
  const first = await calculate(INPUTS);
  expect(first.status).toBe(200);
  const readings = first.body.data.readings!;
  expect(readings.theoreticalPrice).toBeGreaterThan(165);
  // The answer gives a fraction although the input is in percent points. It lies below the entered
  // 0.42 because the premium of 165 is under the model's price.
  expect(readings.impliedVolatility.volatility).toBeCloseTo(0.3914, 3);
  // The sign of premium less model price is -1, the notional is 2,874 × 1,000, and a call breaks
  // even at 3,000 + 165.
  expect(readings).toMatchObject({
    mispricing: -1,
    notionalValue: 2_874_000,
    breakEven: 3165,
    volatilitySource: 'realised',
  });
  const again = await calculate(INPUTS);
  expect(again).toMatchObject({ status: 200, replayed: 'true' });
  // Still under the default key, so the changed strike is refused as a different body.
  expect((await calculate({ ...INPUTS, strike: 3200 })).status).toBe(422);
});

test("agrees with the desk's chain on its contracts, at the yearly rate the desk states", async () => {
  const chain = optionChainOf('khodro', 'en', Date.parse('2026-12-27T09:30:00Z'))!;
  const rows = chain.rows.filter((row) => row.impliedVolatility !== null && row.sessions > 5);
  // Without this an empty selection would let the loop pass with nothing compared.
  expect(rows.length).toBeGreaterThan(4);
  for (const [at, row] of rows.entries()) {
    // The realised volatility is a fraction and is scaled up to percent points, while the rate
    // already is in them. Each row posts a different body and so needs its own key.
    const { body } = await calculate(
      {
        ...INPUTS,
        side: row.side,
        spot: chain.underlying.last,
        strike: row.strike,
        sessions: row.sessions,
        volatility: chain.realised.volatility * 100,
        riskFreePercent: chain.ratePercent,
        premium: row.premium,
      },
      `chain-${at}`,
    );
    const readings = body.data.readings!;
    // The slug sits on both sides only so that a failure names the contract. The chain's
    // theoretical price is whole, hence the rounding.
    expect({ slug: row.slug, theoretical: Math.round(readings.theoreticalPrice) }).toEqual({
      slug: row.slug,
      theoretical: row.theoretical,
    });
    expect(readings.impliedVolatility.volatility! * 100).toBeCloseTo(row.impliedVolatility!, 1);
  }
});

// The premium cases sit just past the bounds: a call struck at 2,200 with the spot at 2,874 has
// 674 of intrinsic value, so 600 is too little, and a put at 3,100 costs more than its strike of
// 3,000.
test.each([
  [
    'no rate gives no readings',
    { riskFreePercent: null },
    (data: Answer['data']) => expect(data.readings).toBeNull(),
  ],
  [
    'a premium under intrinsic is refused, the greeks stand on the entered volatility',
    { strike: 2200, premium: 600 },
    (data: Answer['data']) =>
      expect(data.readings).toMatchObject({
        impliedVolatility: { volatility: null, refusal: 'below_intrinsic' },
        volatilitySource: 'realised',
      }),
  ],
  [
    'no premium is no quote; without a volatility there is nothing to strike on',
    { premium: null, volatility: null },
    (data: Answer['data']) =>
      expect(data.readings).toMatchObject({
        impliedVolatility: { refusal: 'no_quote' },
        delta: null,
        volatilitySource: null,
      }),
  ],
  [
    'a put dearer than its strike is above the bound',
    { side: 'put', premium: 3100 },
    (data: Answer['data']) => expect(data.readings?.impliedVolatility.refusal).toBe('above_bound'),
  ],
])('%s', async (_case, change, check) => {
  const { status, body } = await calculate({ ...INPUTS, ...change }, `k-${_case}`);
  expect(status).toBe(200);
  check(body.data);
});

test.each([
  [
    'impossible terms mark their fields',
    { sessions: 2.5, premium: -1, spot: 0 },
    ['spot', 'sessions', 'premium'],
  ],
  ['a wrong side marks only the side', { side: 'straddle' }, ['side']],
])('%s', async (_case, change, names) => {
  const { status, body } = await calculate({ ...INPUTS, ...change }, `k-${_case}`);
  expect(status).toBe(422);
  // The comparison is order-sensitive: the fields come back in the order the validation notes
  // them, not the order they were sent.
  expect(Object.keys(body.error.detail.fields)).toEqual(names);
});

test('a calculation needs a member and a key', async () => {
  expect((await calculate(INPUTS, 'k-1', 'made-up')).status).toBe(401);
  expect((await calculate(INPUTS, '')).status).toBe(400);
});
