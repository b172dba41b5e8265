import type { ReactNode } from 'react';
import { View } from 'react-native';

import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

// Code reads left to right in every language and opens at its left edge, also on a right-to-left page.
const LEFT_TO_RIGHT = { direction: 'ltr', alignSelf: 'stretch' } as const;

/**
 * A box of code or a key string: selectable, monospace, each line starting at the left. `head` stands above
 * the code, at the box's end (a copy button).
 */
export function CodeBox({
  children,
  head,
  testID,
  accessibilityLabel,
}: {
  children: string;
  head?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const box = useClasses('gap-2 rounded-lg border border-rule-2 bg-surface-2 p-3');
  return (
    <View style={[box, LEFT_TO_RIGHT]}>
      {head}
      <OwnWriting.Provider value="ltr">
        <Text
          selectable
          className="font-mono text-label"
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </Text>
      </OwnWriting.Provider>
    </View>
  );
}
