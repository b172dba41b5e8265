import Clock from 'lucide-react-native/icons/clock';
import { View } from 'react-native';

import type { Instant } from '@/core/kitFormatters';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useStreamState } from '@/service/live/useLiveStream';

type Props = {
  when?: Instant | null;
  /** The caller's words for data that is not fresh; shown instead of the dot. */
  stale?: string | null;
  live?: boolean;
};

const WORDS = {
  live: 'kit.freshness.live',
  last: 'kit.freshness.last',
  known: 'kit.freshness.known',
} as const;

/**
 * Whether the figures are live: a dot with "Live" or "Last price" and the time, or the caller's stale note.
 * While the market stream is lost the figures are the last known, whatever the page was told when it read.
 */
export function Freshness({ when, stale, live = false }: Props) {
  const { t, time } = useKit();
  const lost = useStreamState() === 'lost';
  const words = lost ? 'known' : live ? 'live' : 'last';
  const row = useClasses('flex-row items-center gap-1.5');
  const dot = useClasses(joinClasses('rounded-full', words === 'live' ? 'bg-gain' : 'bg-ink-3'));
  if (stale) {
    return (
      <View style={row} testID="price-stamp-stale">
        <Icon icon={Clock} className="size-3.5 text-warning-ink" />
        <Text className="text-caption text-warning-ink">{stale}</Text>
      </View>
    );
  }
  return (
    <View style={row} testID={`price-stamp-${words}`}>
      <View style={[dot, { width: 6, height: 6 }]} />
      <Text className={joinClasses('text-caption', lost ? 'text-warning-ink' : 'text-ink-3')}>
        {t(WORDS[words])}
        {when != null ? <Text className="tabular-nums">{` | ${time(when)}`}</Text> : null}
      </Text>
    </View>
  );
}
