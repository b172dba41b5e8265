import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Card } from './Card';
import type { IconShape } from './Icon';
import { InPanel } from './InPanel';
import { joinClasses } from './resolveClasses';
import { SURFACES } from './surfaces';
import { useClasses } from './useToken';

type Props = { children?: ReactNode; className?: string };

const { borderRadius: RADIUS, paddingVertical: INSET_Y, paddingHorizontal: INSET_X } = SURFACES.panel.style;

// A panel cut into pieces for a virtualised list: the top and foot round their corners, the slices between
// draw only the sides.
const PIECES = {
  top: {
    frame: 'border-t border-s border-e',
    look: {
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      paddingTop: INSET_Y,
      paddingBottom: 12,
    },
  },
  slice: { frame: 'border-s border-e', look: { paddingBottom: 8 } },
  flush: { frame: 'border-s border-e', look: {} },
  foot: {
    frame: 'border-b border-s border-e',
    look: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingBottom: INSET_Y },
  },
} as const satisfies Record<string, { frame: string; look: ViewStyle }>;

// Every piece is drawn whatever the in-panel mark says; each is one view, as a list line may hold many.
function usePiece(piece: keyof typeof PIECES, className: string | undefined) {
  const { frame, look } = PIECES[piece];
  const style = useClasses(joinClasses('bg-surface border-rule', frame, className));
  return [style, { paddingHorizontal: INSET_X }, look];
}

export function CardTop({ children, className }: Props) {
  return <View style={usePiece('top', className)}>{children}</View>;
}

/** `flush` for rows that keep their own spacing (a card body's rows cut one per slice). */
export function CardSlice({ children, className, flush = false }: Props & { flush?: boolean }) {
  return <View style={usePiece(flush ? 'flush' : 'slice', className)}>{children}</View>;
}

export function CardFoot({ children, className }: Props) {
  return <View style={usePiece('foot', className)}>{children}</View>;
}

/** The top of a cut card with the card's own heading row: icon, title and subtitle, as a whole card draws them. */
export function CardHead({
  icon,
  title,
  subtitle,
}: {
  icon?: IconShape;
  title: ReactNode;
  subtitle?: ReactNode;
}) {
  return (
    <CardTop>
      <InPanel.Provider value>
        <Card icon={icon} title={title} subtitle={subtitle} />
      </InPanel.Provider>
    </CardTop>
  );
}
