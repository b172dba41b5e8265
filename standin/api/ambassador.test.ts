/*
 * Checks the ambassador page and its payout requests over HTTP, following the money through
 * balance, ledger and payout list. `call` sends one request and reports whether the answer was a
 * replay, and `page` reads the account back after a write. The data is reset before each test, so
 * the sums start from the same balance.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Answer = {
  status: number;
  replayed: boolean;
  body: {
    data?: Record<string, unknown>;
    error?: { code: string; message: string; detail: Record<string, unknown> };
  };
};

/**
 * The token, body and key are each left out when not given, which lets a test send a request that
 * lacks just one of them. No content type is sent without a body.
 */
async function call(method: string, path: string, token: string | null, body?: unknown, key?: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      'Accept-Language': 'en',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed') === 'true',
    body: (await answer.json()) as Answer['body'],
  } satisfies Answer;
}

type Page = {
  summary: { balanceRial: number; canRequest: boolean; ladder: { key: string; held: boolean }[] };
  ledger: { reason: string; deltaRial: number; balanceAfterRial: number }[];
  payouts: { id: number; status: string; canCancel: boolean; cardLast4: string; cardBank: string | null }[];
};
const page = async (token: string) => (await call('GET', 'account/ambassador', token)).body.data as Page;

const PAYOUTS = 'account/ambassador/payouts';
/**
 * Passes the Luhn check: its digits sum to 70, a multiple of 10. The refused card below ends in 8
 * instead of 0, which makes the sum 78.
 */
const CARD = '6037991812345670';

beforeEach(() => fetch(`${standin().url}/__standin/reset`, { method: 'POST' }));

test("the reader's page adds up: the balance is the ledger's last line, and one rung is held", async () => {
  const read = await page(memberToken(standin(), '1'));
  expect(read.summary.balanceRial).toBe(12_350_000);
  // The ledger is listed newest first, so its first entry must carry the current balance.
  expect(read.ledger[0]?.balanceAfterRial).toBe(12_350_000);
  expect(new Set(read.ledger.map((entry) => entry.reason))).toEqual(
    new Set(['commission', 'payout', 'payout_reversal', 'adjustment']),
  );
  expect(read.summary.ladder.filter((rung) => rung.held).map((rung) => rung.key)).toEqual(['silver']);
  expect((await page(memberToken(standin(), '4'))).summary.canRequest).toBe(false);
  expect((await call('GET', 'account/ambassador', null)).status).toBe(401);
});

// The amounts sit just outside the allowed range: one rial under 5,000,000 and one rial over the
// balance of 12,350,000. The fractional amount lies within the range and still gets the floor's
// message.
test.each([
  [
    'below the floor',
    { amount_rial: 4_999_999, card: CARD },
    'amount_rial',
    'The smallest withdrawal is 5,000,000 rials.',
  ],
  [
    'above the balance',
    { amount_rial: 12_350_001, card: CARD },
    'amount_rial',
    'That is more than your available balance.',
  ],
  [
    'not a whole number',
    { amount_rial: 6_000_000.5, card: CARD },
    'amount_rial',
    'The smallest withdrawal is 5,000,000 rials.',
  ],
  [
    'a short card',
    { amount_rial: 6_000_000, card: '603799181234567' },
    'card',
    'A card number has 16 digits.',
  ],
  [
    'a failed check digit',
    { amount_rial: 6_000_000, card: '6037991812345678' },
    'card',
    'This card number is not valid; check it again.',
  ],
])('a request %s is refused under its field', async (_, body, field, message) => {
  const answer = await call(
    'POST',
    PAYOUTS,
    memberToken(standin(), '1'),
    body,
    `key-${field}-${body.amount_rial}`,
  );
  expect(answer.status).toBe(422);
  expect(answer.body.error?.detail).toEqual({ fields: { [field]: [message] } });
});

test('a request repeated under its key is done once; another one waits for the open one', async () => {
  const token = memberToken(standin(), '1');
  // Without a key the request is refused and must take no money; the balance below would show it.
  expect((await call('POST', PAYOUTS, token, { amount_rial: 6_000_000, card: CARD })).status).toBe(400);
  const body = { amount_rial: 6_000_000, card: CARD };
  const first = await call('POST', PAYOUTS, token, body, 'one-key');
  const again = await call('POST', PAYOUTS, token, body, 'one-key');
  expect([first.status, again.status, again.replayed]).toEqual([201, 201, true]);
  expect(again.body).toEqual(first.body);
  const read = await page(token);
  // 12,350,000 less a single 6,000,000. A second deduction, from the replay or the keyless
  // request, would not leave this sum.
  expect(read.summary.balanceRial).toBe(6_350_000);
  expect(read.payouts.filter((payout) => payout.status === 'requested')).toEqual([
    expect.objectContaining({ cardLast4: '5670', cardBank: 'Bank Melli', canCancel: true }),
  ]);
  // A new key makes this a new request. The remaining 6,350,000 would cover it, so the 409 comes
  // from the request still open and not from the balance.
  const second = await call('POST', PAYOUTS, token, body, 'another-key');
  expect([second.status, second.body.error?.code]).toEqual([409, 'action_refused']);
});

test('a cancel puts the amount back with a receipt once; a settled or approved request stays', async () => {
  const reader = memberToken(standin(), '1');
  const { data } = (await call('POST', PAYOUTS, reader, { amount_rial: 5_000_000, card: CARD }, 'k')).body;
  const id = String((data?.payout as { id: number }).id);
  const cancelled = await call('DELETE', `${PAYOUTS}/${id}`, reader, undefined, 'cancel');
  expect(cancelled.body.data?.toast).toEqual({
    message: 'The request for 5,000,000 rials is cancelled; the amount is back in your balance.',
  });
  const read = await page(reader);
  // The 5,000,000 taken by the request is back, so the balance is where it began. The ledger gains
  // a reversal entry for it.
  expect(read.summary.balanceRial).toBe(12_350_000);
  expect(read.ledger[0]).toMatchObject({ reason: 'payout_reversal', deltaRial: 5_000_000 });

  // The same cancel again is answered as before; another one finds the request settled.
  const repeated = await call('DELETE', `${PAYOUTS}/${id}`, reader, undefined, 'cancel');
  expect(repeated.body).toEqual(cancelled.body);
  // A replay that credited the amount again would show 17,350,000.
  expect((await page(reader)).summary.balanceRial).toBe(12_350_000);
  // A new key reaches the request itself, which is already cancelled, so this is a validation
  // error under `payout` and not a replay.
  const again = await call('DELETE', `${PAYOUTS}/${id}`, reader, undefined, 'cancel-2');
  expect(again.status).toBe(422);
  expect(again.body.error?.detail).toEqual({
    fields: { payout: ['That request has already been decided.'] },
  });
  // Member 6 owns this request, but it is approved, so the cancel is refused with 409. The reader
  // gets 404 for the same id, as it is not theirs.
  const approved = await call('DELETE', `${PAYOUTS}/9601`, memberToken(standin(), '6'), undefined, 'k6');
  expect([approved.status, approved.body.error?.code]).toEqual([409, 'action_refused']);
  expect((await call('DELETE', `${PAYOUTS}/9601`, reader, undefined, 'k1')).status).toBe(404);
  // The missing key is noticed before the request is looked up, so the answer is 400 and not 404.
  expect((await call('DELETE', `${PAYOUTS}/9601`, reader)).status).toBe(400);
});
