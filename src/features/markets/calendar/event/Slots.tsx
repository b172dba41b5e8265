import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export type SlotPiece = { text: string } | { slot: string };

const escaped = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A text cut at its `:name` placeholders, for the names given; the longest name is tried first, so
 * `:change` is not read as `:chan` followed by "ge". Text pieces are trimmed and empty ones left out.
 */
export function slotPieces(text: string, names: readonly string[]): SlotPiece[] {
  if (names.length === 0) return text.trim() === '' ? [] : [{ text: text.trim() }];
  const sorted = [...names].sort((a, b) => b.length - a.length);
  const splitter = new RegExp(`:(${sorted.map(escaped).join('|')})`);
  // With one group, split alternates text and the name found.
  return text.split(splitter).flatMap((piece, index): SlotPiece[] => {
    if (index % 2 === 1) return [{ slot: piece }];
    const trimmed = piece.trim();
    return trimmed === '' ? [] : [{ text: trimmed }];
  });
}

/** `text` with each placeholder named in `slots` replaced by its element, in one wrapping row. */
export function Slots({
  text,
  slots,
  className,
  style,
}: {
  text: string;
  slots: Readonly<Record<string, ReactNode>>;
  className?: string;
  style?: StyleProp<TextStyle>;
}) {
  const row = useClasses('flex-row flex-wrap items-center gap-1');
  return (
    <View style={row}>
      {slotPieces(text, Object.keys(slots)).map((piece, index) => (
        <Fragment key={index}>
          {'slot' in piece ? (
            slots[piece.slot]
          ) : (
            <Text className={className} style={style}>
              {piece.text}
            </Text>
          )}
        </Fragment>
      ))}
    </View>
  );
}
