import type { ReactNode } from 'react';

import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { useOpen } from '@/service/open';
import { useRouteCodeAhead } from '@/service/routeCode';

// Reaches into the list's side insets; the padding takes them back.
const BLEED = { marginHorizontal: -12 };

type Props = { to: string; className?: string; accessibilityLabel?: string; children?: ReactNode };

/**
 * A list row that opens an address. It reaches 12 into the list's side insets and takes them back inside,
 * so its pressed underlay spans the whole row.
 */
export function ListLink({ to, className, accessibilityLabel, children }: Props) {
  const openAddress = useOpen();
  const ahead = useRouteCodeAhead(to);
  return (
    <Press
      {...ahead}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => openAddress(to)}
      className={joinClasses('min-h-12 px-3 justify-center rounded-sm', className)}
      style={BLEED}
    >
      {children}
    </Press>
  );
}
