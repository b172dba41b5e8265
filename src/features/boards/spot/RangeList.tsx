/*
 * Lists the page's rates, each with a link to its symbol page, its place in the range and its
 * price. The rows come ready from the caller in the order to be shown; the one piece of state here
 * is whether the list is cut or whole. The button that flips it appears only when there is
 * something to hide.
 */
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { RangeCell, SpotPrice } from '../kit/SmallCells';
import type { SpotRow } from './spotPart';

/**
 * Also the threshold for the button: 12 rows show no button, 13 show twelve rows and a button that
 * counts all 13.
 */
const FIRST = 12;

/** Each rate of the page at its place in its 30-day range; the first twelve until the reader asks for all. */
export function RangeList({
  rows,
  openAtFirst = false,
}: {
  rows: readonly SpotRow[];
  openAtFirst?: boolean;
}) {
  const { t, int } = useKit();
  const openAddress = useOpen();
  // The prop is only the starting value. Changing openAtFirst after the first render does not open
  // or close a mounted list.
  const [all, setAll] = useState(openAtFirst);
  const line = useClasses('flex-row items-center gap-3 min-h-11');
  const track = useClasses('grow shrink');
  const shown = all ? rows : rows.slice(0, FIRST);
  return (
    <Card icon={ArrowLeftRight} title={t('board.fx.range_title')}>
      {shown.map((row) => (
        <View key={row.id} style={line} testID="range-row">
          <Press
            accessibilityRole="link"
            onPress={() => openAddress(routes.symbol(row.slug))}
            className="w-24"
          >
            <Text className="text-label font-semibold text-ink" numberOfLines={1}>
              {row.symbol}
            </Text>
          </Press>
          <View style={track}>
            <RangeCell position={row.rangePosition} wide />
          </View>
          <SpotPrice row={row} />
        </View>
      ))}
      {rows.length > FIRST ? (
        <Button variant="quiet" size="sm" className="self-start" onPress={() => setAll((was) => !was)}>
          {all ? t('board.fx.range_less') : t('board.fx.range_all', { count: int(rows.length) })}
        </Button>
      ) : null}
    </Card>
  );
}
