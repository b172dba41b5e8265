/*
 * Narrows a loosely typed holding into fields with known types, so that callers need no checks of
 * their own. Texts and numbers go through shared readers that give null for what they can't use,
 * while the asset class, the amendable flag and the declaration each have their own fallback.
 * Nothing is kept between calls.
 */
import { numberOrNull, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { Holding } from '../portfolioAnswer';

/** What a holding's views draw, narrowed once from the answer's loose record. */
export type HoldingFields = {
  fullName: string | null;
  name: string | null;
  /**
   * Never null: a class that can't be read as text becomes 'other'.
   */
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
  /**
   * Only a literal true counts; 1, 'true' or an absent flag gives false.
   */
  amendable: boolean;
  /**
   * Known to be a record and no more, so each entry still needs narrowing where it is read.
   */
  declaration: Record<string, unknown> | null;
};

export function holdingFields(holding: Holding): HoldingFields {
  return {
    fullName: textOrNull(holding.fullName),
    name: textOrNull(holding.name),
    assetClass: textOrNull(holding.assetClass) ?? 'other',
    instrumentId: numberOrNull(holding.instrumentId),
    measure: textOrNull(holding.measure),
    unitLabel: textOrNull(holding.unitLabel),
    price: numberOrNull(holding.price),
    quantity: numberOrNull(holding.quantity),
    value: numberOrNull(holding.value),
    cost: numberOrNull(holding.cost),
    profit: numberOrNull(holding.profit),
    profitPercent: numberOrNull(holding.profitPercent),
    changePercent: numberOrNull(holding.changePercent),
    refusal: textOrNull(holding.refusal),
    rate: numberOrNull(holding.rate),
    maturity: textOrNull(holding.maturity),
    ytm: numberOrNull(holding.ytm),
    boughtAt: textOrNull(holding.boughtAt),
    note: textOrNull(holding.note),
    href: textOrNull(holding.href),
    amendable: holding.amendable === true,
    declaration: isRecord(holding.declaration) ? holding.declaration : null,
  };
}
