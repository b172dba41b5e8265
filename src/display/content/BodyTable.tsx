import { ScrollView, View } from 'react-native';

import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import type { Piece, TableRow } from './bodyLayout';
import { BodyParagraph } from './BodyParagraph';

const EMPTY: readonly Piece[] = [];

/** A body table: laid out column by column, each as wide as its widest cell, scrolling sideways. */
export function BodyTable({
  caption,
  rows,
  columns,
}: {
  caption: Piece[] | null;
  rows: TableRow[];
  columns: number;
}) {
  const grid = useClasses('flex-row border border-rule rounded-lg overflow-hidden');
  const column = useClasses('flex-col');
  return (
    <View style={useClasses('gap-2')}>
      {caption ? <BodyParagraph pieces={caption} className="text-caption text-ink-3" /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={grid}>
          {Array.from({ length: columns }, (_, index) => (
            <View key={index} style={column}>
              {rows.map((row, at) => (
                <Cell
                  key={at}
                  pieces={row.cells[index] ?? EMPTY}
                  head={row.head}
                  ruled={row.head || at < rows.length - 1}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function Cell({ pieces, head, ruled }: { pieces: readonly Piece[]; head: boolean; ruled: boolean }) {
  const style = useClasses(
    joinClasses('min-h-11 px-3 justify-center', head && 'bg-surface-2', ruled && 'border-b border-rule'),
  );
  return (
    <View style={style}>
      <BodyParagraph
        pieces={pieces}
        numberOfLines={1}
        className={joinClasses('text-label tabular-nums', head && 'font-medium')}
      />
    </View>
  );
}
