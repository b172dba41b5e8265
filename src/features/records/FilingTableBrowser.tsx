/*
 * Keeps one view state (chosen table, search text, section, page) and runs the chosen table's rows
 * through a chain: the visible rows, then those passing the search and section, then a single page
 * of those. That page goes back into a copy of the table, which is handed to the caller's render
 * function, so the caller decides how a table looks and this component decides which rows it
 * holds. Section choices are taken from the visible rows before filtering, so narrowing the rows
 * does not shrink the chooser. Changing the table, section or search goes back to page 0.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { Field } from '@/kit/Field';
import { Pager } from '@/kit/Pager';
import { SearchField } from '@/kit/SearchField';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import {
  FILING_PAGE_SIZE,
  filingPage,
  filingSections,
  filterFilingRows,
  visibleFilingRows,
} from './filingRows';
import type { FiledTable } from './filingTypes';

/**
 * Generic over the table type, so the render function and the label function get the caller's own
 * type with its extra fields.
 */
type Props<Table extends FiledTable> = {
  tables: readonly Table[];
  searchLabel: string;
  /** A table's name in the chooser; its heading when absent. */
  tableLabel?: (table: Table) => string;
  /** Draws the chosen table, its rows replaced by the page shown. */
  children: (table: Table) => ReactNode;
};

/**
 * The chosen table is held by id, and null means none has been picked yet. The page here is the
 * one asked for; the pager shows the number that filingPage gives back.
 */
type BrowserView = { table: number | null; search: string; section: string; page: number };

const FRESH: BrowserView = { table: null, search: '', section: '', page: 0 };

/** The tables of one report: a table chooser, a section filter, a search, and 25 rows a page. */
export function FilingTableBrowser<Table extends FiledTable>({
  tables,
  searchLabel,
  tableLabel,
  children,
}: Props<Table>) {
  const { t, n } = useKit();
  // One object rather than four states, so a new search and its return to page 0 land in the same
  // update. Choosing a table spreads FRESH instead of the old view, which also drops the search
  // and section, as those belonged to the previous table's rows.
  const [view, setView] = useState<BrowserView>(FRESH);
  // Falls back to the first table when nothing is picked or when the picked id is not in a new
  // list. It is undefined only when the list is empty.
  const table = tables.find((one) => one.id === view.table) ?? tables[0];
  const visible = useMemo(() => (table ? visibleFilingRows(table.rows) : []), [table]);
  const sections = useMemo(() => filingSections(visible), [visible]);
  const passing = useMemo(
    () => filterFilingRows(visible, view.search, view.section),
    [visible, view.search, view.section],
  );
  const page = filingPage(passing, view.page);
  // The chooser works with strings, so ids become strings here and onChange turns them back with
  // Number. An id must survive that round trip to be found again.
  const tableOptions = useMemo(
    () => tables.map((one) => ({ value: String(one.id), label: tableLabel?.(one) ?? one.heading })),
    [tables, tableLabel],
  );
  // The first option stands for the whole table. A section's own text serves as both value and
  // label, so it is shown as filed and not translated.
  const sectionOptions = useMemo(
    () => [
      { value: '', label: t('terminal.statements.browse.all_sections') },
      ...sections.map((section) => ({ value: section, label: section })),
    ],
    [sections, t],
  );
  // A shallow copy, so the caller's table keeps its full rows while the render function sees one
  // page.
  const shown = useMemo(() => (table ? { ...table, rows: page.rows } : null), [table, page.rows]);
  const gap = useClasses('gap-4');
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. That is why the memos above cope with a missing table.
  if (!table || !shown) return null;
  // Decides which message an empty result gets: the filters matched nothing, or the table had no
  // visible rows to begin with.
  const narrowed = view.search !== '' || view.section !== '';
  return (
    <View style={gap}>
      <Card>
        <View style={gap}>
          <Field
            label={t('terminal.statements.browse.table')}
            hint={t('terminal.statements.browse.table_hint')}
          >
            <Select
              value={String(table.id)}
              onChange={(id) => setView({ ...FRESH, table: Number(id) })}
              options={tableOptions}
              label={t('terminal.statements.browse.table')}
            />
          </Field>
          <Field
            label={t('terminal.statements.browse.section')}
            hint={t('terminal.statements.browse.section_hint')}
          >
            <Select
              value={view.section}
              onChange={(section) => setView((was) => ({ ...was, section, page: 0 }))}
              options={sectionOptions}
              label={t('terminal.statements.browse.section')}
            />
          </Field>
          <SearchField
            value={view.search}
            onChangeText={(search) => setView((was) => ({ ...was, search, page: 0 }))}
            placeholder={searchLabel}
            trail={
              view.search === '' ? undefined : (
                <ClearButton onClear={() => setView((was) => ({ ...was, search: '', page: 0 }))} />
              )
            }
          />
          <Text accessibilityLiveRegion="polite" className="text-caption text-ink-3" testID="filing-count">
            {t('terminal.statements.search_count', { shown: n(passing.length), total: n(visible.length) })}
          </Text>
        </View>
      </Card>
      {passing.length === 0 ? (
        <Card>
          <Text className="text-body text-ink-3 text-center">
            {t(narrowed ? 'terminal.statements.search_empty' : 'terminal.statements.browse.no_nonzero_rows')}
          </Text>
        </Card>
      ) : (
        children(shown)
      )}
      {page.pages > 1 ? (
        <Pager
          flush
          page={page.page}
          pages={page.pages}
          total={passing.length}
          size={FILING_PAGE_SIZE}
          onPage={(next) => setView((was) => ({ ...was, page: next }))}
        />
      ) : null}
    </View>
  );
}
