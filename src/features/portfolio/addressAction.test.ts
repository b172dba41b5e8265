/*
 * Checks `planAddressAction` as a plain function, with no screen: one table covers the plan for
 * each kind of pair, and a second test covers when there is no plan at all. The holdings are built
 * by hand and compared as the entries of `HOLDINGS`.
 */
import { planAddressAction } from './addressAction';
import type { Holding } from './portfolioAnswer';

const holding = (id: number): Holding => ({
  id,
  portfolioId: 1,
  positionKey: `p${id}`,
  slug: null,
  label: `h${id}`,
});
const HOLDINGS = [holding(41), holding(42)];
/**
 * Each case names only the steps it expects; the rest is filled from here, so a step switched on
 * by mistake fails the case too.
 */
const NOTHING = { holding: null, addHolding: false, record: false, importBook: false };

describe('address actions', () => {
  test.each([
    ['holding 42 and a transaction', '42', 'transaction', false, { holding: HOLDINGS[1], record: true }],
    ['a holding not in the answer opens nothing', '77', '', false, {}],
    ['a holding id of ten digits is not looked up', '0000000042', '', false, {}],
    ['add on an own book', '', 'add', false, { addHolding: true }],
    ['holding as an action adds one too', '', 'holding', false, { addHolding: true }],
    ['import on an own book', '', 'import', false, { importBook: true }],
    ['add and import on a read-only book do nothing', '', 'add', true, {}],
    ['import on a read-only book', '', 'import', true, {}],
    // `record` refuses a read-only book itself.
    ['a transaction on a read-only book still asks record', '', 'transaction', true, { record: true }],
    ['details still open on a read-only book', '41', 'add', true, { holding: HOLDINGS[0] }],
  ])('%s', (_case, holdingText, action, readOnly, plan) => {
    expect(planAddressAction({ holding: holdingText, action }, null, HOLDINGS, readOnly)).toEqual({
      ...NOTHING,
      ...plan,
    });
  });

  test('no pair, or the pair carried out last, does nothing; a different one does', () => {
    const pair = { holding: '42', action: '' };
    // Null differs from a plan with every step off, which is what the unknown holding 77 gives
    // above.
    expect(planAddressAction({ holding: '', action: '' }, null, HOLDINGS, false)).toBeNull();
    // The copy shows that pairs are compared by their texts, not by identity.
    expect(planAddressAction(pair, { ...pair }, HOLDINGS, false)).toBeNull();
    expect(planAddressAction({ holding: '41', action: '' }, pair, HOLDINGS, false)?.holding).toBe(
      HOLDINGS[0],
    );
  });
});
