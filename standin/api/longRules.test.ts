/*
 * Asks the long-rules control for a list, then reads it back through the member's alerts route.
 * The control answers with a member id, which `rulesOf` turns into a token, so making the list
 * must come before reading it.
 */
import { memberToken, withStandin } from '@testing/standin';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { sessionOf } from '../data/market';

const standin = withStandin();

const control = (body: unknown) =>
  fetch(`${standin().url}/__standin/long-rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Listed = {
  rules: { id: number; kind: string; instrumentId: number; symbol: string; config: { level: number } }[];
  quota: { held: number; limit: number };
};

async function rulesOf(member: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/alerts`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), member)}`, 'Accept-Language': 'en' },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Listed }).data;
}

test('a long rules list is the plan’s largest, each rule a level above its share’s price', async () => {
  const made = (await (await control({ email: 'rules@kelmora.example', rows: 1_000 })).json()) as {
    member: string;
  };
  const listed = await rulesOf(made.member);
  expect(listed.quota).toEqual({ held: 1_000, limit: 1_000 });
  // Distinct ids show that each rule took its own, even where several rules share an instrument.
  expect(new Set(listed.rules.map((rule) => rule.id)).size).toBe(1_000);
  for (const rule of listed.rules) {
    const share = SAMPLE_INSTRUMENTS.find((one) => one.id === rule.instrumentId)!;
    expect(rule).toMatchObject({ kind: 'price_level', symbol: share.symbol.en });
    // Strictly above, since even the first round asks `breakout` for 0.05 and each later round
    // adds 0.01.
    expect(rule.config.level).toBeGreaterThan(sessionOf(share).price);
  }

  // Made again shorter, the same address holds only the new rules.
  await control({ email: 'rules@kelmora.example', rows: 7 });
  // Reading with the first call's id also shows that the address still leads to the same member,
  // whose rules were replaced, not added to.
  expect((await rulesOf(made.member)).rules).toHaveLength(7);
});

test('the control refuses more rules than the largest plan allows', async () => {
  // One past the limit is the nearest refused count; the check runs before the address is joined
  // or any rule is made.
  expect((await control({ email: 'x@kelmora.example', rows: 1_001 })).status).toBe(422);
});
