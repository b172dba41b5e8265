import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconShape } from './Icon';
import { IconTile } from './IconTile';
import { InPanel } from './InPanel';
import { joinClasses } from './resolveClasses';
import { filled, SlotContent } from './SlotContent';
import { useClasses } from './useToken';
import { usePanelBox } from './usePanelBox';

type Props = {
  title?: ReactNode;
  icon?: IconShape;
  subtitle?: ReactNode;
  /** Drawn at the end of the heading row, never shrinking. */
  action?: ReactNode;
  children?: ReactNode;
  className?: string;
  /** False for a body of edge-to-edge rows: no space under the heading, a rule above the footer. */
  pad?: boolean;
  footer?: ReactNode;
};

/** A card: the panel look (none inside another panel), a heading row, a body on the panel, a footer. */
export function Card({ title, icon, subtitle, action, children, className, pad = true, footer }: Props) {
  const panel = usePanelBox();
  const own = useClasses(className);
  const hasSubtitle = filled(subtitle);
  const head = useClasses(
    joinClasses('flex-row items-start justify-between gap-3', hasSubtitle && 'flex-wrap'),
  );
  const start = useClasses(
    // A long subtitle wraps inside the card instead of running past its edge.
    joinClasses('flex-row items-center gap-3 min-w-0', hasSubtitle ? 'grow max-w-full' : 'shrink'),
  );
  const end = useClasses('flex-row items-center gap-2 shrink-0 max-w-full');
  const column = useClasses('shrink min-w-0');
  const bodyGap = useClasses('mt-3');
  const rule = useClasses('mt-px border-t border-rule pt-3');
  const hasHead = filled(title) || filled(action);
  const hasBody = filled(children);
  return (
    <View style={[panel, own]}>
      {hasHead ? (
        <View style={head}>
          <View style={start}>
            {icon ? <IconTile icon={icon} size="md" /> : null}
            <View style={column}>
              {filled(title) ? (
                <SlotContent className="text-body font-bold" accessibilityRole="header">
                  {title}
                </SlotContent>
              ) : null}
              {hasSubtitle ? (
                <SlotContent className="text-caption text-ink-3 mt-0.5">{subtitle}</SlotContent>
              ) : null}
            </View>
          </View>
          {filled(action) ? <View style={end}>{action}</View> : null}
        </View>
      ) : null}
      {hasBody ? (
        <View style={hasHead && pad ? bodyGap : undefined}>
          <InPanel.Provider value>{children}</InPanel.Provider>
        </View>
      ) : null}
      {filled(footer) ? <View style={pad ? bodyGap : rule}>{footer}</View> : null}
    </View>
  );
}
