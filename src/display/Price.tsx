import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { MissingFigure } from './MissingFigure';
import { priceFigure, type PriceUnit } from './priceFigure';

type PriceSize = 'sm' | 'md' | 'lg' | 'xl';

const PRICE_STEPS = {
  sm: 'text-label',
  md: 'text-body',
  lg: 'text-title',
  xl: 'text-display',
} as const satisfies Record<PriceSize, string>;

type Props = {
  value: number | null | undefined;
  unit?: PriceUnit | null;
  size?: PriceSize;
  withUnit?: boolean;
};

/** A price in its quote unit, with the unit's caption after it. */
export function Price({ value, unit = 'rial', size = 'md', withUnit = true }: Props) {
  const kit = useKit();
  const rowStyle = useClasses('flex-row flex-wrap items-baseline gap-1');
  const step = PRICE_STEPS[size];
  if (value == null) return <MissingFigure step={step} />;
  const shown = priceFigure(value, unit, kit);
  const figure = (
    // Marked, so a walk of the screens can find every price drawn and ask for its stamp.
    <Text className={`${step} font-semibold tabular-nums`} numberOfLines={1} testID="price">
      {shown.figure}
    </Text>
  );
  if (!withUnit || shown.unit === null) return figure;
  const caption = kit.maybe(`kit.unit.${shown.unit}`) ?? shown.unit;
  return (
    <View style={rowStyle}>
      {figure}
      <Text className="text-caption text-ink-3">{caption}</Text>
    </View>
  );
}
