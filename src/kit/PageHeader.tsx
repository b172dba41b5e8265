import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconShape } from './Icon';
import { iconForPath } from './iconForPath';
import { IconTile } from './IconTile';
import { InPanel } from './InPanel';
import { filled, SlotContent } from './SlotContent';
import { Text } from './Text';
import { useAccessibilityType } from './useAccessibilityType';
import { useClasses } from './useToken';
import { usePanelBox } from './usePanelBox';

type Props = {
  /** The page's address: its area picks the tile's glyph when no icon is given. */
  path: string;
  title: string;
  icon?: IconShape;
  subtitle?: ReactNode;
  actions?: ReactNode;
  eyebrow?: ReactNode;
  className?: string;
};

/** The head of a page: an icon tile beside eyebrow and title (above them in large type), subtitle, actions. */
export function PageHeader({ path, title, icon, subtitle, actions, eyebrow, className }: Props) {
  const panel = usePanelBox();
  const large = useAccessibilityType();
  const head = useClasses(large ? 'flex-col items-start gap-2' : 'flex-row items-center gap-3');
  const column = useClasses('shrink min-w-0');
  const below = useClasses('mt-1');
  const actionRow = useClasses('mt-1 flex-row flex-wrap items-center gap-2');
  return (
    <View style={[panel, useClasses(className)]}>
      <InPanel.Provider value>
        <View testID="page-head" style={head}>
          <IconTile icon={icon ?? iconForPath(path)} size="lg" />
          <View style={column}>
            {filled(eyebrow) ? (
              <SlotContent className="text-caption font-medium text-brand">{eyebrow}</SlotContent>
            ) : null}
            <Text className="text-title font-extrabold" accessibilityRole="header">
              {title}
            </Text>
          </View>
        </View>
        {filled(subtitle) ? (
          <View style={below}>
            <SlotContent className="text-label text-ink-2">{subtitle}</SlotContent>
          </View>
        ) : null}
        {filled(actions) ? <View style={actionRow}>{actions}</View> : null}
      </InPanel.Provider>
    </View>
  );
}
