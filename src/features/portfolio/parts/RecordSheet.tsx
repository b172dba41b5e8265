import type { Book, HoldingGroup, LedgerKind, PortfolioWrite } from '../portfolioAnswer';
import type { PositionChoice } from '../positionChoice';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type RecordTarget = { portfolioId: number; positionKey: string };

export type RecordSheetProps = {
  kinds: LedgerKind[];
  groups: HoldingGroup[];
  books: Book[];
  target: RecordTarget | null;
  extra: PositionChoice[];
  initialKind?: string;
  initialAmount?: number;
  onWritten: (result: PortfolioWrite | null) => void;
  onAddHolding: () => void;
};

/** Stands in for the record form: the position and kind it starts at. */
export function RecordSheet({ target, extra, initialKind, initialAmount }: RecordSheetProps) {
  const start = target ? `${target.portfolioId}|${target.positionKey}` : '-';
  return (
    <Placeholder name="RecordSheet">
      <PlaceholderLine testID="record-sheet">
        {[start, initialKind ?? '-', initialAmount ?? '-', extra.length].join(' ')}
      </PlaceholderLine>
    </Placeholder>
  );
}
