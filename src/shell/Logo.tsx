import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses, useToken } from '@/kit/useToken';

// Drawn on a 32-unit square: a rising line through three closes over the brand disc.
const RISE = 'M8 21.5 L13.5 16 L17.5 19 L24 11.5';
const HEAD = 'M19.5 11.5 H24 V16';

/** The logo mark alone; its colours stay as drawn when the phone inverts colours. */
export function LogoMark({ className }: { className?: string }) {
  const style = useClasses(className ?? 'size-8');
  const brand = useToken('brand') ?? '#17734b';
  const side = typeof style.width === 'number' ? style.width : 32;
  return (
    <View accessibilityIgnoresInvertColors style={[style, { width: side, height: side }]} testID="logo-mark">
      <Svg width={side} height={side} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={16} fill={brand} />
        <Path
          d={RISE}
          stroke="#ffffff"
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path
          d={HEAD}
          stroke="#ffffff"
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The logo mark in its circle and, unless asked not to, the product's name beside it. */
export function Logo({ withName = true }: { withName?: boolean }) {
  const { t } = useTranslation();
  const row = useClasses('flex-row items-center gap-2');
  return (
    <View style={row}>
      <LogoMark />
      {withName ? <Text className="text-section font-black">{t('name')}</Text> : null}
    </View>
  );
}
