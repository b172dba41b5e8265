/*
 * Draws the option chain table once for each preset view and twice more for the default columns,
 * over a short fixed list of contracts. The gallery component builds the full set of columns from
 * the chain's formats and gives each section a list of keys. The table cuts the columns down by
 * those keys, and heading and table label both come from the same viewOf call, so they agree.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { optionChainOf } from '@standin/data/optionChain';
import { clockNow } from '@/core/clock';
import { DataTable } from '@/display/DataTable';
import { MaybeExplain } from '@/display/Explain';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { FigureCell } from '../kit/Cell';
import type { ChainRow } from '../options/chainRow';
import {
  COLUMN_VIEWS,
  defaultColumns,
  useOptionColumns,
  viewOf,
  type ColumnView,
  type OptionColumn,
} from '../options/columns/optionColumns';

// The nearest expiry holds the band-unreachable break-evens and a quote above the bound; the later ones
// the stale, untraded and refused rows.
const SHOWN = [
  'zkhod4031',
  'tkhod4031',
  'zkhod4035',
  'tkhod4038',
  'zkhod4048',
  'tkhod4044',
  'tkhod4041',
  'zkhod4067',
  'tkhod4062',
  'zkhod4068',
  'tkhod4065',
  'tkhod4068',
];

function ChainTable({ columns, keys }: { columns: readonly OptionColumn[]; keys: readonly string[] }) {
  const { t, locale } = useTranslation();
  const chain = optionChainOf('khodro', locale, clockNow());
  // Rows keep the chain's order, not that of the list above, and a listed slug the chain lacks is
  // simply left out. Without a chain the table has no rows.
  const rows = useMemo(
    (): ChainRow[] => (chain?.rows ?? []).filter((row) => SHOWN.includes(row.slug)),
    [chain],
  );
  // Fixed columns stay even when the keys omit them. The order is that of the full column set, so
  // shuffling the keys moves nothing.
  const shown = columns.filter((column) => column.fixed || keys.includes(column.key));
  const view = viewOf(columns, keys);
  // Header and cells both map over the same filtered columns, which keeps them lined up. The least
  // width is their sum: widths of 120, 80 and 80 give 280.
  return (
    <DataTable
      label={t(`terminal.options.workspace.views.${view}`)}
      minWidth={shown.reduce((sum, column) => sum + column.width, 0)}
      columns={shown.map((column) => ({
        key: column.key,
        label: column.label,
        head: <MaybeExplain label={column.label}>{column.hint}</MaybeExplain>,
        width: column.width,
        align: column.align,
      }))}
      rows={rows.map((row) => ({
        key: row.slug,
        cells: shown.map((column) => <FigureCell key={column.key}>{column.render(row)}</FigureCell>),
      }))}
    />
  );
}

function OptionChainGallery() {
  const { t, locale } = useTranslation();
  const formats = optionChainOf('khodro', locale, clockNow())?.columnFormats ?? NO_FORMATS;
  const columns = useOptionColumns(formats);
  const views = Object.keys(COLUMN_VIEWS) as ColumnView[];
  // A plain function called while rendering, not a component, so it must not call hooks itself.
  const section = (name: string, keys: readonly string[]) => (
    <GallerySection name={`${name}: ${t(`terminal.options.workspace.views.${viewOf(columns, keys)}`)}`}>
      <ChainTable columns={columns} keys={keys} />
    </GallerySection>
  );
  return (
    <View style={useClasses('gap-6')}>
      {views.map((view) => (
        <View key={view}>{section(view, COLUMN_VIEWS[view])}</View>
      ))}
      {section('defaults', defaultColumns(columns, false))}
      {section('expert defaults', defaultColumns(columns, true))}
    </View>
  );
}

/**
 * One shared object, so that renders without a chain pass the same reference instead of a new one
 * each time. It may stand below its use because it is read only when the component renders, after
 * the module has loaded.
 */
const NO_FORMATS = {};

export const optionChainCase: GalleryCase = { id: 'option-chain', Component: OptionChainGallery };
