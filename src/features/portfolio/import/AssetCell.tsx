/*
 * Draws one imported row's asset: the instrument it was matched to, or a search to find one, with
 * what the file said about it underneath. The cell holds only whether the reader is changing the
 * match. A new choice goes up through onRepoint, and the result shows once the parent passes a row
 * with its new match.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { InstrumentPicker } from '@/kit/InstrumentPicker';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ImportRow } from './importRows';
import { refsText } from './refsText';

const HOLDING_SEARCH_PATH = 'portfolio/holdings/search';

/** A new match for a row: a picked instrument, or the file's own value kept without a price. */
export type Repoint = { instrument_id: number | string } | { keep_unpriced: true };

export type AssetCellProps = { row: ImportRow; onRepoint: (row: ImportRow, repoint: Repoint) => void };

/** The row's match, or the search that makes one, and what the file says about the row. */
export function AssetCell({ row, onRepoint }: AssetCellProps) {
  const kit = useKit();
  const { t, rial, date } = kit;
  // True from pressing change until an instrument is picked.
  const [changing, setChanging] = useState(false);
  const absent = row.section === 'absent';
  // An absent row never gets the search. Others get it on request, or unasked when they are
  // unmatched and have no label. A row without a label in any other state shows neither search nor
  // match.
  const searching = !absent && (changing || (row.instrumentLabel === null && row.state === 'unmatched'));
  const trade = row.section === 'trade';
  const costs = row.fee + row.tax;
  // Empty parts are dropped first, so a row with only a name shows no stray separator.
  const printed = [row.symbol, row.name].filter(Boolean).join(' | ');
  // Date, side and costs appear for trades only, and costs only above zero: a fee of 300 and tax
  // of 200 show as 500.
  const details = [
    row.statusText,
    row.broker,
    trade && row.date ? date(row.date) : null,
    trade && row.side ? t(`terminal.portfolio.import.side.${row.side}`) : null,
    trade && costs > 0 ? t('terminal.portfolio.import.review.costs', { amount: rial(costs) }) : null,
  ].filter(Boolean);
  // A flag without a translation is left out rather than shown as a raw key.
  const flags = row.flags.flatMap((flag) => {
    const text = kit.maybe(`terminal.portfolio.import.review.flag.${flag}`);
    return text === undefined ? [] : [text];
  });

  const column = useClasses('gap-1 min-w-0');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  return (
    <View style={column}>
      {searching ? (
        <>
          <InstrumentPicker
            path={HOLDING_SEARCH_PATH}
            params={(q) => (row.assetClass ? { q, class: row.assetClass } : { q })}
            placeholder={t('terminal.portfolio.import.review.pick')}
            label={t('terminal.portfolio.import.review.pick')}
            changeLabel={t('terminal.portfolio.import.review.change')}
            onSelect={(choice) => {
              // The picker can also report null, which isn't a match and must not reach the
              // parent. For a real pick the change mode ends first; an unmatched row keeps its
              // search until its data is updated.
              if (choice === null) return;
              setChanging(false);
              onRepoint(row, { instrument_id: choice.id });
            }}
          />
          {row.section === 'holding' && row.instrumentId === null && row.marketValue !== null ? (
            <Button variant="quiet" size="sm" onPress={() => onRepoint(row, { keep_unpriced: true })}>
              {t('terminal.portfolio.import.review.keep')}
            </Button>
          ) : null}
        </>
      ) : row.instrumentLabel !== null ? (
        <View style={line}>
          <Text className="text-body font-semibold" numberOfLines={1}>
            {row.instrumentLabel}
          </Text>
          {absent ? null : (
            <Button variant="quiet" size="sm" onPress={() => setChanging(true)}>
              {t('terminal.portfolio.import.review.change')}
            </Button>
          )}
        </View>
      ) : null}
      {printed ? <Text className="text-caption text-ink-2">{printed}</Text> : null}
      {details.length > 0 ? <Text className="text-caption text-ink-3">{details.join(' | ')}</Text> : null}
      {flags.map((flag) => (
        <Text key={flag} className="text-caption text-warning-ink">
          {flag}
        </Text>
      ))}
      {row.refs.length > 0 ? (
        <Text className="text-caption text-ink-3">
          {t('terminal.portfolio.import.review.refs', { refs: refsText(row.refs, kit) })}
        </Text>
      ) : null}
    </View>
  );
}
