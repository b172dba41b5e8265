/*
 * Draws the option chain card from the desk's answer and reports each change upwards, declaring no
 * state of its own. Filters and the pager call `visit` with the parameter to change, where null
 * clears it; view, layout, column and strategy actions go through their own callbacks. The new
 * answer then comes back in through `desk` and sets what the controls show. The rows of the
 * current page go to ChainTable with the selection props untouched, or a short text takes the
 * table's place when there are none.
 */
import Columns3 from 'lucide-react-native/icons/columns-3';
import Link from 'lucide-react-native/icons/link';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { formatDate } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import type { RefusalTally } from '@/display/tallyRefusals';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { BoardPager } from '@/features/boards/kit/BoardPager';
import { BoardReadingFilter } from '@/features/boards/kit/BoardReadingFilter';
import { readingIdentity } from '@/features/boards/kit/readingDraft';
import { SearchBox } from '@/features/boards/kit/SearchBox';
import type { Visit } from '@/features/boards/kit/visit';
import type { ChainRow } from '../chainRow';
import { COLUMN_VIEWS, type ColumnView, type OptionColumn } from '../columns/optionColumns';
import type { OptionsDeskAnswer } from './deskAnswer';
import { ChainTable } from './ChainTable';
import type { PageCheck } from './deskDraft';
import { FilterRow } from './FilterRow';

/**
 * Object.keys returns plain strings, hence the cast. String keys keep the order they were written
 * in, so the selector offers quotes, model, position.
 */
const VIEWS = Object.keys(COLUMN_VIEWS) as ColumnView[];
/**
 * Stands for "no filter" in the chips, which need a value to mark as chosen. It stays inside this
 * card: `choose` turns it into null before calling `visit`.
 */
const ALL = 'all';

/**
 * `selected`, `inStrategy`, `page`, `onPage`, `onToggle` and `onCalculate` are only handed on to
 * ChainTable; the card itself does not read them.
 */
type Props = {
  desk: OptionsDeskAnswer;
  /**
   * Takes just the parameters that change. The search box, chips, expiry list and pager each send
   * their own one, so those filters send no page number along with their change.
   */
  visit: Visit;
  /**
   * Already chosen and ordered by the caller; the card does not filter it. Its length is the
   * number on the column button, so fixed columns count too.
   */
  visible: readonly OptionColumn[];
  /**
   * Must agree with `visible`, since nothing here compares them. The value 'custom' is what adds a
   * fourth entry to the view selector.
   */
  view: ColumnView | 'custom';
  onView: (view: ColumnView) => void;
  /**
   * Receives the id of a saved layout. The row of layout buttons is left out when the desk has
   * none.
   */
  onLayout: (id: string) => void;
  pick: () => void;
  /**
   * Only the number on the strategy button, which stays enabled at 0.
   */
  legs: number;
  focusStrategy: () => void;
  /**
   * Holds row slugs, as does `inStrategy`; ChainTable looks up row.slug in both.
   */
  selected: ReadonlySet<string>;
  inStrategy: ReadonlySet<string>;
  page: PageCheck;
  onPage: () => void;
  onToggle: (row: ChainRow) => void;
  onCalculate: (row: ChainRow) => void;
  /**
   * Reasons arrive as finished text with their counts. Each `code` serves as a React key, so it
   * must occur once in the list; an empty list removes the block.
   */
  tally: readonly RefusalTally[];
};

/** The chain's card: filters, the view strip, the reading filter, the table of the page, its pager. */
export function ChainCard(props: Props) {
  const { desk, visit, visible, view } = props;
  const { t, n, locale } = useKit();
  const { chain, filters } = desk;
  // The style hooks run ahead of the conditional parts below, because React needs the same hooks
  // in the same order on every render, whether or not the layouts, table or tally are drawn.
  const stack = useClasses('gap-4');
  const strip = useClasses('px-3 py-3 rounded-lg bg-surface-2 border border-rule gap-2');
  const wrap = useClasses('flex-row flex-wrap items-center gap-2');
  const between = useClasses('flex-row flex-wrap items-start justify-between gap-3');
  const words = useClasses('flex-1 min-w-48 gap-1');
  const tallyStack = useClasses('gap-1');
  const viewBox = useClasses('min-w-56 grow');
  // Used twice, as the card's heading and as the table's label.
  const title = t('terminal.options.workspace.chain');
  // Takes the parameter's name first and returns the handler for its control. Both "no filter"
  // values, 'all' from the chips and the empty string from the expiry list, become null:
  // choose('side')('all') calls visit({ side: null }), while choose('side')('call') calls visit({
  // side: 'call' }).
  const choose = (name: string) => (value: string) =>
    visit({ [name]: value === ALL || value === '' ? null : value });
  // The reading filter below is keyed by the applied field, operator and value. When that key
  // changes, React mounts a new one, so any state it keeps starts again from the applied filter.
  // An operator other than 'gte' or 'lte' enters the key as null. The table is replaced by a text
  // when the page has no rows, but the filters and pager stay, so the reader can still widen the
  // search or change page.
  return (
    <Card
      icon={Link}
      title={title}
      subtitle={
        chain.atmStrike === null
          ? undefined
          : t('terminal.options.chain.atm', { strike: formatPrice(chain.atmStrike, locale) })
      }
    >
      <View style={stack} testID="option-chain">
        <SearchBox value={filters.q} onChange={(q) => visit({ q: q === '' ? null : q })} />
        <FilterRow label={t('terminal.options.filters.side')}>
          <Chips
            label={t('terminal.options.filters.side')}
            value={filters.side ?? ALL}
            onChange={choose('side')}
            options={[
              { value: ALL, label: t('terminal.options.filters.side_all') },
              { value: 'call', label: t('terminal.options.side.call') },
              { value: 'put', label: t('terminal.options.side.put') },
            ]}
          />
        </FilterRow>
        <FilterRow label={t('terminal.options.filters.moneyness')}>
          <Chips
            label={t('terminal.options.filters.moneyness')}
            value={filters.moneyness ?? ALL}
            onChange={choose('moneyness')}
            options={[
              { value: ALL, label: t('terminal.options.filters.moneyness_all') },
              ...(['itm', 'atm', 'otm'] as const).map((key) => ({
                value: key,
                label: t(`terminal.options.money.${key}`),
              })),
            ]}
          />
        </FilterRow>
        <FilterRow label={t('terminal.options.filters.expiry')}>
          <Select
            label={t('terminal.options.filters.expiry')}
            value={filters.expiry ?? ''}
            onChange={choose('expiry')}
            options={[
              { value: '', label: t('terminal.options.filters.expiry_all') },
              ...desk.expiries.map((expiry) => ({
                value: expiry.date,
                label: `${formatDate(expiry.date, locale)} | ${t('terminal.options.workspace.results', {
                  count: expiry.contracts === null ? NO_VALUE : n(expiry.contracts),
                })}`,
              })),
            ]}
          />
        </FilterRow>
        <View style={strip}>
          <View style={wrap}>
            <Text className="text-body font-semibold">{t('terminal.options.workspace.view')}</Text>
            <View style={viewBox}>
              <Select
                label={t('terminal.options.workspace.view')}
                value={view}
                onChange={(chosen) => {
                  // 'custom' describes a choice that matches no view, so it has no columns to
                  // apply. It is listed only while it is the current value, to give the selector
                  // something to show, and picking it again does nothing.
                  if (chosen !== 'custom') props.onView(chosen as ColumnView);
                }}
                options={[...VIEWS, ...(view === 'custom' ? (['custom'] as const) : [])].map((key) => ({
                  value: key,
                  label: t(`terminal.options.workspace.views.${key}`),
                }))}
              />
            </View>
            <Button
              variant="quiet"
              size="sm"
              icon={<Icon icon={Columns3} className="size-4 text-ink-2" />}
              testID="columns-pick"
              onPress={props.pick}
            >
              {t('board.columns', { count: n(visible.length) })}
            </Button>
          </View>
          {desk.layouts.length > 0 ? (
            <View style={wrap}>
              {desk.layouts.map((layout) => (
                <Button
                  key={layout.id}
                  variant="secondary"
                  size="sm"
                  onPress={() => props.onLayout(layout.id)}
                >
                  {layout.name}
                </Button>
              ))}
            </View>
          ) : null}
          <Text className="text-label text-ink-2">
            {t('terminal.options.workspace.results', { count: n(chain.total) })}
          </Text>
        </View>
        <BoardReadingFilter
          key={readingIdentity({
            field: filters.field,
            operator: filters.operator === 'gte' || filters.operator === 'lte' ? filters.operator : null,
            value: filters.value,
          })}
          board="options"
          filters={filters}
          filterable={desk.filterable}
          columnFormats={desk.columnFormats}
          visit={visit}
        />
        <Text className="text-label text-ink-2">{t('terminal.options.table_reading')}</Text>
        <View style={between}>
          <View style={words}>
            <Text className="text-label text-ink-2">{t('terminal.options.strategy.instruction')}</Text>
            <Text className="text-caption text-ink-3">{t('terminal.options.strategy.scope_note')}</Text>
          </View>
          <Button variant="secondary" size="sm" onPress={props.focusStrategy}>
            {t('terminal.options.strategy.open', { count: n(props.legs) })}
          </Button>
        </View>
        {chain.rows.length === 0 ? (
          <Text className="text-body text-ink-3 text-center py-6">{t('terminal.options.no_rows')}</Text>
        ) : (
          <ChainTable
            label={title}
            rows={chain.rows}
            columns={visible}
            selected={props.selected}
            inStrategy={props.inStrategy}
            page={props.page}
            onPage={props.onPage}
            onToggle={props.onToggle}
            onCalculate={props.onCalculate}
          />
        )}
        {props.tally.length > 0 ? (
          <View style={tallyStack} testID="refusal-tally">
            {props.tally.map((line) => (
              <Text key={line.code} className="text-caption text-ink-3">
                {`${line.reason} (${n(line.count)})`}
              </Text>
            ))}
          </View>
        ) : null}
        <BoardPager
          page={chain.page}
          pages={chain.pages}
          total={chain.total}
          size={chain.perPage}
          onPage={(page) => visit({ page })}
        />
      </View>
    </Card>
  );
}
