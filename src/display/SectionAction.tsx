/*
 * Renders a compact text link that opens its address through the app's own opener when pressed. It
 * is drawn small to sit in a heading row, and the touch area is extended beyond its edges to make
 * up for that.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';

export type SectionActionProps = { href: string; label: string; accessibilityLabel?: string };

/**
 * Must agree with the min-h-7 class below, which is 28 on the four-point scale; the extra touch
 * area is worked out from this number.
 */
const ACTION_HEIGHT = 28;

/** The end link of a section heading: brand words and an arrow up and away along the reading direction. */
export function SectionAction({ href, label, accessibilityLabel }: SectionActionProps) {
  const openAddress = useOpen();
  const row = useClasses('flex-row items-center gap-1 shrink-0 min-h-7');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlopFor(ACTION_HEIGHT)}
      onPress={() => openAddress(href)}
      style={row}
    >
      <Text className="text-label font-medium text-brand">{label}</Text>
      <Icon icon={ArrowUpRight} flip className="size-4 text-brand" />
    </Pressable>
  );
}
