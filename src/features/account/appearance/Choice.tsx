import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Direction } from '@/core/locale';
import { ActivityMark } from '@/kit/ActivityMark';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon, type IconShape } from '@/kit/Icon';
import { OwnWriting } from '@/kit/OwnWriting';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

type Props = {
  chosen: boolean;
  onPress: () => void;
  /** Taking effect: the option waits, its busy mark where the check comes. */
  busy?: boolean;
  icon?: IconShape;
  /** A line under the label; the option then takes the whole row. */
  help?: string;
  /** The label's own writing direction (a language's name). */
  dir?: Direction;
  children: ReactNode;
  testID?: string;
};

const HEIGHT = 44;
const SLOP = hitSlopFor(HEIGHT);

/** One option of a settings choice: a label, an icon before it, a check once chosen. */
export function Choice({ chosen, onPress, busy = false, icon, help, dir, children, testID }: Props) {
  const row = useClasses('flex-row items-center gap-2');
  const label = (
    <Text className={joinClasses('text-body grow shrink', chosen ? 'font-semibold text-brand' : undefined)}>
      {children}
    </Text>
  );
  return (
    <Press
      // One of its group's radios: a browser reads it as checked or not.
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, busy }}
      onPress={onPress}
      disabled={busy}
      hitSlop={SLOP}
      testID={testID}
      className={joinClasses(
        'min-h-11 min-w-28 justify-center gap-1 rounded-lg border px-3 py-2',
        help ? 'w-full' : undefined,
        chosen ? 'border-brand bg-brand-wash' : 'border-rule bg-surface',
      )}
    >
      <View style={row}>
        {icon ? <Icon icon={icon} className="size-4 text-ink-3" /> : null}
        {dir ? <OwnWriting.Provider value={dir}>{label}</OwnWriting.Provider> : label}
        {busy ? (
          // The option itself says it is busy; its mark would read "Loading" in place of its name.
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <ActivityMark />
          </View>
        ) : chosen ? (
          <Icon icon={Check} className="size-4 text-brand" />
        ) : null}
      </View>
      {help ? <Text className="text-caption text-ink-3">{help}</Text> : null}
    </Press>
  );
}
