import type { LedgerFilters } from '../portfolioQuery';
import type { LedgerPart, PortfolioPart } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type LedgerProps = {
  ledger: LedgerPart;
  readOnly: boolean;
  portfolio: PortfolioPart;
  filters: LedgerFilters;
};

/** Stands in for the ledger: its page and the filters it was handed. */
export function Ledger({ ledger, filters }: LedgerProps) {
  return (
    <Placeholder name="Ledger">
      <PlaceholderLine testID="ledger-page">{`${ledger.page}/${ledger.pages} (${ledger.total})`}</PlaceholderLine>
      <PlaceholderLine testID="ledger-filters">{JSON.stringify(filters)}</PlaceholderLine>
    </Placeholder>
  );
}
