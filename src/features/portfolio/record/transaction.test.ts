/*
 * Tests the record form's helpers and transactionBody as plain functions, without rendering. Two
 * books and four holdings are run through transactionChoices, and the later groups take their
 * positions and accounts from its result. They pick positions by index, so the order of the
 * fixtures matters: 0 is FOLD, 1 is KHOD and 2 is the brokerage cash.
 */
import { transactionBody } from '../transactionWrites';
import type { Book, Holding, HoldingGroup, LedgerKind } from '../portfolioAnswer';
import type { PositionChoice } from '../positionChoice';
import {
  accountInEffect,
  askedFigures,
  eligibleAccounts,
  shownMembers,
  startingValues,
  tradeSubtotal,
  transactionChoices,
  unshownMessage,
} from './transaction';

const book = (id: number, name: string, settlesTo: string | null = null): Book => ({
  id,
  name,
  mine: true,
  isPrivate: false,
  isDefault: false,
  holdings: 1,
  owner: null,
  settlesTo,
});
/**
 * The key follows the override: with instrumentId null, id 90 becomes asset:90, while id 8 without
 * an override becomes instrument:8. The spread comes last so that overrides win over the defaults.
 */
const holding = (id: number, portfolioId: number, label: string, rest: Partial<Holding> = {}): Holding => ({
  id,
  portfolioId,
  positionKey: rest.instrumentId === null ? `asset:${id}` : `instrument:${id}`,
  slug: null,
  label,
  assetClass: 'stock',
  instrumentId: id,
  ...rest,
});
const group = (key: string, settles: boolean, holdings: Holding[]): HoldingGroup => ({
  key,
  settles,
  liability: false,
  holdings,
});

const MAIN = 1;
const BETA = 2;
/**
 * Only the cash group settles and both its holdings are in MAIN, which leaves BETA without any
 * account. Adding or moving a holding shifts the indexes used below.
 */
const GROUPS = [
  group('equity', false, [holding(7, BETA, 'FOLD'), holding(8, MAIN, 'KHOD')]),
  group('cash', true, [
    holding(90, MAIN, 'Brokerage cash', { instrumentId: null, assetClass: 'cash' }),
    holding(91, MAIN, 'Savings', { instrumentId: null, assetClass: 'deposit' }),
  ]),
];
/**
 * MAIN remembers asset:90 and BETA remembers nothing, so both sides of the fallback can be tested.
 */
const BOOKS = [book(MAIN, 'Main', 'asset:90'), book(BETA, 'Beta')];

describe('transactionChoices', () => {
  test('with two books a holding carries its book’s name; with one, its label alone', () => {
    expect(transactionChoices(GROUPS, BOOKS).positions.map((entry) => entry.label)).toEqual([
      'FOLD | Beta',
      'KHOD | Main',
      'Brokerage cash | Main',
      'Savings | Main',
    ]);
    // The same groups with a single book: the label loses its suffix, while the id still joins
    // book and key as 2|instrument:7.
    const [fold] = transactionChoices(GROUPS, [book(BETA, 'Beta')]).positions;
    expect(fold).toEqual({
      id: '2|instrument:7',
      portfolioId: BETA,
      settlementKey: 'instrument:7',
      label: 'FOLD',
      assetClass: 'stock',
      instrumentId: 7,
      name: null,
    });
  });

  test('an asset without an instrument is named by its label; accounts come from settling groups only', () => {
    const { positions, accounts } = transactionChoices(GROUPS, [book(MAIN, 'Main')]);
    // Index 2 is the first holding without an instrument. FOLD, by contrast, has name null because
    // its instrument identifies it.
    expect(positions[2]).toMatchObject({ instrumentId: null, name: 'Brokerage cash' });
    expect(accounts).toEqual([
      { key: 'asset:90', label: 'Brokerage cash', portfolioId: MAIN },
      { key: 'asset:91', label: 'Savings', portfolioId: MAIN },
    ]);
  });

  test('a dividend’s position no longer held is offered after the holdings; a held one is not doubled', () => {
    const gone: PositionChoice = {
      id: '1|instrument:55',
      portfolioId: MAIN,
      settlementKey: 'instrument:55',
      label: 'SHEP',
      assetClass: 'stock',
      instrumentId: 55,
      name: 'Shepna',
    };
    // Shares its id with the KHOD holding but has another label, so the result shows which of the
    // two was kept.
    const held = { ...gone, id: '1|instrument:8', settlementKey: 'instrument:8', label: 'KHOD again' };
    // Labels are compared, not ids: the ids would be the same whether the holding or the extra
    // entry had won.
    const ids = transactionChoices(GROUPS, BOOKS, [held, gone]).positions.map((entry) => entry.label);
    expect(ids).toEqual(['FOLD | Beta', 'KHOD | Main', 'Brokerage cash | Main', 'Savings | Main', 'SHEP']);
  });
});

describe('the settlement account in effect', () => {
  const { positions, accounts } = transactionChoices(GROUPS, BOOKS);
  const khod = positions[1]!;
  const cash = positions[2]!;
  test.each([
    ['the book’s remembered account', khod, null, BOOKS[0], 'asset:90'],
    ['the member’s choice over the book’s', khod, 'asset:91', BOOKS[0], 'asset:91'],
    ['“Outside the portfolio” chosen counts as a choice', khod, '', BOOKS[0], ''],
    ['the book’s account is the position itself', cash, null, BOOKS[0], ''],
    ['the book’s account is not among its accounts', khod, null, book(MAIN, 'Main', 'asset:999'), ''],
    ['a book with none', khod, null, book(MAIN, 'Main'), ''],
  ])('%s', (_, position, chosen, shownBook, account) => {
    // Goes through eligibleAccounts as the form does. For the cash position that removes asset:90,
    // the position itself, and leaves asset:91; the remembered asset:90 then no longer matches,
    // and the result is outside.
    expect(accountInEffect(chosen, shownBook, eligibleAccounts(accounts, position))).toBe(account);
  });

  test('another book’s accounts are never eligible', () => {
    expect(eligibleAccounts(accounts, positions[0])).toEqual([]);
  });
});

/**
 * The buy asks for fees, which is not one of the form's figures, to show that askedFigures drops
 * it. Buy is also first, so startingValues falls back to it.
 */
const KINDS: LedgerKind[] = [
  { key: 'buy', asks: ['quantity', 'price', 'fees'], settles: true },
  { key: 'deposit', asks: ['amount'], settles: true },
  { key: 'split', asks: ['ratio'], settles: false },
];

// A subtotal needs a buy or sell with both figures held and above 0: 3 × 1.5 gives 4.5, while a
// zero, missing or too large figure on either side gives null.
test.each([
  ['buy', 10, 25, 250],
  ['buy', 0, 25, null],
  ['buy', 10, null, null],
  // A figure its field calls too large is never multiplied into a subtotal.
  ['buy', 1e20, 25, null],
  ['sell', 3, 1e17, null],
  ['sell', 3, 1.5, 4.5],
  ['deposit', 10, 25, null],
])('the subtotal of %s with %s × %s is %s', (kind, quantity, price, subtotal) => {
  const values = { ...startingValues(KINDS, kind), quantity, price };
  // KINDS has no sell, so the trades get their asked figures by hand. The deposit has quantity and
  // price filled in as well, yet gives null.
  const asked = kind === 'deposit' ? askedFigures(KINDS[1]) : ['quantity' as const, 'price' as const];
  expect(tradeSubtotal(kind, asked, values)).toBe(subtotal);
});

describe('the body', () => {
  const { positions } = transactionChoices(GROUPS, BOOKS);
  // All four figures are filled, so a null in the body can only mean that the kind does not ask
  // for that figure.
  const values = { ...startingValues(KINDS), quantity: 10, price: 25, amount: 900, ratio: 3, note: ' why ' };

  test('figures the kind does not ask are null; names outside the figures are ignored; the note as typed', () => {
    expect(askedFigures(KINDS[0])).toEqual(['quantity', 'price']);
    // Comparing the JSON text also checks the order of the members and tells null from undefined,
    // since stringify leaves undefined members out. The book's id 1 is sent as the text '1'.
    expect(JSON.stringify(transactionBody(values, KINDS[0], positions[1]!, 'asset:90'))).toBe(
      JSON.stringify({
        kind: 'buy',
        quantity: 10,
        price: 25,
        amount: null,
        ratio: null,
        occurred_on: '',
        note: ' why ',
        asset_class: 'stock',
        instrument_id: 8,
        name: null,
        portfolio: '1',
        settles_to: 'asset:90',
      }),
    );
  });

  test.each([
    ['outside the portfolio is an empty key', KINDS[1], '', ''],
    ['a kind that does not settle sends null', KINDS[2], 'asset:90', null],
    ['a kind the service did not list asks nothing and does not settle', undefined, '', null],
  ])('%s', (_, kind, account, settlesTo) => {
    const body = transactionBody({ ...values, kind: kind?.key ?? 'mystery' }, kind, positions[1]!, account);
    expect(body.settles_to).toBe(settlesTo);
    // What remains after the nulls is just what the kind asks for: 900 for the deposit, 3 for the
    // split and nothing for the unlisted kind.
    expect([body.quantity, body.price, body.amount, body.ratio].filter((figure) => figure !== null)).toEqual(
      kind === undefined ? [] : [kind === KINDS[1] ? 900 : 3],
    );
  });
});

describe('a refusal’s messages that no control shows', () => {
  // The controls of a deposit with the settlement select hidden, so quantity, ratio and settles_to
  // have no place of their own.
  const shown = shownMembers(['amount'], false);
  test.each([
    ['one under a shown control leaves the form’s message empty', { amount: 'Too small', ratio: 'x' }, null],
    [
      'a figure the kind does not ask is the form’s message',
      { quantity: 'Enter a quantity' },
      'Enter a quantity',
    ],
    ['settles_to with its select hidden', { settles_to: 'Unknown account' }, 'Unknown account'],
    ['any other name; the first with words', { position_quantity: '', other: 'You hold 3' }, 'You hold 3'],
    ['the holding’s members land under the holding select', { instrument_id: 'Not held' }, null],
  ])('%s', (_, fields, message) => {
    // A single name with a control is enough for null, whatever the others say. Without one, empty
    // messages are passed over: position_quantity is skipped and 'You hold 3' is taken.
    expect(unshownMessage(fields, shown)).toBe(message);
  });

  test('with the settlement select shown, its message lands under it', () => {
    expect(unshownMessage({ settles_to: 'Unknown account' }, shownMembers([], true))).toBeNull();
  });
});
