import type { TableColumn } from '@/display/DataTable';

/** A panel's columns from [key, alignment, weight]; the label is the key's text. */
export function columnsOf(
  t: (key: string) => string,
  specs: readonly (readonly [key: string, align?: 'start' | 'end', grow?: number])[],
): TableColumn[] {
  return specs.map(([key, align = 'start', grow = 1]) => ({ key, label: t(key), align, grow }));
}
