import { Pressable, View } from 'react-native';

import { ActivityMark } from '../../kit/ActivityMark';
import { hitSlopFor } from '../../kit/hitSlopFor';
import { joinClasses } from '../../kit/resolveClasses';
import { Text } from '../../kit/Text';
import { useClasses, useToken } from '../../kit/useToken';

// Stopgap until the kit's Button lands: the three looks sign-in uses, with the busy mark and the targets.

type Variant = 'primary' | 'quiet' | 'link';

type Props = {
  label: string;
  onPress: () => void;
  variant?: Variant;
  disabled?: boolean;
  busy?: boolean;
  className?: string;
  testID?: string;
};

const LOOKS: Record<Variant, { box: string; text: string; height: number }> = {
  primary: {
    box: 'bg-brand rounded-lg px-4 min-h-12',
    text: 'text-body font-semibold text-brand-foreground',
    height: 48,
  },
  quiet: {
    box: 'bg-surface-2 rounded-lg px-3 min-h-11',
    text: 'text-label font-medium text-ink',
    height: 44,
  },
  link: { box: 'px-2 min-h-12', text: 'text-label font-medium text-brand underline', height: 48 },
};

export function AuthButton({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  className,
  testID,
}: Props) {
  const look = LOOKS[variant];
  const box = useClasses(joinClasses('flex-row items-center justify-center gap-2', look.box, className));
  const ink = useToken(variant === 'primary' ? 'brand-foreground' : 'ink');
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      hitSlop={hitSlopFor(look.height)}
      testID={testID}
      style={({ pressed }) => [box, { opacity: off && !busy ? 0.5 : pressed ? 0.85 : 1 }]}
    >
      {busy ? (
        <View>
          <ActivityMark color={ink} />
        </View>
      ) : null}
      <Text className={look.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
