import type { ReactNode } from 'react';

import type { PortfolioAnswer, PortfolioWrite } from './portfolioAnswer';
import { RecordSheet, type RecordTarget } from './parts/RecordSheet';
import type { PositionChoice } from './positionChoice';

export type RecordOptions = {
  target?: RecordTarget;
  extra?: PositionChoice;
  initialKind?: string;
  initialAmount?: number;
};

/** What `openRecordSheet` needs of the screen: the answer, whether it is read only, and the sheet's hands. */
export type RecordContext = {
  data: PortfolioAnswer;
  readOnly: boolean;
  open: (body: ReactNode, title: string) => void;
  title: string;
  onWritten: (result: PortfolioWrite | null) => void;
  onAddHolding: () => void;
};

/** Opens the record form on the book's positions, unless the book is only read. */
export function openRecordSheet(context: RecordContext, options: RecordOptions = {}): void {
  const { data, readOnly, open, title, onWritten, onAddHolding } = context;
  if (readOnly) return;
  open(
    <RecordSheet
      kinds={data.ledger.kinds}
      groups={data.portfolio.groups}
      books={data.books}
      target={options.target ?? null}
      extra={options.extra ? [options.extra] : []}
      initialKind={options.initialKind}
      initialAmount={options.initialAmount}
      onWritten={onWritten}
      onAddHolding={onAddHolding}
    />,
    title,
  );
}
