import { addLegs, presetContracts, type OptionLeg, type StrategyPreset } from '../payoff';
import type { ChainRow } from '../chainRow';
import type { DeskLayout } from './deskAnswer';

/*
 * The desk's draft, in memory only: the contracts ticked but not yet in the strategy (as they were when
 * ticked) and the strategy's legs. A contract is never in both.
 */

export type DeskDraft = { selection: readonly ChainRow[]; legs: readonly OptionLeg[] };

export const EMPTY_DRAFT: DeskDraft = { selection: [], legs: [] };

/** A strategy leg made from a chain row: long one contract at the row's premium. */
export function legFrom(row: ChainRow): OptionLeg {
  return {
    id: row.slug,
    slug: row.slug,
    symbol: row.symbol,
    href: row.href,
    side: row.side,
    expiry: row.expiry,
    strike: row.strike,
    premiumSource: row.premiumSource,
    recordedAt: row.recordedAt,
    contractSize: row.contractSize,
    premium: row.premium,
    quotePremium: row.premium,
    position: 'long',
    quantity: 1,
  };
}

const has = (items: readonly { slug: string }[], slug: string) => items.some((item) => item.slug === slug);

/** A contract's checkbox: out of the strategy if it is there, else in or out of the selection. */
export function toggleContract(draft: DeskDraft, row: ChainRow): DeskDraft {
  if (has(draft.legs, row.slug)) return { ...draft, legs: draft.legs.filter((leg) => leg.slug !== row.slug) };
  if (has(draft.selection, row.slug))
    return { ...draft, selection: draft.selection.filter((one) => one.slug !== row.slug) };
  return { ...draft, selection: [...draft.selection, row] };
}

export type PageCheck = 'checked' | 'mixed' | 'clear';

/** The page's checkbox: checked when every row is selected or in the strategy, mixed when some are. */
export function pageCheck(rows: readonly ChainRow[], draft: DeskDraft): PageCheck {
  const taken = rows.filter((row) => has(draft.selection, row.slug) || has(draft.legs, row.slug)).length;
  if (rows.length > 0 && taken === rows.length) return 'checked';
  return taken > 0 ? 'mixed' : 'clear';
}

/** The page's checkbox pressed: a checked page is cleared from both, else its free rows are selected. */
export function selectVisible(rows: readonly ChainRow[], draft: DeskDraft): DeskDraft {
  if (pageCheck(rows, draft) === 'checked') {
    const page = new Set(rows.map((row) => row.slug));
    return {
      selection: draft.selection.filter((row) => !page.has(row.slug)),
      legs: draft.legs.filter((leg) => !page.has(leg.slug)),
    };
  }
  const free = rows.filter((row) => !has(draft.selection, row.slug) && !has(draft.legs, row.slug));
  return { ...draft, selection: [...draft.selection, ...free] };
}

/** The selection appended to the legs in ticking order; legs already there keep their edits. */
export function addSelected(draft: DeskDraft): DeskDraft {
  if (draft.selection.length === 0) return draft;
  return { selection: [], legs: addLegs(draft.legs, draft.selection.map(legFrom)) };
}

/** The preset's legs from this page in place of every leg, or null when the page cannot make it. */
export function applyPreset(
  draft: DeskDraft,
  preset: StrategyPreset,
  rows: readonly ChainRow[],
  spot: number | null,
): DeskDraft | null {
  const picks = presetContracts(preset, rows, spot, null);
  if (picks === null) return null;
  const legs = picks.flatMap((picked) => {
    const row = rows.find((one) => one.slug === picked.slug);
    return row ? [{ ...legFrom(row), position: picked.position }] : [];
  });
  return { ...draft, selection: [], legs };
}

type Registered = { key: string; fixed: boolean };

/** The fixed columns, then the chosen keys that name a non-fixed column of the registry. */
export function visibleColumns<Column extends Registered>(
  registry: readonly Column[],
  choice: readonly string[],
): Column[] {
  const byKey = new Map(registry.map((column) => [column.key, column]));
  const chosen = choice.flatMap((key) => {
    const column = byKey.get(key);
    return column && !column.fixed ? [column] : [];
  });
  return [...registry.filter((column) => column.fixed), ...chosen];
}

/** A layout's choice: its order (else the service's columns), then the rest, less the hidden keys. */
export function layoutChoice(
  layout: DeskLayout,
  columns: readonly string[],
  registry: readonly Registered[],
): string[] {
  const known = new Set(registry.map((column) => column.key));
  const start = layout.order.length > 0 ? layout.order : columns;
  const held = new Set(start);
  const hidden = new Set(layout.hidden);
  const order = [...start, ...registry.map((column) => column.key).filter((key) => !held.has(key))];
  return [...new Set(order)].filter((key) => known.has(key) && !hidden.has(key));
}

/** The refusal codes a row shows: its volatility's when that is missing, its greeks' when delta is. */
export const refusalCodesOf = (row: ChainRow) => [
  row.impliedVolatility === null ? row.refusal : null,
  row.delta === null ? row.greeksRefusal : null,
];
