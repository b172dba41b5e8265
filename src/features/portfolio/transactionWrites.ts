import type { Write } from '@/service/useWrite';
import type { LedgerKind } from './portfolioAnswer';
import type { PositionChoice } from './positionChoice';
import { askedFigures, type FigureField, type TransactionValues } from './record/transaction';

/*
 * The writes of the ledger's lines: a new line and the reversal of one, their paths and bodies. Each names
 * the portfolio as what it changes in the app's write table, so every portfolio answer reads again wherever
 * it is drawn; `reload` is the form's own read of where it stands.
 */
const TRANSACTIONS_PATH = 'portfolio/transactions';
const reversePath = (id: number) => `${TRANSACTIONS_PATH}/${id}/reverse`;

/** The body of POST `portfolio/transactions`: what the member entered, and where it goes. */
export type Transaction = TransactionValues & {
  asset_class: string;
  instrument_id: number | null;
  name: string | null;
  portfolio: string;
  settles_to: string | null;
};

export function transactionBody(
  values: TransactionValues,
  kind: LedgerKind | undefined,
  position: PositionChoice,
  account: string,
): Transaction {
  const asked = askedFigures(kind);
  const figure = (name: FigureField) => (asked.includes(name) ? values[name] : null);
  return {
    kind: values.kind,
    quantity: figure('quantity'),
    price: figure('price'),
    amount: figure('amount'),
    ratio: figure('ratio'),
    occurred_on: values.occurred_on,
    note: values.note,
    asset_class: position.assetClass,
    instrument_id: position.instrumentId,
    name: position.name,
    portfolio: String(position.portfolioId),
    settles_to: kind?.settles === true ? account : null,
  };
}

/** A new line of the ledger, whose form draws its own failures. */
export const recordWrite = (body: Transaction, reload: () => unknown): Write => ({
  path: TRANSACTIONS_PATH,
  body,
  refresh: reload,
  say: 'quiet',
});

/** The reversal of one line, told as any write is. */
export const reverseWrite = (id: number, reload: () => unknown): Write => ({
  path: reversePath(id),
  refresh: reload,
});
