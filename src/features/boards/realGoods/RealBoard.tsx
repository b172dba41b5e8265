/*
 * Draws one tab of a paged price board: the tabs, a search box, a group select, a callout for some
 * tabs, then the table and its pager. It keeps no state of its own. What is shown comes from
 * `real`, and each control calls `visit` with a patch holding just what changes, leaving it to the
 * caller to supply the next `real`.
 */
import { View } from 'react-native';

import { DataTable } from '@/display/DataTable';
import { Delta } from '@/display/Delta';
import { NO_VALUE } from '@/display/noValue';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Card } from '@/kit/Card';
import { FacetSelect } from '@/kit/FacetSelect';
import { Segmented } from '@/kit/Segmented';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { BoardPager } from '../kit/BoardPager';
import { Cell } from '../kit/Cell';
import { SearchBox } from '../kit/SearchBox';
import type { Visit } from '../kit/visit';
import { REAL_TABS, tabPatch, type RealPart, type RealRow } from './realPart';
import { RealPrice } from './RealPrice';
import { RowLink } from './RowLink';

/**
 * Key, share of the spare width and alignment. The key also picks the heading's text, and the
 * cells of each row follow this order.
 */
const COLUMNS = [
  ['name', 1.8, 'start'],
  ['price', 1, 'end'],
  ['change', 1, 'end'],
  ['read', 1, 'end'],
] as const;

/** The board of steel, building materials, cars and Tehran homes, one tab each. */
export function RealBoard({ real, visit }: { real: RealPart; visit: Visit }) {
  const { t, maybe } = useKit();
  const { ago } = useClock();
  const stack = useClasses('gap-4');
  // The facet select grows along a row; in a column it would shrink to nothing.
  const selectRow = useClasses('flex-row');
  // A key without a translation is shown as it is, which suits groups whose key is already a
  // readable name, such as a producer's.
  const groupText = (key: string) => maybe(`subcategory.${key}`) ?? key;
  const tabText = t(`board.real.${real.tab}`);

  const nameCell = (row: RealRow) => (
    <View key="name">
      <RowLink to={row.detailPath}>{row.fullName ?? row.name}</RowLink>
      {row.subcategory ? <Text className="text-caption text-ink-3">{groupText(row.subcategory)}</Text> : null}
    </View>
  );
  const changeCell = (row: RealRow) => {
    // `??` and the null test let a change of 0 through as a real figure; only a missing one reads
    // as having no prior price.
    const change = row.latestPrice?.changePercent ?? null;
    return change === null ? (
      <Text key="change" className="text-caption text-ink-3">
        {t('board.fx.no_prior')}
      </Text>
    ) : (
      <Delta key="change" value={change} size="sm" />
    );
  };
  const readAt = (row: RealRow) => row.latestPrice?.recordedAt ?? null;

  // Keying the search box by tab remounts it on a tab change, so text typed but not yet sent does
  // not carry over. The select needs at least two groups, since one leaves nothing to choose, and
  // a null subcategory selects "all". The housing callout prefers the service's notice to the
  // catalogue text. Row keys join slug and id, so neither has to be unique alone.
  return (
    <View style={stack}>
      <Segmented
        semantics="tabs"
        value={real.tab}
        onChange={(tab) => visit(tabPatch(tab))}
        options={REAL_TABS.map((tab) => ({ value: tab, label: t(`board.real.${tab}`) }))}
      />
      <SearchBox key={real.tab} value={real.q} onChange={(q) => visit({ q })} />
      {real.groups.length > 1 ? (
        <View style={selectRow}>
          <FacetSelect
            label={real.tab === 'housing' ? t('kit.filters.category') : t('board.real.producer')}
            all={t('kit.filters.all')}
            value={real.subcategory ?? 'all'}
            onChange={(subcategory) => visit({ subcategory })}
            options={real.groups.map(({ key, count }) => ({ value: key, label: groupText(key), count }))}
          />
        </View>
      ) : null}
      {real.tab === 'housing' ? (
        <Callout title={t('board.real.housing_title')}>{real.notice ?? t('board.real.housing_body')}</Callout>
      ) : null}
      {real.tab === 'steel' ? (
        <Callout title={t('board.real.steel_title')}>{t('board.real.steel_body')}</Callout>
      ) : null}
      <Card>
        <View style={stack}>
          <DataTable
            label={tabText}
            minWidth={640}
            columns={COLUMNS.map(([key, grow, align]) => ({
              key,
              label: t(`board.col.${key}`),
              grow,
              align,
            }))}
            rows={real.rows.data.map((row) => ({
              key: `${row.slug}-${row.id}`,
              cells: [
                nameCell(row),
                <RealPrice key="price" row={row} />,
                changeCell(row),
                <Cell key="read" className="text-end">
                  {readAt(row) === null ? NO_VALUE : ago(readAt(row)!)}
                </Cell>,
              ],
            }))}
          />
          <BoardPager
            page={real.rows.page}
            pages={real.rows.pages}
            total={real.rows.total}
            size={real.rows.size}
            onPage={(page) => visit({ page })}
          />
        </View>
      </Card>
    </View>
  );
}
