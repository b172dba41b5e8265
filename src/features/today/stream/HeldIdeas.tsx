/*
 * Tells the reader how many open ideas the plan holds back, or just that there are more when the
 * feed gives no count.
 */
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useStreamFeed } from './StreamFeedProvider';
import { useSay } from './useSay';

/** The note on the open ideas the reader's plan holds back; nothing when it holds none back. */
export function HeldIdeas() {
  const { withheld } = useStreamFeed();
  const say = useSay();
  const { n } = useKit();
  const row = useClasses('flex-row items-center gap-2 px-1');
  // The hooks stand above this return so that they run in the same order on each draw. Only a null
  // `withheld` hides the note: a count of null or 0 still draws it.
  if (!withheld) return null;
  return (
    <View style={row}>
      <Icon icon={Lock} className="size-4 text-ink-3" />
      <Text className="text-label text-ink-2 flex-1">
        {withheld.count === null
          ? say.copy('more_open_ideas_on_plan', { plan: withheld.planLabel })
          : say.copy('open_ideas_open_on_plan', { count: n(withheld.count), plan: withheld.planLabel })}
      </Text>
    </View>
  );
}
