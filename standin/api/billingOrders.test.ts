import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Order = { id: number; status: string; kind: string; period: string | null; expiresAt: string | null };
type Answer = {
  status: number;
  body: {
    data?: Record<string, unknown>;
    error?: { code: string; detail?: { fields?: Record<string, string[]> } };
  };
  replayed: boolean;
};

async function call(
  member: string,
  path: string,
  init: { method?: string; body?: unknown; key?: string; locale?: string } = {},
): Promise<Answer> {
  // A write given no key gets a random one, so two such calls count as separate writes; passing
  // the same key twice is how a test asks for a replay.
  const write = init.method !== undefined && init.method !== 'GET';
  // Content-Type goes out only with a body: Fastify refuses an empty body declared as JSON, which
  // would break the DELETE calls.
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': init.locale ?? 'en',
      ...(write ? { 'Idempotency-Key': init.key ?? crypto.randomUUID() } : {}),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return {
    status: response.status,
    body: (await response.json()) as Answer['body'],
    replayed: response.headers.get('idempotent-replayed') === 'true',
  };
}

const ordersOf = async (member: string, page = 1) =>
  (await call(member, `account/billing${page === 1 ? '' : `?page=${page}`}`)).body.data?.orders as {
    data: Order[];
    meta: Record<string, number>;
  };

test('the Pro member pages through 45 orders of every status, plan and pack alike', async () => {
  const first = await ordersOf('5');
  expect(first.meta).toEqual({ currentPage: 1, lastPage: 3, total: 45, perPage: 20 });
  // With 20 a page, 45 orders fill two pages and leave 5 for the third; a page past the last would
  // be clamped and repeat those 5.
  const all = [...first.data, ...(await ordersOf('5', 2)).data, ...(await ordersOf('5', 3)).data];
  expect(all).toHaveLength(45);
  expect(new Set(all.map((order) => order.status))).toEqual(
    new Set(['pending', 'paid', 'failed', 'refunded']),
  );
  expect(all.some((order) => order.kind === 'credits' && order.period === null)).toBe(true);
  // Only an order that waits for payment has a window.
  expect(all.every((order) => (order.expiresAt !== null) === (order.status === 'pending'))).toBe(true);
});

test('the desk member’s answer names no page size', async () => {
  // toEqual rejects an extra perPage, so this fails if member 7 drops out of NO_PAGE_SIZE.
  expect((await ordersOf('7')).meta).toEqual({ currentPage: 1, lastPage: 1, total: 4 });
});

test('an order placed at the checkout heads the list, and a held code reaches the billing answer', async () => {
  await call('5', 'account/billing/code', { method: 'POST', body: { code: 'nowruz1404' } });
  expect((await call('5', 'account/billing')).body.data?.heldCode).toBe('NOWRUZ1404');
  const { quote } = (await call('5', 'account/checkout?plan=pro&period=monthly')).body.data as {
    quote: { digest: string };
  };
  const placed = await call('5', 'account/billing/orders', {
    method: 'POST',
    body: { kind: 'subscription', plan: 'pro', period: 'monthly', quote_digest: quote.digest },
  });
  const id = (placed.body.data?.order as { id: number }).id;
  const first = await ordersOf('5');
  expect(first.meta.total).toBe(46);
  expect(first.data[0]).toMatchObject({ id, status: 'pending', label: 'pro', kind: 'subscription' });
});

test('a pending order is cancelled once per key; a paid one is refused under its order field', async () => {
  const key = crypto.randomUUID();
  const cancel = await call('5', 'account/billing/orders/1045', { method: 'DELETE', key });
  expect(cancel.status).toBe(200);
  expect(cancel.body.data?.order).toMatchObject({ id: 1045, status: 'failed' });
  // Run afresh, the handler would find the order already failed and answer 422; a 200 with the
  // replay header shows that the first answer came back.
  const again = await call('5', 'account/billing/orders/1045', { method: 'DELETE', key });
  expect(again).toMatchObject({ status: 200, replayed: true });
  expect((await ordersOf('5')).data[0]).toMatchObject({ id: 1045, status: 'failed', expiresAt: null });

  // Asked in Persian because the pattern below matches the Persian text, which the handler repeats
  // under the order field.
  const paid = await call('5', 'account/billing/orders/1043', { method: 'DELETE', locale: 'fa' });
  expect(paid.status).toBe(422);
  expect(paid.body.error?.detail?.fields?.order?.[0]).toMatch(/لغو می‌شود/);
  expect((await call('5', 'account/billing/orders/1', { method: 'DELETE' })).status).toBe(404);
  // Someone else's order is not there for this member.
  expect((await call('7', 'account/billing/orders/1044', { method: 'DELETE' })).status).toBe(404);
});

test('a paid order has a receipt with the payment details; any other order does not', async () => {
  const receipt = (await call('5', 'account/billing/orders/1044/receipt')).status;
  expect(receipt).toBe(404);
  const answer = await call('5', 'account/billing/orders/1043/receipt');
  // credits is looked up in PACKS by the label and would be null for a subscription. The patterns
  // want a refId of printable ASCII, a masked card number, and a buyerName whose &, < and quotes
  // arrive unescaped.
  expect(answer.body.data?.receipt).toEqual({
    orderId: 1043,
    kind: 'credits',
    label: 'requests_small',
    period: null,
    credits: 5000,
    amountRial: 900_000,
    refId: expect.stringMatching(/^[ -~]+$/),
    cardPan: expect.stringMatching(/^6219-86\*\*-\*\*\*\*-\d{4}$/),
    paidAt: expect.any(String),
    gateway: expect.any(String),
    buyerName: expect.stringMatching(/&.*<.*".*'/),
  });
  const all = [...(await ordersOf('5')).data, ...(await ordersOf('5', 2)).data];
  const receipts = await Promise.all(
    all
      .filter((order) => order.status === 'paid')
      .map(async (order) => (await call('5', `account/billing/orders/${order.id}/receipt`)).body.data),
  );
  const gateways = receipts.map((data) => (data?.receipt as { gateway: string | null }).gateway);
  // A paid order without payment details still has a receipt, with gateway null and the member's
  // name as buyer.
  expect(gateways).toContain(null);
  expect(receipts.map((data) => (data?.receipt as { buyerName: string }).buyerName)).toContain('');
  expect((await call('5', 'account/billing/orders/2004/receipt')).status).toBe(404);
});
