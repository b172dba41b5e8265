import { Explain } from './Explain';
import { snakeCase } from './tableWidth';
import type { TableColumn } from './tableTypes';

/**
 * Gives each column with a catalogue hint a header that explains it: under each namespace in turn, the
 * hint of the column's key or of its snake-case form. Columns with a head of their own stay as they are.
 */
export function withTableHints(
  columns: readonly TableColumn[],
  namespaces: string | readonly string[],
  lookup: (key: string) => string | undefined | null,
): TableColumn[] {
  const prefixes = typeof namespaces === 'string' ? [namespaces] : namespaces;
  return columns.map((column) => {
    if (column.head !== undefined) return column;
    const candidates = [...new Set([column.key, snakeCase(column.key)])];
    for (const prefix of prefixes) {
      for (const candidate of candidates) {
        const hint = lookup(`${prefix}.column_hint.${candidate}`);
        if (typeof hint === 'string' && hint !== '') {
          return {
            ...column,
            head: (
              <Explain label={column.label} labelClassName="text-label font-semibold text-ink-2">
                {hint}
              </Explain>
            ),
          };
        }
      }
    }
    return column;
  });
}
