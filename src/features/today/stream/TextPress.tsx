import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

export type TextPressProps = { label: string; onPress: () => void };

// A line of caption text is about 20 high; the slop brings it to a finger's 48.
const SLOP = hitSlopFor(20);

/** The words of a small text button; `look` gives its classes at rest and while pressed. */
export function TextPress({ label, onPress, look }: TextPressProps & { look: (pressed: boolean) => string }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={SLOP} onPress={onPress}>
      {({ pressed }) => <Text className={joinClasses('text-caption', look(pressed))}>{label}</Text>}
    </Pressable>
  );
}
