import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Text } from '@/kit/Text';

// The words are 24 high; the touch area is widened to 48.
const WORDS_HEIGHT = 24;

/** Words that act when pressed, in the brand colour and underlined while pressed. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={hitSlopFor(WORDS_HEIGHT)}
      onPress={onPress}
      style={{ alignSelf: 'flex-start', minHeight: WORDS_HEIGHT, justifyContent: 'center' }}
    >
      {({ pressed }) => (
        <Text
          className={
            pressed ? 'text-caption font-medium text-brand underline' : 'text-caption font-medium text-brand'
          }
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
