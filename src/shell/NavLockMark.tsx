import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { NavLock } from './drawNav';

/** A small lock; unless compact, a plan lock also names its plan. The row's spoken label says the rest. */
export function NavLockMark({ lock, compact = false }: { lock: NavLock; compact?: boolean }) {
  const row = useClasses('flex-row items-center gap-1');
  return (
    <View testID="nav-lock" style={row} aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon icon={Lock} className="size-3.5 text-ink-3" />
      {!compact && lock.kind === 'plan' ? (
        <Text className="text-nano text-ink-3" numberOfLines={1}>
          {lock.label}
        </Text>
      ) : null}
    </View>
  );
}
