import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A shaded read-only value the reader may select and copy; `ltr` for addresses and codes. */
export function ValueBox({ children, ltr = false }: { children: ReactNode; ltr?: boolean }) {
  const box = useClasses('min-h-11 justify-center rounded-lg bg-surface-2 px-3 py-2');
  return (
    <View style={box}>
      {ltr ? (
        <LtrText className="text-label text-ink">{children}</LtrText>
      ) : (
        <Text selectable className="text-label text-ink">
          {children}
        </Text>
      )}
    </View>
  );
}
