import { View } from 'react-native';

import { distinctInstrumentName } from '@/display/instrumentNames';
import { linkOf, type InstrumentItem } from '@/display/instrumentItem';
import { TradeBadge, type QueueSide } from '@/display/TradeBadges';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';

const FRAME = 'min-h-11 justify-center';
// A symbol is written in its own direction, whatever the page's.
const OWN_WRITING = { writingDirection: 'auto' } as const;

/** A board row's instrument: the list item with its trading state. */
export type BoardItem = InstrumentItem & { queue?: QueueSide | null; halted?: boolean | null };

/** The symbol cell of a board table: symbol with its halt or queue badge, the name below unless dense. */
export function SymbolCell({ item, dense = false }: { item: BoardItem; dense?: boolean }) {
  const openAddress = useOpen();
  const target = linkOf(item);
  const line = useClasses('flex-row flex-wrap items-center gap-1.5');
  const box = useClasses(FRAME);
  const name = dense ? null : distinctInstrumentName(item.symbol, item.name);
  const content = (
    <>
      <View style={line}>
        <Text className="text-label font-semibold text-ink" numberOfLines={1} style={OWN_WRITING}>
          {item.symbol}
        </Text>
        <TradeBadge halted={item.halted} queue={item.queue} />
      </View>
      {name ? (
        <Text className="text-caption text-ink-3" numberOfLines={1}>
          {name}
        </Text>
      ) : null}
    </>
  );
  if (target === null) return <View style={box}>{content}</View>;
  return (
    <Press accessibilityRole="link" className={FRAME} onPress={() => openAddress(target)}>
      {content}
    </Press>
  );
}
