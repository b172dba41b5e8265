import type { StreamRow, StreamText } from './streamRow';

/** Whether a row, or any row folded into it, holds the typed text. */
export function matchesQuery(row: StreamRow, query: string, read: (text: StreamText) => string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  const texts = [
    read(row.sentence),
    read(row.subject.label),
    ...row.more.map((inner) => read(inner.sentence)),
    row.instrument?.symbol,
    row.instrument?.name,
    row.searchText,
    ...row.more.map((inner) => inner.searchText),
  ];
  return texts.some((text) => text !== undefined && text.toLowerCase().includes(wanted));
}
