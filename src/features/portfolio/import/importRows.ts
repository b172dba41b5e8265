import { listOf, numberOrNull, recordOf, textOrNull } from '@/core/answerReaders';
import type { PortfolioImport } from './portfolioImport';

export const SECTIONS = ['holding', 'trade', 'cash', 'absent'] as const;
export type Section = (typeof SECTIONS)[number];
const ROW_STATES = ['new', 'unchanged', 'differs', 'absent', 'duplicate', 'unmatched'] as const;
type RowState = (typeof ROW_STATES)[number];
/** Longest name of a new book. */
export const NEW_BOOK_MAX = 60;

/** One row the service read from the file. */
export type ImportRow = {
  id: string;
  section: Section;
  state: RowState;
  include: boolean;
  instrumentId: number | null;
  instrumentLabel: string | null;
  symbol: string | null;
  name: string | null;
  assetClass: string | null;
  quantity: number | null;
  bookQuantity: number | null;
  averagePrice: number | null;
  price: number | null;
  marketValue: number | null;
  amount: number | null;
  statusText: string | null;
  broker: string | null;
  date: string | null;
  side: 'buy' | 'sell' | null;
  fee: number;
  tax: number;
  flags: string[];
  refs: string[];
};

/** What the reader changed on one row; a field is present only once changed. */
export type RowChange = { include?: boolean; quantity?: number | null; average_price?: number | null };
export type RowChanges = ReadonlyMap<string, RowChange>;

/** Where the rows go: the import's own book, one of the member's, or a book opened on recording. */
export type BookChoice = { kind: 'none' } | { kind: 'book'; id: number } | { kind: 'new' };

const oneOf = <T extends string>(list: readonly T[], value: unknown): T | null =>
  (list as readonly unknown[]).includes(value) ? (value as T) : null;

function rowOf(value: unknown): ImportRow | null {
  const row = recordOf(value);
  const id = row.id;
  const section = oneOf(SECTIONS, row.section);
  const state = oneOf(ROW_STATES, row.state);
  if ((typeof id !== 'number' && typeof id !== 'string') || section === null || state === null) return null;
  const texts = (list: unknown) => listOf(list).filter((entry): entry is string => typeof entry === 'string');
  return {
    id: String(id),
    section,
    state,
    include: row.include === true,
    instrumentId: numberOrNull(row.instrumentId),
    instrumentLabel: textOrNull(row.instrumentLabel),
    symbol: textOrNull(row.symbol),
    name: textOrNull(row.name),
    assetClass: textOrNull(row.assetClass),
    quantity: numberOrNull(row.quantity),
    bookQuantity: numberOrNull(row.bookQuantity),
    averagePrice: numberOrNull(row.averagePrice),
    price: numberOrNull(row.price),
    marketValue: numberOrNull(row.marketValue),
    amount: numberOrNull(row.amount),
    statusText: textOrNull(row.statusText),
    broker: textOrNull(row.broker),
    date: textOrNull(row.date),
    side: oneOf(['buy', 'sell'] as const, row.side),
    fee: numberOrNull(row.fee) ?? 0,
    tax: numberOrNull(row.tax) ?? 0,
    flags: texts(row.flags),
    refs: texts(row.refs),
  };
}

/** The import's rows; a row the app cannot place is left out. */
export function importRows(current: PortfolioImport): ImportRow[] {
  return listOf(current.rows).flatMap((row) => rowOf(row) ?? []);
}

export const isRecordable = (row: ImportRow): boolean =>
  row.state !== 'unchanged' && row.state !== 'unmatched';

/** The reader's own tick wins over the service's proposal. */
export const isTicked = (row: ImportRow, changes: RowChanges): boolean =>
  changes.get(row.id)?.include ?? row.include;

/** A new holding with its instrument: its count and purchase price may be corrected. */
export const isEditable = (row: ImportRow): boolean =>
  row.section === 'holding' && row.state === 'new' && row.instrumentId !== null;

/** Merges one change into a row's changes; a later value of the same field replaces the earlier. */
export function withChange(changes: RowChanges, id: string, change: RowChange): Map<string, RowChange> {
  const next = new Map(changes);
  next.set(id, { ...changes.get(id), ...change });
  return next;
}

/** The figures the review shows on every edit: rows to record and new holdings among them. */
export function reviewCounts(
  rows: readonly ImportRow[],
  changes: RowChanges,
): { record: number; fresh: number } {
  let record = 0;
  let fresh = 0;
  for (const row of rows) {
    if (!isRecordable(row) || !isTicked(row, changes)) continue;
    record += 1;
    if (row.section === 'holding' && row.state === 'new') fresh += 1;
  }
  return { record, fresh };
}

export type RecordBody = {
  rows: ({ id: string } & RowChange)[];
  portfolio: string | null;
  new_book: string | null;
  split: boolean;
};

/** The record request: only the changed fields of changed rows, in the order the rows come. */
export function recordBody(
  rows: readonly ImportRow[],
  changes: RowChanges,
  book: BookChoice,
  newBook: string,
  split: boolean,
): RecordBody {
  const changed: RecordBody['rows'] = [];
  for (const row of rows) {
    const change = changes.get(row.id);
    if (change === undefined) continue;
    changed.push({
      id: row.id,
      ...('include' in change ? { include: change.include } : {}),
      ...('quantity' in change ? { quantity: change.quantity } : {}),
      ...('average_price' in change ? { average_price: change.average_price } : {}),
    });
  }
  return {
    rows: changed,
    portfolio: book.kind === 'book' ? String(book.id) : null,
    new_book: book.kind === 'new' ? newBook : null,
    split,
  };
}

/** How a reference into the file reads: a row, a page, a picture, or as the file wrote it. */
export type FileRef = { kind: 'row' | 'page' | 'image'; n: string } | { kind: 'text'; text: string };

const ROW_REF = /\/\s*(\d+)$/;
const PAGE_REF = /^page\s*(\d+)$/i;
const IMAGE_REF = /^image\s*(\d+)$/i;

export function fileRef(ref: string): FileRef {
  const row = ROW_REF.exec(ref);
  if (row) return { kind: 'row', n: row[1]! };
  const page = PAGE_REF.exec(ref);
  if (page) return { kind: 'page', n: page[1]! };
  const image = IMAGE_REF.exec(ref);
  if (image) return { kind: 'image', n: image[1]! };
  return { kind: 'text', text: ref };
}
