import { isRecord } from '@/core/isRecord';
import type { Holding } from '../portfolioAnswer';

/** What a holding's views draw, narrowed once from the answer's loose record. */
export type HoldingFields = {
  fullName: string | null;
  name: string | null;
  assetClass: string;
  instrumentId: number | null;
  measure: string | null;
  unitLabel: string | null;
  price: number | null;
  quantity: number | null;
  value: number | null;
  cost: number | null;
  profit: number | null;
  profitPercent: number | null;
  changePercent: number | null;
  refusal: string | null;
  rate: number | null;
  maturity: string | null;
  ytm: number | null;
  boughtAt: string | null;
  note: string | null;
  href: string | null;
  amendable: boolean;
  declaration: Record<string, unknown> | null;
};

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function holdingFields(holding: Holding): HoldingFields {
  return {
    fullName: text(holding.fullName),
    name: text(holding.name),
    assetClass: text(holding.assetClass) ?? 'other',
    instrumentId: num(holding.instrumentId),
    measure: text(holding.measure),
    unitLabel: text(holding.unitLabel),
    price: num(holding.price),
    quantity: num(holding.quantity),
    value: num(holding.value),
    cost: num(holding.cost),
    profit: num(holding.profit),
    profitPercent: num(holding.profitPercent),
    changePercent: num(holding.changePercent),
    refusal: text(holding.refusal),
    rate: num(holding.rate),
    maturity: text(holding.maturity),
    ytm: num(holding.ytm),
    boughtAt: text(holding.boughtAt),
    note: text(holding.note),
    href: text(holding.href),
    amendable: holding.amendable === true,
    declaration: isRecord(holding.declaration) ? holding.declaration : null,
  };
}
