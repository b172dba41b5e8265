/*
 * Draws one receipt line as a label and a value, choosing among three ways to show the value:
 * money, left-to-right text, or selectable text in the page's own direction.
 */
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { Money } from '@/display/Money';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { readsLeftToRight, type ReceiptLine } from './orderReceipt';

type Props = { line: ReceiptLine; first: boolean };

/** One line of the receipt card: the label at the start, the value at the end, wrapping when narrow. */
export function ReceiptRow({ line, first }: Props) {
  // The first row has no top border, so rules appear between rows and not above them.
  const row = useClasses(
    joinClasses(
      'flex-row flex-wrap items-center justify-between gap-x-4 gap-y-1 px-4 py-3',
      !first && 'border-t border-rule',
    ),
  );
  // The amount is tested against undefined, so 0 rials would still be drawn as money. It comes
  // first because in English the amount's text is also numeric ASCII and would otherwise match the
  // second case.
  return (
    <View style={row} testID={`receipt-row-${line.key}`}>
      <Text className="text-label text-ink-3">{line.label}</Text>
      {line.rial !== undefined ? (
        <Money rial={line.rial} />
      ) : readsLeftToRight(line) ? (
        <LtrText className="text-body font-bold tabular-nums">{line.value}</LtrText>
      ) : (
        <Text selectable className={joinClasses('text-body font-bold', line.numeric && 'tabular-nums')}>
          {line.value}
        </Text>
      )}
    </View>
  );
}
