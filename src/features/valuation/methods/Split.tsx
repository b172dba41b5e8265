/*
 * Draws one captioned group of a composition, each row with its name, amount and share above a bar
 * of that share.
 */
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import type { CompositionLine } from '../valuationAnswer';
import { useMagnitude } from './useMagnitude';

/** A share drawn as a bar: clamped to the track. */
const barShare = (share: number | null) =>
  share === null ? 0 : Math.min(100, Math.max(0, Number.isFinite(share) ? share : 0));

/**
 * The naming prefix is joined with a dot to each row's key to find its label, so assets and
 * funding can use one component with separate texts. Row keys must be unique within a group.
 */
type Props = { caption: string; rows: readonly CompositionLine[]; naming: string };

export function Split({ caption, rows, naming }: Props) {
  const { t, pct } = useKit();
  const magnitude = useMagnitude();
  const large = useAccessibilityType();
  // With large accessibility type the figures move below the name, since side by side they would
  // squeeze each other.
  const head = useClasses(large ? 'flex-col gap-0.5' : 'flex-row items-center justify-between gap-3');
  const figures = useClasses('flex-row items-center gap-2');
  const track = useClasses('mt-1 h-1.5 w-full rounded-full bg-surface-2');
  const fill = useClasses('h-1.5 rounded-full bg-brand');
  // The figure and the bar treat a share differently. The text shows it as given, while the bar is
  // held between 0 and 100: a share of 130 fills the track and -4 leaves it empty. A null share
  // also leaves the bar empty and reads as NO_VALUE. The bar is hidden from screen readers because
  // the text already says the share.
  return (
    <View style={useClasses('gap-2')}>
      <Text className="text-caption font-bold text-ink-3">{caption}</Text>
      {rows.map((row) => (
        <View key={row.key} testID={`split-${row.key}`}>
          <View style={head}>
            <Text className="shrink text-label">{t(`${naming}.${row.key}`)}</Text>
            <View style={figures}>
              <Text className="text-label text-ink-3 tabular-nums">
                {row.value === null ? NO_VALUE : magnitude(row.value)}
              </Text>
              <Text className="text-label font-bold tabular-nums">
                {row.share === null ? NO_VALUE : pct(row.share, 1)}
              </Text>
            </View>
          </View>
          <View style={track} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <View testID="split-bar" style={[fill, { width: `${barShare(row.share)}%` }]} />
          </View>
        </View>
      ))}
    </View>
  );
}
