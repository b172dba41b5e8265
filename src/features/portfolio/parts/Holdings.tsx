import { Button } from '../../../kit/Button';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { Placeholder } from './Placeholder';

export type HoldingsProps = { portfolio: PortfolioPart; onOpen: (holding: Holding) => void };

/** Stands in for the holdings table: a row per holding that opens it. */
export function Holdings({ portfolio, onOpen }: HoldingsProps) {
  return (
    <Placeholder name="Holdings">
      {portfolio.groups.flatMap((group) =>
        group.holdings.map((holding) => (
          <Button key={holding.id} variant="quiet" size="sm" onPress={() => onOpen(holding)}>
            {holding.label}
          </Button>
        )),
      )}
    </Placeholder>
  );
}
