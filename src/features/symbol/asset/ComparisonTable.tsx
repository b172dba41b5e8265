/*
 * Draws a good's comparison groups as a stack of cards with one table each. The rows arrive
 * already narrowed by `readAssetAnswer`, which leaves out groups without rows, so the work here is
 * turning each row into cells and its price into rials.
 */
import Columns3 from 'lucide-react-native/icons/columns-3';
import { View } from 'react-native';

import { rialOf } from '@/core/quoteUnit';
import { DataTable, type TableColumn } from '@/display/DataTable';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { Price } from '@/display/Price';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ComparisonGroup } from './assetAnswer';
import { Spread } from './Spread';

/**
 * A good's name takes its direction from its own letters, not from the language of the app.
 */
const OWN_DIRECTION = { writingDirection: 'auto' } as const;

/** Similar goods side by side, each price in rials by its own unit, this page's good marked current. */
function ComparisonTable({ group }: { group: ComparisonGroup }) {
  const { t } = useKit();
  const { ago } = useClock();
  const title = t(`prices.compare.${group.key}`);
  // The cells built below carry no column name: they follow this order, so a column moved here
  // must be moved there too.
  const columns: TableColumn[] = [
    { key: 'name', label: t('board.col.name'), grow: 1.6 },
    // Whole rials run to fourteen figures for a car.
    { key: 'price', label: t('board.col.price'), align: 'end', grow: 1.5 },
    { key: 'spread', label: t('prices.compare.spread'), align: 'end' },
    { key: 'read', label: t('board.col.read'), align: 'end' },
  ];
  // Each price is converted by its own row's unit, so rows quoted in different units can be
  // compared, and a null price stays null instead of being converted. The current good is plain
  // text because its page is already open; the others are links in a box at least 44 high, to give
  // the finger room.
  const rows = group.rows.map((row) => ({
    key: row.id,
    current: row.isCurrent,
    cells: [
      row.isCurrent ? (
        <Text key="name" className="text-label font-semibold text-ink" style={OWN_DIRECTION}>
          {row.label}
        </Text>
      ) : (
        <View key="name" style={{ minHeight: 44, justifyContent: 'center' }}>
          <NameLink to={row.detailPath ?? undefined}>{row.label}</NameLink>
        </View>
      ),
      <Price
        key="price"
        size="sm"
        withUnit={false}
        value={row.latestPrice.price === null ? null : rialOf(row.latestPrice.price, row.unit)}
      />,
      <Spread key="spread" value={row.spreadPercent} />,
      row.latestPrice.recordedAt === null ? NO_VALUE : ago(row.latestPrice.recordedAt),
    ],
  }));
  return (
    <Card icon={Columns3} title={title} pad={false}>
      <View testID={`comparison-${group.key}`}>
        <DataTable columns={columns} rows={rows} minWidth={512} label={title} dense stickyFirst />
      </View>
    </Card>
  );
}

/** One table per comparison group, in the answer's order. */
export function ComparisonTables({ groups }: { groups: readonly ComparisonGroup[] }) {
  const stack = useClasses('gap-4');
  // Returning null leaves no empty box behind in the parent's layout.
  if (groups.length === 0) return null;
  return (
    <View style={stack}>
      {groups.map((group) => (
        <ComparisonTable key={group.key} group={group} />
      ))}
    </View>
  );
}
