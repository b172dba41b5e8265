/*
 * Picks the body of the record sheet. Groups, books and extra positions are turned into the form's
 * choices; when no position comes out, the way to a first holding is shown, otherwise the
 * transaction form. A target is matched to one of those positions and handed on as the form's
 * starting choice.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Book, HoldingGroup, LedgerKind, PortfolioWrite } from '../portfolioAnswer';
import { positionId, type PositionChoice } from '../positionChoice';
import { FirstTransaction } from '../record/FirstTransaction';
import { transactionChoices } from '../record/transaction';
import { TransactionForm } from '../record/TransactionForm';

export type RecordTarget = { portfolioId: number; positionKey: string };

export type RecordSheetProps = {
  kinds: LedgerKind[];
  groups: HoldingGroup[];
  books: Book[];
  target?: RecordTarget | null;
  extra?: PositionChoice[];
  initialKind?: string;
  initialAmount?: number;
  onWritten: (result: PortfolioWrite | null) => void;
  onAddHolding: () => void;
};

/**
 * One shared array: a literal `[]` as the default would be new on each render and make the memo
 * below recompute every time.
 */
const NO_EXTRA: PositionChoice[] = [];

/** The record sheet's body: the form over the book's positions, or the way to a first holding. */
export function RecordSheet({
  kinds,
  groups,
  books,
  target = null,
  extra = NO_EXTRA,
  initialKind,
  initialAmount,
  onWritten,
  onAddHolding,
}: RecordSheetProps) {
  const { positions, accounts } = useMemo(
    () => transactionChoices(groups, books, extra),
    [groups, books, extra],
  );
  // A target is matched by its joined id, so book 101 with key `asset:59` looks for
  // `101|asset:59`. Without a target or a match, the form gets no starting position.
  const wanted = target ? positionId(target.portfolioId, target.positionKey) : null;
  const initialPosition = positions.find((position) => position.id === wanted);
  return (
    <View testID="record-sheet">
      {positions.length === 0 ? (
        <FirstTransaction onAddHolding={onAddHolding} />
      ) : (
        <TransactionForm
          kinds={kinds}
          positions={positions}
          accounts={accounts}
          books={books}
          initialPosition={initialPosition}
          initialKind={initialKind}
          initialAmount={initialAmount}
          onWritten={onWritten}
        />
      )}
    </View>
  );
}
