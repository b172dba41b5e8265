import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { open } from '@/service/open';

// The words are 20 high; the touch area is widened to 48.
const WORDS_HEIGHT = 20;

type Props = { to: string; underline?: boolean; quiet?: boolean; children: ReactNode };

/** A text link of a page's head: quiet ink or the secondary one, the brand colour and an underline while pressed. */
export function InlineLink({ to, underline = false, quiet = false, children }: Props) {
  return (
    <Pressable accessibilityRole="link" hitSlop={hitSlopFor(WORDS_HEIGHT)} onPress={() => open(to)}>
      {({ pressed }) => (
        <Text
          className={joinClasses(
            'text-caption font-medium',
            pressed ? 'text-brand' : quiet ? 'text-ink-3' : 'text-ink-2',
            (underline || pressed) && 'underline',
          )}
        >
          {children}
        </Text>
      )}
    </Pressable>
  );
}
