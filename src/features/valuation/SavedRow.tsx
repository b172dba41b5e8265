/*
 * Draws one row in a list of kept valuations. The head names the run and opens its valuation page
 * when the row has a slug; below it come the band with the latest price, the change since the
 * save, and notes on where the price stands and whether the run has moved. The row is memoised, so
 * it is drawn again when a prop changes identity or the hooks it uses call for it.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { BandBar } from '@/display/BandBar';
import { Delta } from '@/display/Delta';
import { useKit } from '@/i18n/useKit';
import { OwnWriting } from '@/kit/OwnWriting';
import { Pill } from '@/kit/Pill';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { placeOf, sinceSaved } from './savedValuations';
import type { SavedValuation } from './valuationBand';

export type SavedRowProps = {
  row: SavedValuation;
  /**
   * The first row goes without the dividing rule at its top.
   */
  first: boolean;
  /**
   * Decided by the caller; the row just shows the pill for it.
   */
  moved: boolean;
  /**
   * Pass the same function from render to render: memo compares props by identity, and a fresh
   * closure would redraw the row each time.
   */
  price: (value: number) => string;
};

/** One kept run across companies: what it is, its band against today's price, and how far the price moved. */
export const SavedRow = memo(function SavedRow({ row, first, moved, price }: SavedRowProps) {
  const { t } = useKit();
  // Null when there is no place to tell, and the caption is then left out.
  const place = placeOf(row);
  const box = useClasses(joinClasses('py-3 gap-2', !first && 'border-t border-rule'));
  const end = useClasses('items-end gap-1');
  const since = useClasses('flex-row items-center gap-2');
  return (
    <View style={box} testID={`saved-${row.id}`}>
      <Head row={row} />
      {row.low === null || row.high === null ? (
        <Text className="text-label text-ink-3">{t('research.valuations.no_band')}</Text>
      ) : (
        <BandBar low={row.low} high={row.high} mid={row.mid} price={row.last} format={price} />
      )}
      <View style={end}>
        <View style={since}>
          <Text className="text-caption text-ink-3">{t('research.valuations.since_saved')}</Text>
          <Delta value={sinceSaved(row)} size="sm" />
        </View>
        {place === null ? null : (
          <Text className="text-caption text-ink-2" testID="saved-place">
            {t(`research.valuations.${place}`)}
          </Text>
        )}
        {moved ? (
          <View testID="saved-moved">
            <Pill tone="warn">{t('research.valuations.moved')}</Pill>
          </View>
        ) : null}
      </View>
    </View>
  );
});

function Head({ row }: { row: SavedValuation }) {
  const { t, date } = useKit();
  // Called before the return for rows without a slug, because React needs hooks to run in the same
  // order on every render.
  const openAddress = useOpen();
  const plain = useClasses('gap-0.5');
  // Label, date and owner are each optional, and missing ones leave no stray bar: a run labelled
  // Base case with no date and no owner reads just Base case.
  const meta = [
    row.label,
    row.savedAt === null ? null : date(row.savedAt, 'short'),
    row.owner === null ? null : t('research.valuations.shared_by', { name: row.owner }),
  ].filter((part): part is string => part !== null && part !== '');
  // The writing direction comes from the symbol itself, so it does not follow the language of the
  // page around it.
  const symbol = (pressed: boolean) => (
    <OwnWriting.Provider value={typedDirection(row.symbol)}>
      <Text numberOfLines={1} className={joinClasses('text-label font-bold', pressed && 'text-brand')}>
        {row.symbol}
      </Text>
    </OwnWriting.Provider>
  );
  // Shared by the link and the plain form, so both show the same content; a press changes the
  // colour of the symbol alone.
  const lines = (pressed: boolean): ReactNode => (
    <>
      {symbol(pressed)}
      {meta.length > 0 ? (
        <Text numberOfLines={1} className="text-caption text-ink-3">
          {meta.join(' | ')}
        </Text>
      ) : null}
      {row.note ? <Text className="text-label text-ink-2">{row.note}</Text> : null}
      {row.slug === null ? (
        <Text className="text-caption text-warning-ink">{t('terminal.valuations.unopenable')}</Text>
      ) : null}
    </>
  );
  // The constant keeps the null check in force inside the press handler, where TypeScript would no
  // longer trust a check made on row.slug.
  const slug = row.slug;
  if (slug === null) return <View style={plain}>{lines(false)}</View>;
  return (
    <Press
      accessibilityRole="link"
      onPress={() => openAddress(routes.valuation(slug))}
      className="min-h-11 justify-center gap-0.5"
      testID="saved-open"
    >
      {({ pressed }) => lines(pressed)}
    </Press>
  );
}
