import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { IconShape } from './Icon';
import { IconTile } from './IconTile';
import { SlotContent } from './SlotContent';
import { useClasses } from './useToken';

/** A heading line inside a card's body. */
export function CardHeading({ icon, children }: { icon?: IconShape; children?: ReactNode }) {
  return (
    <View style={useClasses('flex-row items-start gap-2')}>
      {icon ? <IconTile icon={icon} /> : null}
      <SlotContent className="text-body font-bold shrink" accessibilityRole="header">
        {children}
      </SlotContent>
    </View>
  );
}
