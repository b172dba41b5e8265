import type { PositionRow } from './portfolioAnswer';

/** A position the record form offers; `id` has the form the form gives its own positions. */
export type PositionChoice = {
  id: string;
  portfolioId: number;
  settlementKey: string;
  label: string;
  assetClass: string;
  instrumentId: number | null;
  /** The asset's own name for what has no instrument; none for an instrument. */
  name: string | null;
};

export const positionId = (portfolioId: number, positionKey: string) => `${portfolioId}|${positionKey}`;

/** The position of a dividend row or a right, which may no longer be among the holdings. */
export function positionChoice(row: PositionRow): PositionChoice {
  return {
    id: positionId(row.portfolioId, row.positionKey),
    portfolioId: row.portfolioId,
    settlementKey: row.positionKey,
    label: row.label,
    assetClass: row.assetClass,
    instrumentId: row.instrumentId,
    name: row.name,
  };
}
