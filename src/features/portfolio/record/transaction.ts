import { heldFigure } from '@/kit/numericRefusal';
import { textOf } from '@/core/answerReaders';
import type { Book, HoldingGroup, LedgerKind } from '../portfolioAnswer';
import { positionId, type PositionChoice } from '../positionChoice';

/** An account a settling entry moves its money through: a cash or deposit holding of the same book. */
export type SettlementAccount = { key: string; label: string; portfolioId: number };

/** The only figures the form knows; a kind asks for some of them. */
const FIGURE_FIELDS = ['quantity', 'price', 'amount', 'ratio'] as const;
export type FigureField = (typeof FIGURE_FIELDS)[number];

export const NOTE_MAX_LENGTH = 500;
export const RATIO_MAX = 1000;

/** A holding's label, with its book's name once the member has more than one book. */
function labelIn(label: string, portfolioId: number, books: readonly Book[]): string {
  const name = books.length > 1 ? books.find((book) => book.id === portfolioId)?.name : undefined;
  return name ? `${label} | ${name}` : label;
}

/** The positions an entry can go against, and the accounts a settling one can move money through. */
export function transactionChoices(
  groups: readonly HoldingGroup[],
  books: readonly Book[],
  extra: readonly PositionChoice[] = [],
): { positions: PositionChoice[]; accounts: SettlementAccount[] } {
  const positions: PositionChoice[] = groups.flatMap((group) =>
    group.holdings.map((holding) => {
      const instrumentId = typeof holding.instrumentId === 'number' ? holding.instrumentId : null;
      return {
        id: positionId(holding.portfolioId, holding.positionKey),
        portfolioId: holding.portfolioId,
        settlementKey: holding.positionKey,
        label: labelIn(holding.label, holding.portfolioId, books),
        assetClass: textOf(holding.assetClass),
        instrumentId,
        name: instrumentId === null ? holding.label : null,
      };
    }),
  );
  const held = new Set(positions.map((position) => position.id));
  const accounts = groups
    .filter((group) => group.settles)
    .flatMap((group) =>
      group.holdings.map((holding) => ({
        key: holding.positionKey,
        label: labelIn(holding.label, holding.portfolioId, books),
        portfolioId: holding.portfolioId,
      })),
    );
  return { positions: [...positions, ...extra.filter((entry) => !held.has(entry.id))], accounts };
}

/** What the member has entered; figures a kind does not ask for are kept for when it is chosen again. */
export type TransactionValues = {
  kind: string;
  quantity: number | null;
  price: number | null;
  amount: number | null;
  ratio: number | null;
  occurred_on: string;
  note: string;
};

export function startingValues(
  kinds: readonly LedgerKind[],
  initialKind?: string,
  initialAmount?: number,
): TransactionValues {
  return {
    kind: initialKind ?? kinds[0]?.key ?? 'buy',
    quantity: null,
    price: null,
    amount: initialAmount ?? null,
    ratio: null,
    occurred_on: '',
    note: '',
  };
}

/** The figures the kind asks for, in its order; none for a kind the service did not list. */
export function askedFigures(kind: LedgerKind | undefined): FigureField[] {
  return (kind?.asks ?? []).filter((name): name is FigureField =>
    (FIGURE_FIELDS as readonly string[]).includes(name),
  );
}

/** The accounts of the position's book, but never the position itself. */
export function eligibleAccounts(
  accounts: readonly SettlementAccount[],
  position: PositionChoice | undefined,
): SettlementAccount[] {
  if (!position) return [];
  return accounts.filter(
    (account) => account.portfolioId === position.portfolioId && account.key !== position.settlementKey,
  );
}

/**
 * The account the entry settles through: the member's choice in this form (outside the portfolio counts),
 * else the book's remembered one; either only when it is eligible, otherwise outside (the empty key).
 */
export function accountInEffect(
  chosen: string | null,
  book: Book | undefined,
  eligible: readonly SettlementAccount[],
): string {
  const wanted = chosen ?? book?.settlesTo ?? '';
  return eligible.some((account) => account.key === wanted) ? wanted : '';
}

/** Quantity × price of a trade, when both are above 0 and the product can be shown. */
export function tradeSubtotal(kind: string, asked: readonly FigureField[], values: TransactionValues) {
  if (kind !== 'buy' && kind !== 'sell') return null;
  if (!asked.includes('quantity') || !asked.includes('price')) return null;
  // A figure its field calls too large is no figure to multiply.
  const quantity = heldFigure(values.quantity);
  const price = heldFigure(values.price);
  if (quantity === null || price === null || quantity <= 0 || price <= 0) return null;
  const product = quantity * price;
  return Number.isFinite(product) && product > 0 ? product : null;
}

const POSITION_FIELDS = ['asset_class', 'instrument_id', 'name', 'portfolio'] as const;

/** The message shown under the holding select: the first of the position's members that has one. */
export function positionMessage(fields: Readonly<Record<string, string>>): string | undefined {
  for (const name of POSITION_FIELDS) if (fields[name] !== undefined) return fields[name];
  return undefined;
}

/**
 * The members whose messages land under a control now on show: the kind, the holding, the asked figures,
 * the date, the note, and the settlement account while its select is shown.
 */
export function shownMembers(asked: readonly FigureField[], settlementShown: boolean): Set<string> {
  return new Set<string>([
    'kind',
    ...POSITION_FIELDS,
    ...asked,
    ...(settlementShown ? ['settles_to'] : []),
    'occurred_on',
    'note',
  ]);
}

/**
 * A refusal whose messages all name members no control shows would leave the member on the details with
 * no word of what failed: its first message is then the form's own ('' when every one is empty). Null
 * when a message lands under a control.
 */
export function unshownMessage(
  fields: Readonly<Record<string, string>>,
  shown: ReadonlySet<string>,
): string | null {
  const names = Object.keys(fields);
  if (names.length === 0 || names.some((name) => shown.has(name))) return null;
  return names.map((name) => fields[name]).find((message) => message !== undefined && message !== '') ?? '';
}
