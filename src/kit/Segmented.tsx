import { View } from 'react-native';

import type { ChoiceOption } from './ChoiceOption';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Strip } from './Strip';
import { Text } from './Text';
import { useClasses } from './useToken';
import { useRevealed } from './useRevealed';

type Props<Value extends string | number> = {
  value: Value;
  onChange: (value: Value) => void;
  options: readonly ChoiceOption<Value>[];
  size?: 'md' | 'sm';
  className?: string;
  label?: string;
  /** Spoken as tabs (the default) or as radio buttons. */
  semantics?: 'tabs' | 'radio';
  /** Options that do not fit take a second line rather than scrolling out of sight. */
  wrap?: boolean;
};

// Each size widens its touch area above and below to 48.
const SIZES = {
  md: { frame: 'min-h-8 px-2.5', words: 'text-label', slop: { top: 8, bottom: 8, left: 0, right: 0 } },
  sm: { frame: 'min-h-7 px-2', words: 'text-caption', slop: { top: 10, bottom: 10, left: 0, right: 0 } },
} as const;

/** A one-line group of a few options, no wider than its options and at most the full width. */
export function Segmented<Value extends string | number>({
  value,
  onChange,
  options,
  size = 'md',
  className,
  label,
  semantics = 'tabs',
  wrap = false,
}: Props<Value>) {
  const look = SIZES[size];
  const tabs = semantics === 'tabs';
  const [reveal, layoutOf] = useRevealed(wrap ? undefined : value);
  const frame = useClasses(joinClasses('grow-0 self-start max-w-full', className));
  const line = useClasses('flex-row gap-1');
  const lines = useClasses(joinClasses('flex-row flex-wrap gap-1 self-start max-w-full', className));
  const faces = options.map((option) => {
    const chosen = option.value === value;
    return (
      <Press
        key={option.value}
        accessibilityRole={tabs ? 'tab' : 'radio'}
        accessibilityState={tabs ? { selected: chosen } : { checked: chosen }}
        hitSlop={look.slop}
        onPress={() => onChange(option.value)}
        onLayout={wrap ? undefined : layoutOf(option.value)}
        className={joinClasses(
          'items-center justify-center rounded-md',
          look.frame,
          chosen && 'bg-brand-wash',
        )}
        pressedClassName={chosen ? undefined : 'bg-surface-2'}
      >
        <Text
          className={joinClasses(look.words, chosen ? 'font-bold text-brand' : 'font-medium text-ink-2')}
          numberOfLines={1}
        >
          {option.label}
        </Text>
      </Press>
    );
  });
  const role = tabs ? 'tablist' : 'radiogroup';
  if (wrap) {
    return (
      <View accessibilityRole={role} accessibilityLabel={label} style={lines}>
        {faces}
      </View>
    );
  }
  // A strip too narrow for every option keeps the chosen one in sight.
  return (
    <Strip
      accessibilityRole={role}
      accessibilityLabel={label}
      reveal={reveal}
      style={frame}
      contentContainerStyle={line}
    >
      {faces}
    </Strip>
  );
}
