/*
 * Pins the payout rules as tables of inputs and results: which request counts as open, what amount
 * is sent, how a typed card is normalised and which words a failed cancel shows. The first three
 * call pure functions directly. The last runs `cancelRefusal` through the shared `writeKind` and
 * `failedWrite`, so a change in how errors are classed shows up here too.
 */
import { ApiError } from '@/service/apiError';
import type { Payout } from './ambassadorAnswer';
import { failedWrite, writeKind } from '@/service/writeOutcome';
import { amountToSend, cancelRefusal, cleanCard, splitPayouts } from './payoutRules';

/**
 * `splitPayouts` looks at the status alone; the other fields just satisfy the type.
 */
const payout = (id: string, status: string): Payout => ({
  id,
  status,
  amountRial: 5_000_000,
  cardLast4: '1234',
  cardBank: null,
  requestedAt: '2025-01-01T08:00:00Z',
  decidedAt: null,
  reference: null,
  canCancel: true,
});

describe('the open request', () => {
  // Columns: name, statuses in list order, id of the open payout, ids of the rest. Ids are
  // positions counted from 1, so with paid, approved, requested the search stops at '2' and leaves
  // '1' and '3'.
  test.each([
    ['none open', ['paid', 'cancelled'], null, ['1', '2']],
    ['a waiting one among settled', ['paid', 'requested', 'refused'], '2', ['1', '3']],
    ['an approved one', ['approved', 'paid'], '1', ['2']],
    // Should the service list two, the second is drawn with the earlier ones.
    ['two open', ['paid', 'approved', 'requested'], '2', ['1', '3']],
    ['an unknown status is not open', ['pending', 'paid'], null, ['1', '2']],
    ['no payouts', [], null, []],
  ])('%s', (_, statuses, open, earlier) => {
    const split = splitPayouts(statuses.map((status, index) => payout(String(index + 1), status)));
    // Without an open payout the optional chain gives undefined, which `toBe(null)` would not
    // accept.
    expect(split.open?.id ?? null).toBe(open);
    expect(split.earlier.map(({ id }) => id)).toEqual(earlier);
  });
});

// 'whole' ignores the typed amount, even with a balance of 0; 'custom' ignores the balance and
// rounds to the nearest rial, so 6,000,000.6 becomes 6,000,001.
test.each([
  ['whole', 12_350_000, null, 12_350_000],
  ['whole', 0, 7_000_000, 0],
  ['custom', 12_350_000, null, 0],
  ['custom', 12_350_000, 6_000_000, 6_000_000],
  ['custom', 12_350_000, 6_000_000.6, 6_000_001],
] as const)('the amount to send with %s, balance %d and typed %p is %d', (choice, balance, custom, sent) => {
  expect(amountToSend(choice, balance, custom)).toBe(sent);
});

// Tabs and no-break spaces count as blanks here. The slash stays, so a mistyped card is not
// quietly turned into another number.
test.each([
  ['6037 9918 1234 5678', '6037991812345678'],
  ['6037-9918-1234-5678', '6037991812345678'],
  [' 6037\t9918\u00a01234 - 5678 ', '6037991812345678'],
  // Digits of every script are the same digits; nothing else is changed: the service says what is wrong.
  ['۶۰۳۷ ۹۹۱۸ ١٢٣٤ ５６７８', '6037991812345678'],
  ['۶۰۳۷ 9918/1234', '60379918/1234'],
  ['', ''],
])('the card %p is sent as %p', (typed, sent) => {
  expect(cleanCard(typed)).toBe(sent);
});

describe("a cancel's failure", () => {
  // Each text is different, so the one shown tells which branch was taken.
  const texts = {
    notSent: 'not sent',
    unanswered: 'unanswered',
    failed: 'failed',
    refusal: (error: ApiError) => cancelRefusal(error, 'decided'),
  };
  test.each([
    [
      'a message on the payout',
      new ApiError('http', { status: 422, code: 'validation_failed', fields: { payout: ['Already paid.'] } }),
      'Already paid.',
    ],
    [
      'a refusal in words',
      new ApiError('http', { status: 409, code: 'action_refused', message: 'Under review.' }),
      'Under review.',
    ],
    ['an answer without words', new ApiError('http', { status: 409 }), 'decided'],
    ['a 5xx without words', new ApiError('http', { status: 503 }), 'failed'],
    ['offline', new ApiError('offline'), 'not sent'],
    ['a time-out', new ApiError('timeout'), 'unanswered'],
    ['a network failure', new ApiError('network'), 'unanswered'],
    ['not an ApiError', new Error('boom'), 'failed'],
  ])('%s', (_, error, shown) => {
    const kind = writeKind(error);
    // No row expects null, so an error classed as done fails its row.
    expect(kind === 'done' ? null : failedWrite(kind, error, texts).text).toBe(shown);
  });
});
