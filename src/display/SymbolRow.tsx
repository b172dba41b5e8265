import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { Delta } from './Delta';
import { linkOf, type InstrumentItem } from './instrumentItem';
import { distinctInstrumentName } from './instrumentNames';
import { Price } from './Price';
import { Sparkline } from './Sparkline';

/** The row form gives its sparkline a width of its own: between a shrinking name and a fixed end it would get none. */
export const ROW_SPARK_WIDTH = 64;

type Props = {
  item: InstrumentItem;
  /** Replaces the price and change. */
  end?: ReactNode;
  /** The second line: an element as it is, a text as a caption; the instrument's name when absent. */
  sub?: ReactNode;
  spark?: boolean;
  tile?: boolean;
  /** Overrides the item's link. */
  to?: string | null;
};

const LOOK = {
  row: {
    frame: 'flex-row items-center gap-3 py-2.5 px-1 rounded-md',
    pressed: 'bg-surface-2',
    symbol: 'font-semibold',
    lines: 1,
  },
  tile: {
    frame: 'bg-surface-2 rounded-xl p-3 gap-2',
    pressed: 'bg-surface-3',
    symbol: 'text-label font-medium text-ink-2',
    lines: undefined,
  },
} as const;

function SecondLine({ item, sub, lines }: { item: InstrumentItem; sub: ReactNode; lines?: number }) {
  if (isValidElement(sub)) return sub;
  const text = typeof sub === 'string' ? sub : distinctInstrumentName(item.symbol, item.name);
  if (!text) return null;
  return (
    <Text className="text-caption text-ink-3" numberOfLines={lines}>
      {text}
    </Text>
  );
}

/** How every list names an instrument and shows its price and change: a row, or a tile in a grid. */
export function SymbolRow({ item, end, sub, spark = true, tile = false, to }: Props) {
  const openAddress = useOpen();
  const look = LOOK[tile ? 'tile' : 'row'];
  const target = linkOf(item, to);
  const values = spark && item.spark && item.spark.length > 1 ? item.spark : null;
  const nameBlock = useClasses(tile ? undefined : 'flex-1 min-w-0');
  const endBlock = useClasses(
    tile ? 'flex-row justify-between items-end gap-3' : 'items-end shrink-0 gap-0.5',
  );
  const frame = useClasses(look.frame);

  const content = (
    <>
      <View style={nameBlock}>
        <Text className={look.symbol} numberOfLines={look.lines}>
          {item.symbol}
        </Text>
        <SecondLine item={item} sub={sub} lines={look.lines} />
      </View>
      {values ? (
        <View testID="symbol-spark" style={tile ? undefined : { width: ROW_SPARK_WIDTH }}>
          <Sparkline values={values} />
        </View>
      ) : null}
      <View style={endBlock}>
        {end ?? (
          <>
            <Price value={item.price} unit={item.unit} size="sm" />
            <Delta value={item.change} size="sm" />
          </>
        )}
      </View>
    </>
  );

  if (target === null) return <View style={frame}>{content}</View>;
  return (
    <Press
      accessibilityRole="link"
      className={look.frame}
      pressedClassName={look.pressed}
      onPress={() => openAddress(target)}
    >
      {content}
    </Press>
  );
}
