import { memo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useInPanel } from '@/kit/InPanel';
import { SURFACES } from '@/kit/surfaces';
import { useClasses } from '@/kit/useToken';
import { Line, type LineHold } from './Line';
import type { StreamRow } from './streamRow';

export type RowListProps = {
  rows: readonly StreamRow[];
  onOpen: (row: StreamRow) => void;
  unread?: (row: StreamRow) => boolean | undefined;
  /** Every line with an instrument draws its trend line (holding lists). */
  forceSpark?: boolean;
  extra?: (row: StreamRow) => ReactNode | undefined;
  /** A line of its own under the row's sentence: times and actions that are no part of it. */
  foot?: (row: StreamRow) => ReactNode | undefined;
  hold?: (row: StreamRow) => LineHold | undefined;
};

/** Stream rows as lines, in order; on the lines surface, or bare inside a panel. */
export function RowList({ rows, onOpen, unread, forceSpark = false, extra, foot, hold }: RowListProps) {
  const inPanel = useInPanel();
  const surface = useClasses(inPanel ? undefined : SURFACES.lines.className);
  return (
    <View style={inPanel ? undefined : [surface, SURFACES.lines.style]}>
      {rows.map((row, index) => (
        <Line
          key={row.id}
          row={row}
          onOpen={onOpen}
          unread={unread?.(row) === true}
          forceSpark={forceSpark}
          extra={extra?.(row)}
          foot={foot?.(row)}
          hold={hold?.(row)}
          last={index === rows.length - 1}
        />
      ))}
    </View>
  );
}

const { borderRadius: RADIUS, paddingVertical: INSET_Y, paddingHorizontal: INSET_X } = SURFACES.lines.style;

// The lines surface cut into one piece a row, for a virtualised list: the first and the last round their
// corners and keep the surface's inset, the pieces between draw only the sides.
const PIECES = {
  first: {
    frame: 'border-t border-s border-e',
    look: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, paddingTop: INSET_Y },
  },
  middle: { frame: 'border-s border-e', look: {} },
  last: {
    frame: 'border-b border-s border-e',
    look: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingBottom: INSET_Y },
  },
  only: { frame: 'border', look: { borderRadius: RADIUS, paddingVertical: INSET_Y } },
} as const satisfies Record<string, { frame: string; look: ViewStyle }>;

/** Where a row stands in its list, which decides its piece of the surface. */
function pieceOf(index: number, count: number): keyof typeof PIECES {
  if (count === 1) return 'only';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

export type RowLineProps = {
  row: StreamRow;
  index: number;
  count: number;
  onOpen: (row: StreamRow) => void;
  forceSpark?: boolean;
  extra?: ReactNode;
  hold?: LineHold;
};

/** One line of a `RowList` drawn alone on its piece of the lines surface: a row of a virtualised list. */
export const RowLine = memo(function RowLine({ index, count, ...line }: RowLineProps) {
  const piece = PIECES[pieceOf(index, count)];
  const style = useClasses(`bg-surface border-rule ${piece.frame}`);
  return (
    <View style={[style, { paddingHorizontal: INSET_X }, piece.look]}>
      <Line {...line} last={index === count - 1} />
    </View>
  );
});
