import ExternalLink from 'lucide-react-native/icons/external-link';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import type { ChoiceOption } from './ChoiceOption';
import { MIN_TARGET } from './hitSlopFor';
import { Icon } from './Icon';
import { useInPanel } from './InPanel';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Strip } from './Strip';
import { SURFACES } from './surfaces';
import { Text } from './Text';
import { useClasses } from './useToken';
import { useRevealed } from './useRevealed';

type Props<Value extends string | number> = {
  value: Value;
  onChange: (value: Value) => void;
  options: readonly ChoiceOption<Value>[];
  label?: string;
  className?: string;
};

const TAB_HEIGHT = Math.max(44, MIN_TARGET);
const TAB_CORNERS = { borderTopLeftRadius: 8, borderTopRightRadius: 8, minHeight: TAB_HEIGHT };

/** A row of tabs that keeps the chosen tab centred until the reader drags it; framed outside a panel. */
export function Tabs<Value extends string | number>({
  value,
  onChange,
  options,
  label,
  className,
}: Props<Value>) {
  const inPanel = useInPanel();
  const [reveal, layoutOf] = useRevealed(value);
  const frame = useClasses(inPanel ? 'border-b border-rule' : SURFACES.tabsStrip.className);
  const underline = useClasses('absolute h-0.5 rounded-full bg-brand');
  return (
    <View style={[frame, inPanel ? undefined : SURFACES.tabsStrip.style, useClasses(className)]}>
      <Strip
        accessibilityRole="tablist"
        accessibilityLabel={label}
        reveal={reveal}
        contentContainerStyle={useClasses('flex-row gap-1')}
      >
        {options.map((option) => {
          const chosen = option.value === value;
          const ink = chosen ? 'text-ink' : 'text-ink-3';
          return (
            <Press
              key={option.value}
              onLayout={layoutOf(option.value)}
              accessibilityRole={option.external ? 'link' : 'tab'}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(option.value)}
              className="flex-row items-center justify-center gap-1 px-3"
              style={TAB_CORNERS}
            >
              <Text className={joinClasses('text-label font-medium', ink)} numberOfLines={1}>
                {option.label}
              </Text>
              {option.locked ? <Icon icon={Lock} className={joinClasses('size-3.5', ink)} /> : null}
              {option.external ? <Icon icon={ExternalLink} className={joinClasses('size-3.5', ink)} /> : null}
              {chosen ? (
                <View testID="tab-underline" style={[underline, { bottom: 0, left: 12, right: 12 }]} />
              ) : null}
            </Press>
          );
        })}
      </Strip>
    </View>
  );
}
