import { View } from 'react-native';

import type { IconShape } from '@/kit/Icon';
import { IconTile } from '@/kit/IconTile';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** The heading of one group of a list: its icon on a tile, its title and its already formatted count. */
export function GroupHeading({ icon, title, count }: { icon: IconShape; title: string; count: string }) {
  const row = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  return (
    <View style={row}>
      <IconTile icon={icon} size="md" />
      <Text className="text-section font-bold" accessibilityRole="header">
        {title}
      </Text>
      <Text className="text-caption text-ink-3">{count}</Text>
    </View>
  );
}
