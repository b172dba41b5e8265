import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

const LINE_HEIGHT = 20;

/** A small underlined caption link inside a line of text, darker while pressed. */
export function LineLink({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <Pressable accessibilityRole="link" hitSlop={hitSlopFor(LINE_HEIGHT)} onPress={onPress}>
      {({ pressed }) => (
        <Text
          className={joinClasses('text-caption font-medium underline', pressed ? 'text-ink' : 'text-ink-2')}
        >
          {children}
        </Text>
      )}
    </Pressable>
  );
}
