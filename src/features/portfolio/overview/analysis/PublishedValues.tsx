/*
 * Draws one section from an already narrowed NetAssetValue: a table of the holdings in `rows`,
 * then a drawer with the `unmeasured` ones and their reasons. The two lists are tested apart, so
 * an empty table can still stand above a filled drawer. The share in the section's note comes from
 * `totals` and is not counted from the rows. Amounts go through the money formatter, and a reason
 * without a translation is shown as it arrived.
 */
import { View } from 'react-native';

import { DataTable } from '@/display/DataTable';
import { NameLink } from '@/display/NameLink';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useMoney } from '@/features/portfolio/money/Money';
import type { NetAssetValue } from './analysisAnswer';
import { NavSpread } from './NavSpread';

/**
 * Each entry holds key, alignment and grow weight. The key also ends the label's translation key,
 * so 'spread' reads terminal.portfolio.web.col_spread. The cells of a row are written by hand in
 * this same order, so a new column needs both its text and a cell at the same place.
 */
const COLUMN_KEYS = [
  ['asset', 'start', 2],
  ['value', 'end', 1],
  ['intrinsic', 'end', 1],
  ['spread', 'end', 1],
] as const;

/** Holdings with a published intrinsic value (a coin's gold, a fund's NAV) and how far the price stands from it. */
export function PublishedValues({ netAssetValue }: { netAssetValue: NetAssetValue }) {
  const { t, maybe, locale } = useKit();
  const money = useMoney();
  const list = useClasses('gap-2');
  const title = t('terminal.portfolio.web.intrinsic');
  // `measuredShare`, `value`, `intrinsic` and `spreadPercent` may all be null here; they are
  // handed on as null and not replaced by 0, which would read as a real figure.
  const { rows, unmeasured, totals } = netAssetValue;
  const columns = COLUMN_KEYS.map(([key, align, grow]) => ({
    key,
    align,
    grow,
    label: t(`terminal.portfolio.web.col_${key}`),
  }));
  // An empty `href` becomes undefined through `||`, so NameLink is never handed an empty address.
  // With `??` the empty text would get through.
  return (
    <Section
      title={title}
      note={t('terminal.portfolio.web.intrinsic_note', {
        coverage: formatPercentValue(totals.measuredShare, locale, 1),
      })}
    >
      {rows.length > 0 ? (
        <DataTable
          label={title}
          minWidth={560}
          columns={columns}
          rows={rows.map((row) => ({
            key: row.key,
            cells: [
              <NameLink key="asset" to={row.href || undefined}>
                {row.label}
              </NameLink>,
              <Text key="value" className="text-label tabular-nums">
                {money(row.value)}
              </Text>,
              <Text key="intrinsic" className="text-label tabular-nums">
                {money(row.intrinsic)}
              </Text>,
              <NavSpread key="spread" value={row.spreadPercent} />,
            ],
          }))}
        />
      ) : (
        <Text className="text-label text-ink-2">{t('terminal.portfolio.web.no_published_values')}</Text>
      )}
      {unmeasured.length > 0 ? (
        <Drawer
          label={t('terminal.portfolio.web.unmeasured')}
          count={{ value: unmeasured.length, of: 'symbols' }}
        >
          <View style={list}>
            {unmeasured.map((entry) => (
              <View key={entry.key}>
                <Text className="text-label font-semibold">{entry.label}</Text>
                <Text className="text-caption text-ink-3">
                  {maybe(`terminal.net_asset_value.reason.${entry.reason}`) ?? entry.reason}
                </Text>
              </View>
            ))}
          </View>
        </Drawer>
      ) : null}
    </Section>
  );
}
