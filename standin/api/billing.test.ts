/*
 * Reads the billing page over HTTP as different sample members and checks what each one's plan,
 * limits, packs and orders come to. The member ids are those sampleOf branches on, so a changed
 * sample shows up here. Member 1 is read without orders before the last test adds some to the same
 * member.
 */
import { memberToken, withStandin } from '@testing/standin';
import { addOrder } from './billing';

const standin = withStandin();

type Answer = {
  summary: Record<string, unknown> & { caps: { cap: { key: string; limit: number }; used: number | null }[] };
  planChanges: { tier: string; period: string; kind: string }[];
  orders: { data: unknown[]; meta: Record<string, number> };
  packsPurchasable: boolean;
  history?: unknown[];
  intendedPlan: string | null;
};

/**
 * The query is appended as it stands, so the caller supplies the question mark.
 */
async function billing(member: string, query = '') {
  const answer = await fetch(`${standin().url}/api/mobile/v1/account/billing${query}`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), member)}`, 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: Answer }).data;
}

test('a guest is refused', async () => {
  // Fetches directly because the helper above always sends a token.
  const answer = await fetch(`${standin().url}/api/mobile/v1/account/billing`);
  expect(answer.status).toBe(401);
});

test('the monthly Pro member renews by hand: an end date, a renewal, an upgrade and a lower plan that waits', async () => {
  const data = await billing('5');
  // Here manual means a plan assigned by hand, not a renewal by hand, so it is false for this
  // member.
  expect(data.summary).toMatchObject({
    planKey: 'pro',
    period: 'monthly',
    active: true,
    manual: false,
    seatTeam: null,
  });
  // The end date is counted from the clock, so only its being a string is checked; a member
  // without a term would have null.
  expect(data.summary.endsAt).toEqual(expect.any(String));
  const kind = (tier: string) =>
    data.planChanges.find((change) => change.tier === tier && change.period === 'monthly')?.kind;
  // Against a running Pro term a lower tier waits for its end, the same tier extends it and a
  // higher one starts today.
  expect([kind('beginner'), kind('pro'), kind('business')]).toEqual(['schedule', 'renew', 'upgrade']);
  expect(data.history?.length).toBeGreaterThan(10);
});

test.each([
  ['the team owner', '7', { seatTeam: null, seatsUsed: 4, seatsTotal: 5, period: 'yearly' }],
  ['the colleague on a seat', '8', { seatTeam: 'Atlas Capital' }],
  ['the lapsed member', '3', { active: false }],
  ['the member with a plan by hand', '2', { manual: true, planKey: 'plus' }],
])('%s', async (_case, member, summary) => {
  expect((await billing(member)).summary).toMatchObject(summary);
});

test('one member is over a limit and one exactly at one', async () => {
  const cap = (data: Answer, key: string) => data.summary.caps.find((entry) => entry.cap.key === key);
  expect(cap(await billing('9'), 'terminal.saved-screens')).toMatchObject({ used: 11, cap: { limit: 10 } });
  // This use is the count of the member's alert rules, which replaces the sample's own figure; the
  // saved screens above come from the sample.
  expect(cap(await billing('11'), 'terminal.alert-rules')).toMatchObject({ used: 20, cap: { limit: 20 } });
});

test('packs open with a paid plan; one member names the plan and period set out for', async () => {
  expect((await billing('1')).packsPurchasable).toBe(false);
  expect((await billing('5')).packsPurchasable).toBe(true);
  expect(await billing('10')).toMatchObject({ intendedPlan: 'pro', initialPeriod: 'yearly' });
});

test('a member without orders reads an empty first page', async () => {
  expect((await billing('1')).orders).toEqual({
    data: [],
    meta: { currentPage: 1, lastPage: 1, total: 0, perPage: 20 },
  });
});

test('orders added are paged twenty at a time, newest first', async () => {
  // addOrder puts each order in front, so id 25 leads. The first page holds 25 down to 6 and the
  // second the remaining five.
  for (let id = 1; id <= 25; id += 1) {
    addOrder(standin().context, '1', {
      id,
      kind: 'subscription',
      label: 'pro',
      period: 'monthly',
      placedAt: '2026-01-05T12:00:00Z',
      expiresAt: null,
      amountRial: 7_900_000,
      status: 'paid',
    });
  }
  const first = (await billing('1')).orders;
  expect(first.meta).toEqual({ currentPage: 1, lastPage: 2, total: 25, perPage: 20 });
  expect(first.data[0]).toMatchObject({ id: 25 });
  const second = (await billing('1', '?page=2')).orders;
  expect(second.data.map((order) => (order as { id: number }).id)).toEqual([5, 4, 3, 2, 1]);
});
