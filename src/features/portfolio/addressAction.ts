import type { Holding } from './portfolioAnswer';

/** The `holding` and `action` texts of the address, each empty when absent. */
export type ActionPair = { holding: string; action: string };

/** What an address asks the screen to do, once. */
export type AddressPlan = {
  holding: Holding | null;
  addHolding: boolean;
  record: boolean;
  importBook: boolean;
};

const HOLDING_ID = /^\d{1,9}$/;

const samePair = (one: ActionPair | null, other: ActionPair) =>
  one !== null && one.holding === other.holding && one.action === other.action;

/**
 * The steps an address's pair asks for against the answer on screen; null when there is nothing to do (no
 * pair, or the one carried out last). A holding the answer does not hold opens nothing.
 */
export function planAddressAction(
  pair: ActionPair,
  last: ActionPair | null,
  holdings: readonly Holding[],
  readOnly: boolean,
): AddressPlan | null {
  if ((pair.holding === '' && pair.action === '') || samePair(last, pair)) return null;
  const holding = HOLDING_ID.test(pair.holding)
    ? (holdings.find((entry) => String(entry.id) === pair.holding) ?? null)
    : null;
  return {
    holding,
    addHolding: !readOnly && (pair.action === 'add' || pair.action === 'holding'),
    // `record` itself does nothing on a read-only book.
    record: pair.action === 'transaction',
    importBook: !readOnly && pair.action === 'import',
  };
}
