import type { Book, Holding, PortfolioWrite } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type HoldingSheetProps = {
  classes: { key: string; group: string }[];
  books: Book[];
  active: number | null;
  holding?: Holding;
  onWritten: (result: PortfolioWrite | null) => void;
};

/** Stands in for the holding form: new, or the holding it edits. */
export function HoldingSheet({ holding }: HoldingSheetProps) {
  return (
    <Placeholder name="HoldingSheet">
      <PlaceholderLine testID="holding-sheet">{holding ? String(holding.id) : 'new'}</PlaceholderLine>
    </Placeholder>
  );
}
