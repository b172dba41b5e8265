/*
 * Renders a name either as a link or as plain text, depending on whether an address is given. Both
 * branches draw through Name, so the type, the detail and the text direction stay the same; only
 * the link passes on a pressed state, which tints the name.
 */
import type { ReactNode } from 'react';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useOpen } from '@/service/open';

type Props = { to?: string; children: ReactNode; detail?: string; className?: string };

// The name keeps the direction of its own first strong letter.
const OWN_DIRECTION = { writingDirection: 'auto' } as const;

function Name({ children, detail, className, pressed }: Omit<Props, 'to'> & { pressed: boolean }) {
  return (
    <Text className={joinClasses('text-label', pressed && 'text-brand', className)} style={OWN_DIRECTION}>
      {children}
      {detail ? <Text className="text-ink-3">{` ${detail}`}</Text> : null}
    </Text>
  );
}

/** A name in a table cell that opens its page; plain text without an address. */
export function NameLink({ to, children, detail, className }: Props) {
  // Called before the early return, since hooks must run in the same order on every render, with
  // or without an address.
  const openAddress = useOpen();
  if (!to) {
    return (
      <Name detail={detail} className={className} pressed={false}>
        {children}
      </Name>
    );
  }
  // The slop is worked out for a height of 24, which is what min-h-6 guarantees; change the two
  // together.
  return (
    <Press
      accessibilityRole="link"
      hitSlop={hitSlopFor(24)}
      onPress={() => openAddress(to)}
      className="shrink min-h-6 justify-center"
    >
      {({ pressed }) => (
        <Name detail={detail} className={className} pressed={pressed}>
          {children}
        </Name>
      )}
    </Press>
  );
}
