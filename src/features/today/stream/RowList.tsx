import type { ReactNode } from 'react';
import { View } from 'react-native';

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
