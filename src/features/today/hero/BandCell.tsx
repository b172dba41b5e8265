import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = { label: string; onOpen: () => void; children?: ReactNode };

/** A market tile of the hero: its label at the start (a second line when long), its figure at the end. */
export function BandCell({ label, onOpen, children }: Props) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      className="flex-1 min-h-12 flex-row items-center justify-between gap-2 rounded-lg bg-surface-2 px-3 py-2"
    >
      <Text className="text-caption text-ink-2 shrink" numberOfLines={2}>
        {label}
      </Text>
      <View style={useClasses('shrink-0')}>{children}</View>
    </Press>
  );
}
