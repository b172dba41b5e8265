import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CountChip, type Tally } from './CountChip';
import type { IconShape } from './Icon';
import { IconTile } from './IconTile';
import { InPanel } from './InPanel';
import { filled, SlotContent } from './SlotContent';
import { useClasses } from './useToken';
import { usePanelBox } from './usePanelBox';

type Props = {
  title?: ReactNode;
  icon?: IconShape;
  /** Shown in a chip when given, 0 included, with the words of what it counts. */
  count?: Tally;
  note?: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** Drawn without a panel, as it is inside one anyway. */
  plain?: boolean;
};

/** A titled block of a screen, on a panel unless `plain` or already on one; its content counts as on a panel. */
export function Section({ title, icon, count, note, action, children, className, plain = false }: Props) {
  const panel = usePanelBox();
  const own = useClasses(className);
  const head = useClasses('flex-row flex-wrap items-center gap-x-2.5 gap-y-1 mb-2');
  const end = useClasses('ms-auto flex-row items-center gap-2');
  return (
    <View style={[plain ? undefined : panel, own]}>
      <View style={head}>
        {icon ? <IconTile icon={icon} size="md" /> : null}
        {filled(title) ? (
          <SlotContent className="text-body font-bold" accessibilityRole="header">
            {title}
          </SlotContent>
        ) : null}
        {count !== undefined ? <CountChip tally={count} /> : null}
        {filled(note) ? <SlotContent className="text-caption text-ink-3">{note}</SlotContent> : null}
        {filled(action) ? <View style={end}>{action}</View> : null}
      </View>
      <InPanel.Provider value>{children}</InPanel.Provider>
    </View>
  );
}
