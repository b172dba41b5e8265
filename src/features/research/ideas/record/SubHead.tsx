/*
 * Draws an icon and a title on one line with an optional caption beneath; an absent or empty note
 * adds no caption.
 */
import { View } from 'react-native';

import { Icon, type IconShape } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = { icon: IconShape; title: string; note?: string };

/** A section head inside the specialists' drawer. */
export function SubHead({ icon, title, note }: Props) {
  const box = useClasses('gap-1');
  const line = useClasses('flex-row items-center gap-2');
  // The header role sits on the title alone, so screen readers treat just that text as the
  // heading.
  return (
    <View style={box}>
      <View style={line}>
        <Icon icon={icon} className="size-4 text-ink-2" />
        <Text accessibilityRole="header" className="text-label font-semibold text-ink">
          {title}
        </Text>
      </View>
      {note ? <Text className="text-caption text-ink-3">{note}</Text> : null}
    </View>
  );
}
