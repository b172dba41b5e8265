/*
 * Lays out a track record whose texts are worked out elsewhere: tiles first, then the optional
 * lines on the previous method, then the optional window line. It decides only placement and
 * emphasis; a null from either text helper removes that block.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { pairs } from '@/kit/pairs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { previousLines, recordTiles, windowLine } from './recordTexts';
import { TileRow } from './TileRow';
import type { TrackRecord } from './trackRecord';

/** The service's published record: four tiles, the previous method while needed, the scored window. */
export function PublishedRecord({ record }: { record: TrackRecord | null | undefined }) {
  const kit = useKit();
  const block = useClasses('gap-4');
  const lines = useClasses('gap-1.5');
  const window = useClasses('flex-row items-start gap-2');
  // Null and undefined both draw nothing. The hooks stand above this line so that their order
  // holds when a record arrives later.
  if (!record) return null;
  const previous = previousLines(record, kit);
  const scored = windowLine(record, kit);
  // A row is keyed by its first tile's label, so those labels must differ. The previous lines can
  // use their index as key because index 0 is always the heading, which is also why it alone is
  // bold.
  return (
    <View style={block} testID="published-record">
      {pairs(recordTiles(record, kit)).map((row) => (
        <TileRow key={row[0]?.label} tiles={row} />
      ))}
      {previous ? (
        <View style={lines} testID="record-previous">
          {previous.map((line, index) => (
            <Text key={index} className={index === 0 ? 'text-label font-semibold' : 'text-label text-ink-2'}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {scored ? (
        <View style={window}>
          <Icon icon={ShieldCheck} className="size-4 text-ink-3" />
          <Text className="text-caption text-ink-3 shrink">{scored}</Text>
        </View>
      ) : null}
    </View>
  );
}
