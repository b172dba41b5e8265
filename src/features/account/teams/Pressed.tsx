/*
 * Draws a labelled button that toggles a hint below it, keeping the open state to itself.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** A small warning-toned button whose every press shows or hides its hint under it. */
export function Pressed({ label, hint }: { label: string; hint: string }) {
  // Starts closed. The hint is also handed over as the accessibility hint, so a screen reader can
  // get it without opening it, and expanded follows this flag.
  const [open, setOpen] = useState(false);
  return (
    <View style={useClasses('items-start gap-1 max-w-64')}>
      <Press
        accessibilityRole="button"
        accessibilityHint={hint}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        className="min-h-6 justify-center rounded-md px-2 bg-warning-subtle"
      >
        <Text className="text-caption font-medium text-warning-ink">{label}</Text>
      </Press>
      {open ? <Text className="text-caption text-ink-2">{hint}</Text> : null}
    </View>
  );
}
