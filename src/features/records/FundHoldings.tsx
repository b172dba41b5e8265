/*
 * Draws a holdings record as up to two cards. The first goes from summary to detail: the statement
 * date, the weight of each kind, a table of the holdings and the total value. The second lists
 * overlapping funds and appears only when there are some. The component keeps no state and does no
 * sorting or summing, so order and totals are those of the record.
 */
import Layers from 'lucide-react-native/icons/layers';
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatPrice } from '@/core/formatPrice';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Ruled } from '@/kit/Ruled';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { PANEL_GRID, PanelStat } from './PanelStat';
import { overlapText } from './recordRows';
import type { FundHoldingsRecord } from './recordTypes';
import { TableGuide } from './TableGuide';

const KEY = 'terminal.fund_holdings';

/** What a fund holds by its latest monthly statement, and the funds whose portfolios overlap it. */
export function FundHoldings({ holdings }: { holdings: FundHoldingsRecord }) {
  // The whole kit is kept as well as its parts, because overlapText takes it as an argument.
  const kit = useKit();
  const { t, locale } = kit;
  // Used by both the grid of kinds and the table's kind column, so the two name a kind alike. The
  // message key is built from the record's value, so a new kind needs a message under this prefix.
  const kind = (key: string) => t(`${KEY}.kind.${key}`);
  // The rows below give their cells by position, as name, kind, weight and value. Moving a column
  // here means moving its cell too.
  const columns: TableColumn[] = [
    { key: 'name', label: t(`${KEY}.column.name`), grow: 2 },
    { key: 'kind', label: t(`${KEY}.column.kind`) },
    { key: 'weight', label: t(`${KEY}.column.weight`), align: 'end' },
    { key: 'value', label: t(`${KEY}.column.value`), align: 'end' },
  ];
  const gap = useClasses('gap-4');
  // Resolved here and not inside the overlap loop, because a hook must not be called a varying
  // number of times.
  const line = useClasses('flex-row items-center justify-between gap-3 py-2');
  // A holding's slug may be missing, so table rows are keyed by position, and without a slug the
  // name has neither link nor symbol beside it. The total is left out only when it is null, so a
  // total of 0 is still printed. An overlapping fund links to its own href when it has one and
  // otherwise to the symbol route made from its slug. The last overlap is flagged by index: with
  // three funds, that is index 2.
  return (
    <View style={gap}>
      <Card
        icon={Wallet}
        title={t(`${KEY}.title`)}
        subtitle={t(`${KEY}.count`, { count: kit.n(holdings.count) })}
      >
        <View style={gap}>
          <Text className="text-caption text-ink-3">
            {t(`${KEY}.note`, {
              date: holdings.periodEnd ? formatDate(holdings.periodEnd, locale) : NO_VALUE,
            })}
          </Text>
          <CardGrid min={120} gapX={1} className={PANEL_GRID}>
            {holdings.kinds.map((one) => (
              <PanelStat
                key={one.kind}
                label={kind(one.kind)}
                value={formatPercentValue(one.weight, locale, 1)}
              />
            ))}
          </CardGrid>
          <TableGuide>{t(`${KEY}.how`)}</TableGuide>
          <DataTable
            label={t(`${KEY}.title`)}
            minWidth={560}
            columns={columns}
            rows={holdings.holdings.map((holding, index) => ({
              key: `${index}`,
              cells: [
                <NameLink
                  key="name"
                  to={holding.slug ? routes.symbol(holding.slug) : undefined}
                  detail={holding.slug ? holding.symbol : undefined}
                >
                  {holding.name}
                </NameLink>,
                kind(holding.kind),
                formatPercentValue(holding.weight, locale, 1),
                formatPrice(holding.value, locale),
              ],
            }))}
          />
          {holdings.total === null ? null : (
            <Text className="text-label text-ink-2">
              {t(`${KEY}.total`, { value: formatPrice(holdings.total, locale) })}
            </Text>
          )}
        </View>
      </Card>
      {holdings.overlaps.length > 0 ? (
        <Card icon={Layers} title={t(`${KEY}.overlap_title`)} subtitle={t(`${KEY}.overlap_note`)}>
          {holdings.overlaps.map((overlap, index) => (
            <Ruled key={overlap.slug} last={index === holdings.overlaps.length - 1}>
              <View style={line}>
                <NameLink to={overlap.href ?? routes.symbol(overlap.slug)}>{overlap.symbol}</NameLink>
                <Text className="text-label text-ink-2 tabular-nums">{overlapText(overlap, kit)}</Text>
              </View>
            </Ruled>
          ))}
        </Card>
      ) : null}
    </View>
  );
}
