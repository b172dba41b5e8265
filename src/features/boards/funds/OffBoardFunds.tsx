/*
 * Lists funds that have no board symbol, with a select for their kind and a pager. Unlike the main
 * funds board, the whole list is already in hand, so filtering and paging happen here and nothing
 * is requested. The chosen kind narrows the list, listPage cuts the wanted page from it, and the
 * rows are built from that cut. The kind and the page are the component's own state, and changing
 * the first resets the second.
 */
import Layers from 'lucide-react-native/icons/layers';
import { useState } from 'react';
import { View } from 'react-native';

import { formatPercent } from '@/core/formatPercent';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { FacetSelect } from '@/kit/FacetSelect';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Cell } from '../kit/Cell';
import { listPage } from '../kit/listPage';
import { kindCounts, type OffBoardFund } from './fundsPart';

const OFF_BOARD_PAGE = 25;
/**
 * Shares one state with the real kinds, so it must stay different from any kind key a fund can
 * carry.
 */
const ALL = 'all';
/**
 * Lets a fund's name take its direction from its own script instead of the screen's language.
 */
const OWN_WRITING = { writingDirection: 'auto' } as const;

/**
 * Key, relative width and alignment. The cells of a row are written out by position further down,
 * so adding or moving a column means changing both places in step.
 */
const COLUMNS = [
  ['fund', 1.6, 'start'],
  ['kind', 1, 'start'],
  ['manager', 1.3, 'start'],
  ['net_asset', 1, 'end'],
  ['nav', 1, 'end'],
  ['return_1y', 1, 'end'],
  ['as_of', 1, 'end'],
] as const;

/** The register's funds that no board symbol is linked to, filtered by kind and paged here, 25 a page. */
export function OffBoardFunds({
  funds,
  startPage = 0,
}: {
  funds: readonly OffBoardFund[];
  /** The page to start on, counted from 0, as the gallery shows one. */
  startPage?: number;
}) {
  const kit = useKit();
  const { t, int, rial, date, locale } = kit;
  const [kind, setKind] = useState(ALL);
  // The page asked for, counted from 0. startPage is read on the first render alone, so a later
  // change of that prop does not move the list.
  const [kept, setKept] = useState(startPage);
  const stack = useClasses('gap-3');
  // The facet select grows along a row; in a column it would shrink to nothing.
  const selectRow = useClasses('flex-row');
  // Counted over all funds rather than the filtered ones, so the options and their numbers stay
  // the same whichever kind is chosen.
  const kinds = kindCounts(funds);
  const listed = kind === ALL ? funds : funds.filter((fund) => fund.kind === kind);
  // Paged after filtering. For 26 funds of one kind, page 0 holds rows 1 to 25 and page 1 holds
  // the last one. The pager uses the page returned here, not the kept one.
  const { page, pages, shown } = listPage(listed, kept, OFF_BOARD_PAGE);
  const kindText = (key: string) => t(`symbol.fund.kind.${key}`);
  const columns: TableColumn[] = COLUMNS.map(([key, grow, align]) => ({
    key,
    label: t(key === 'kind' ? 'board.funds.off_board.kind' : `board.funds.off_board.${key}`),
    grow,
    align,
  }));
  // A null amount gets the no-value mark, but 0 is formatted as an amount; the main board's
  // turnover and assets columns hide zero too.
  const money = (value: number | null) => (value === null ? NO_VALUE : rial(value));

  return (
    <Card
      icon={Layers}
      title={t('board.funds.off_board.title')}
      subtitle={t('board.funds.off_board.subtitle')}
    >
      <View style={stack} testID="off-board-funds">
        <View style={selectRow}>
          <FacetSelect
            label={t('board.funds.off_board.kind')}
            value={kind}
            onChange={(chosen) => {
              setKind(chosen);
              // The old page belongs to the old list. Without the reset, a reader on the second
              // page of 27 funds who picks a kind with a single fund would ask for a page that
              // kind does not have.
              setKept(0);
            }}
            options={[
              { value: ALL, label: `${t('board.funds.off_board.all')} ${int(funds.length)}` },
              ...kinds.map(({ kind: key, count }) => ({
                value: key,
                label: `${kindText(key)} ${int(count)}`,
              })),
            ]}
          />
        </View>
        {shown.length === 0 ? (
          <Text className="text-label text-ink-3">{t('board.funds.off_board.empty')}</Text>
        ) : (
          <>
            <DataTable
              label={t('board.funds.off_board.title')}
              minWidth={896}
              columns={columns}
              rows={shown.map((fund) => ({
                key: fund.regNo,
                cells: [
                  <Text key="fund" className="text-label font-medium text-ink" style={OWN_WRITING}>
                    {fund.name}
                  </Text>,
                  kindText(fund.kind),
                  fund.manager ?? NO_VALUE,
                  money(fund.netAsset),
                  money(fund.navRedemption),
                  fund.return365d === null ? (
                    NO_VALUE
                  ) : (
                    <Cell key="return" ltr className="text-end">
                      {formatPercent(fund.return365d, locale)}
                    </Cell>
                  ),
                  fund.recordDate === null ? NO_VALUE : date(fund.recordDate, 'short'),
                ],
              }))}
            />
            <Pager page={page} pages={pages} total={listed.length} size={OFF_BOARD_PAGE} onPage={setKept} />
          </>
        )}
      </View>
    </Card>
  );
}
