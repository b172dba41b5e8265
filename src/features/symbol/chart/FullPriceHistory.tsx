/*
 * Pages through a price series from its newest end, inside a drawer. The page number is local
 * state, and the rows are cut from an oldest-first list and reversed.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { PricePoint } from '@/display/charts/pricePoint';
import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { Pager } from '@/kit/Pager';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { PriceHistoryTable } from './PriceHistoryTable';

const HISTORY_PAGE = 50;

type Props = {
  points: readonly (PricePoint & { date: string })[];
  intraday: boolean;
  price?: (value: number) => string;
};

/** The whole series, newest first, 50 rows a page in a folded drawer. */
export function FullPriceHistory({ points, intraday, price }: Props) {
  const { t, n } = useKit();
  const [page, setPage] = useState(0);
  const gap = useClasses('gap-3');
  const count = points.length;
  const pages = Math.ceil(count / HISTORY_PAGE);
  // Clamped so a shorter list cannot leave the reader past its end; an empty list gives page 0.
  const shownPage = Math.min(page, Math.max(0, pages - 1));
  const rows = useMemo(() => {
    // With 120 points, page 0 takes indexes 70 to 119 and page 2 takes 0 to 19. There the start
    // would be -30, which slice counts from the end, giving no rows.
    const end = count - shownPage * HISTORY_PAGE;
    return points.slice(Math.max(0, end - HISTORY_PAGE), end).reverse();
  }, [points, count, shownPage]);
  return (
    <Drawer label={t('symbol.chart.history')}>
      <View style={gap} testID="full-history">
        <Text className="text-caption text-ink-3">{t('symbol.chart.history_note', { count: n(count) })}</Text>
        <PriceHistoryTable points={rows} intraday={intraday} price={price} />
        <Pager page={shownPage} pages={pages} total={count} size={HISTORY_PAGE} onPage={setPage} flush />
      </View>
    </Drawer>
  );
}
