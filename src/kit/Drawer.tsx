import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTally, type Tally } from './CountChip';
import { FadeView } from './FadeView';
import { Icon } from './Icon';
import { useInPanel } from './InPanel';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { SURFACES } from './surfaces';
import { Text } from './Text';
import { useClasses } from './useToken';

type Props = {
  label: string;
  children?: ReactNode;
  defaultOpen?: boolean;
  /** Makes the row controlled: shown open while true; a press asks `onOpenChange`. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Shown after the label in the locale's digits, with the words of what it counts. */
  count?: Tally;
};

/** A disclosure row that folds its content away; folding drops the content, opening builds it anew. */
export function Drawer({ label, children, defaultOpen = false, open, onOpenChange, count }: Props) {
  const inPanel = useInPanel();
  const [own, setOwn] = useState(defaultOpen);
  const expanded = open ?? own;
  const frame = useClasses(inPanel ? 'border-b border-rule' : SURFACES.drawerFrame.className);
  const start = useClasses('flex-row items-baseline gap-2 shrink min-w-0');
  const body = useClasses('mt-1 pb-3');
  return (
    <View testID="drawer" style={inPanel ? frame : [frame, SURFACES.drawerFrame.style]}>
      <Press
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => {
          if (open === undefined) setOwn(!expanded);
          onOpenChange?.(!expanded);
        }}
        className="w-full min-h-12 flex-row items-center justify-between gap-3"
      >
        {({ pressed }) => (
          <>
            <View style={start}>
              <Text className={joinClasses('text-label font-medium', pressed ? 'text-ink' : 'text-ink-2')}>
                {label}
              </Text>
              {count !== undefined ? <DrawerCount tally={count} /> : null}
            </View>
            <Icon
              icon={expanded ? ChevronDown : ChevronRight}
              flip={!expanded}
              className={joinClasses('size-4', pressed ? 'text-ink' : 'text-ink-2')}
            />
          </>
        )}
      </Press>
      {expanded ? (
        <FadeView testID="drawer-body" style={body}>
          {children}
        </FadeView>
      ) : null}
    </View>
  );
}

function DrawerCount({ tally }: { tally: Tally }) {
  const { shown, words } = useTally(tally);
  return (
    <Text testID="drawer-count" className="text-caption text-ink-3 tabular-nums" accessibilityLabel={words}>
      {shown}
    </Text>
  );
}
