import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Chip, chipInk } from './Chip';
import type { ChoiceOption } from './ChoiceOption';
import { Icon } from './Icon';
import { joinClasses } from './resolveClasses';
import { Strip } from './Strip';
import { Text } from './Text';
import { useClasses } from './useToken';
import { useRevealed } from './useRevealed';

type Props<Value extends string | number> = {
  value: Value;
  onChange: (value: Value) => void;
  options: readonly ChoiceOption<Value>[];
  /** The value that means no choice: pressing the chosen chip goes back to it. */
  none?: Value;
  /** One scrolling line in place of wrapping rows. */
  nowrap?: boolean;
  label?: string;
  className?: string;
};

/** One choice among chips; the caller holds the value and passes it back after `onChange`. */
export function Chips<Value extends string | number>({
  value,
  onChange,
  options,
  none,
  nowrap = false,
  label,
  className,
}: Props<Value>) {
  const { locale } = useTranslation();
  const [reveal, layoutOf] = useRevealed(nowrap ? value : undefined);
  // Shrinks to its line inside a row of other controls, so the chips wrap instead of running off the edge.
  const rows = useClasses(joinClasses('flex-row flex-wrap gap-1 shrink max-w-full', className));
  const line = useClasses('flex-row gap-1');
  const strip = useClasses(joinClasses('grow-0 max-w-full', className));
  const chips = options.map((option) => {
    const chosen = option.value === value;
    // The × shows only where pressing clears: the chip that means no choice has nothing to clear.
    const clearable = chosen && none !== undefined && option.value !== none;
    return (
      <Chip
        key={option.value}
        label={option.label}
        spoken={option.spoken}
        chosen={chosen}
        role="button"
        state={{ selected: chosen }}
        onPress={() => onChange(clearable ? none : option.value)}
        onLayout={nowrap ? layoutOf(option.value) : undefined}
      >
        {option.icon ? (
          <Icon icon={option.icon} className={joinClasses('size-3.5', chipInk(chosen))} />
        ) : null}
        {option.count !== undefined ? (
          // On a chosen chip's wash the quiet grey falls under 4.5:1: the count takes the label's ink.
          <Text className={joinClasses('text-caption tabular-nums', chosen ? chipInk(true) : 'text-ink-3')}>
            {formatNumber(option.count, locale)}
          </Text>
        ) : null}
        {clearable ? <Icon icon={X} className="size-3.5 text-brand opacity-70" testID="chip-clear" /> : null}
      </Chip>
    );
  });
  if (nowrap) {
    return (
      <Strip accessibilityLabel={label} reveal={reveal} style={strip} contentContainerStyle={line}>
        {chips}
      </Strip>
    );
  }
  return (
    <View accessibilityLabel={label} style={rows}>
      {chips}
    </View>
  );
}
