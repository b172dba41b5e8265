import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CardGrid } from '@/kit/CardGrid';

/** Columns at least this wide: two need 732 at font scale 1, so a phone shows one. */
const TAB_CARD_MIN = 360;

/** A market tab's cards, side by side where two columns fit. */
export function TabCards({ children }: { children?: ReactNode }) {
  return (
    <View testID="tab-cards">
      <CardGrid min={TAB_CARD_MIN} gapX={12}>
        {children}
      </CardGrid>
    </View>
  );
}
