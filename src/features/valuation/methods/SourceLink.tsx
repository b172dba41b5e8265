/*
 * Draws a text link with an arrow that opens its target through the app's own open service.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import type { ReactNode } from 'react';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { open } from '@/service/open';

/**
 * Worked out once when the module loads, since it is the same for every link.
 */
const SLOP = hitSlopFor(20);

/** A quiet in-app link to where a figure came from. */
export function SourceLink({ to, children }: { to: string; children: ReactNode }) {
  // Text and arrow both read the pressed state, so they darken together. The children are placed
  // inside a Text, so they should be words or inline text, not a layout view.
  return (
    <Press
      accessibilityRole="link"
      hitSlop={SLOP}
      onPress={() => open(to)}
      className="flex-row items-center gap-0.5 self-start"
    >
      {({ pressed }) => (
        <>
          <Text className={`text-label font-semibold ${pressed ? 'text-ink' : 'text-ink-2'}`}>
            {children}
          </Text>
          <Icon
            icon={ArrowUpRight}
            flip
            scaled
            className={`size-3.5 ${pressed ? 'text-ink' : 'text-ink-2'}`}
          />
        </>
      )}
    </Press>
  );
}
