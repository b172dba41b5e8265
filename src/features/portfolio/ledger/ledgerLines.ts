import { numberOrNull, required } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import type { LedgerPart } from '../portfolioAnswer';
import { LEDGER_FILTER_KEYS } from '../portfolioQuery';

/** One ledger line as the service sends it; reversing appends a line, so none is ever taken away. */
export type LedgerLine = {
  id: number;
  occurredOn: string;
  kind: string;
  reversed: boolean;
  reversesId: number | null;
  label: string;
  href: string | null;
  note: string | null;
  quantity: number | null;
  price: number | null;
  unit: string;
  amount: number | null;
  ratio: number | null;
  source: string;
  letter: string | number | null;
};

/** The lines per page as the service pages the ledger. */
export const LEDGER_PAGE_SIZE = 100;

export type LedgerColumnKey =
  'date' | 'event' | 'asset' | 'quantity' | 'price' | 'amount' | 'origin' | 'actions';

export type LedgerColumn = { key: LedgerColumnKey; width: number; end: boolean };

/** The table's columns in order; widths in units of 16. */
export const LEDGER_COLUMNS = [
  { key: 'date', width: 6, end: false },
  { key: 'event', width: 8.5, end: false },
  { key: 'asset', width: 10, end: false },
  { key: 'quantity', width: 6.5, end: true },
  { key: 'price', width: 8, end: true },
  { key: 'amount', width: 8.5, end: true },
  { key: 'origin', width: 7, end: false },
  { key: 'actions', width: 8.5, end: true },
] as const satisfies readonly LedgerColumn[];

const UNIT = 16;

/** A column's width in points: it grows with the font scale, never shrinks below its own. */
export function columnWidth(column: LedgerColumn, fontScale: number): number {
  return column.width * UNIT * Math.max(1, fontScale);
}

const maybeText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function lineOf(value: unknown): LedgerLine | null {
  if (!isRecord(value) || numberOrNull(value.id) === null) return null;
  const letter = value.letter;
  return {
    id: value.id as number,
    occurredOn: maybeText(value.occurredOn) ?? '',
    kind: maybeText(value.kind) ?? '',
    reversed: value.reversed === true,
    reversesId: numberOrNull(value.reversesId),
    label: maybeText(value.label) ?? '',
    href: maybeText(value.href) || null,
    note: maybeText(value.note) || null,
    quantity: numberOrNull(value.quantity),
    price: numberOrNull(value.price),
    unit: maybeText(value.unit) ?? 'rial',
    amount: numberOrNull(value.amount),
    ratio: numberOrNull(value.ratio),
    source: maybeText(value.source) ?? '',
    letter: typeof letter === 'string' || typeof letter === 'number' ? letter : null,
  };
}

/** The lines of the page, narrowed once; a line without its id makes the page unreadable, never shorter. */
export function ledgerLines(ledger: LedgerPart): LedgerLine[] {
  return ledger.lines.map((entry) => required(lineOf(entry), 'portfolio.ledger.line'));
}

/** Ledger lines wherever an answer carries them; anything but a list holds none. */
export function linesOf(entries: unknown): LedgerLine[] {
  return Array.isArray(entries) ? entries.flatMap((entry) => lineOf(entry) ?? []) : [];
}

/** Whether a line may still be reversed: neither reversed already nor a reversal itself. */
export const reversible = (line: LedgerLine) => !line.reversed && line.reversesId === null;

/** Address parameters as the router takes them; undefined removes one. */
export type LedgerParams = Record<string, string | undefined>;

/** The pager's page (from 0) written as the address's: page 1 is never written. */
export function pageParams(index: number): LedgerParams {
  return { page: index === 0 ? undefined : String(index + 1) };
}

/** A chosen kind or holding is written at once and sends the reader back to the first page. */
export function choiceParams(name: 'ledger_kind' | 'ledger_position', value: string): LedgerParams {
  return { [name]: value === '' ? undefined : value, page: undefined };
}

export type FilterDraft = { search: string; from: string; to: string };

/**
 * Applying the form: the dates put in order (plain ISO texts compare as days), the search trimmed, an
 * empty one removed. The kind and holding are not touched: they were written when chosen.
 */
export function appliedFilters({ search, from, to }: FilterDraft): {
  from: string;
  to: string;
  params: LedgerParams;
} {
  const [first, last] = from !== '' && to !== '' && to < from ? [to, from] : [from, to];
  const q = search.trim();
  return {
    from: first,
    to: last,
    params: {
      q: q === '' ? undefined : q,
      ledger_from: first === '' ? undefined : first,
      ledger_to: last === '' ? undefined : last,
      page: undefined,
    },
  };
}

/** Every filter and the page removed together. */
export function clearedParams(): LedgerParams {
  const params: LedgerParams = { page: undefined };
  for (const name of LEDGER_FILTER_KEYS) params[name] = undefined;
  return params;
}
