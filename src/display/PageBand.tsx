/*
 * Builds a hero band from optional slots laid over a decorative drawing. BandArt is rendered first
 * and placed absolutely, so the words that follow are painted over it and it takes no room in the
 * layout. IconTile and BandArt are components of their own under Band, which lets their theme
 * lookups see the band's colours.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Band } from '@/kit/Band';
import { Icon, type IconShape } from '@/kit/Icon';
import { filled, SlotContent } from '@/kit/SlotContent';
import { Text } from '@/kit/Text';
import { useClasses, useTokens } from '@/kit/useToken';
import { useWindowMetrics } from '@/kit/useWindowMetrics';

type Props = {
  title: string;
  subtitle?: ReactNode;
  icon?: IconShape;
  eyebrow?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
};

/**
 * Radius and stroke opacity of each ring: every step adds 36 to the radius and takes 0.02 from the
 * opacity, so the rings fade outward.
 */
const RINGS = [
  [40, 0.14],
  [76, 0.12],
  [112, 0.1],
  [148, 0.08],
  [184, 0.06],
] as const;
/**
 * Ends at 330,60, the centre of the rings and of the end dot; move all three together.
 */
const RISE = 'M60,170L110,150L150,158L200,120L240,128L290,86L330,60';
/**
 * Window width from which the rising line and its dot are drawn: 767 shows the rings alone, 768
 * adds both.
 */
const WIDE = 768;

/** The hero band heading the account pages, the learning hub and the plans: rings behind, words in front. */
export function PageBand({ title, subtitle, icon, eyebrow, actions, children }: Props) {
  // These two hold layout classes only, so resolving them outside Band costs no colour.
  const column = useClasses('gap-3 p-5');
  const actionRow = useClasses('flex-row flex-wrap gap-2');
  return (
    <Band band="hero" className="overflow-hidden">
      <BandArt />
      <View style={column}>
        {icon ? <IconTile icon={icon} /> : null}
        {filled(eyebrow) ? eyebrow : null}
        <Text className="text-title font-extrabold" accessibilityRole="header">
          {title}
        </Text>
        {filled(subtitle) ? (
          <SlotContent className="text-body text-ink-2" style={{ lineHeight: 28 }}>
            {subtitle}
          </SlotContent>
        ) : null}
        {filled(actions) ? <View style={actionRow}>{actions}</View> : null}
        {children}
      </View>
    </Band>
  );
}

/** Drawn inside the band, so its surface is the band's own, not the page's. */
function IconTile({ icon }: { icon: IconShape }) {
  // Has to be resolved in this component: the same call in PageBand would run above Band and give
  // bg-surface-3 the page's colour.
  const tile = useClasses('size-12 rounded-lg bg-surface-3 items-center justify-center');
  return (
    <View
      style={tile}
      testID="page-band-tile"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon icon={icon} className="size-6 text-brand" />
    </View>
  );
}

function BandArt() {
  // Uses the window's width, not the band's own, so a narrow band in a wide window still gets the
  // line.
  const { width } = useWindowMetrics();
  const tokens = useTokens(['cover-ink', 'gain'] as const);
  const art = useClasses('absolute opacity-60');
  // The drawing covers two thirds of the band at the reading end and lets touches through. Slice
  // scales the 400 by 200 view box until it fills that area, and xMax keeps the right edge, where
  // the rings are centred, so any cropping in width falls on the left.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[art, { top: 0, bottom: 0, end: 0, width: '66.667%' }]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 400 200" preserveAspectRatio="xMaxYMid slice">
        {RINGS.map(([radius, opacity]) => (
          <Circle
            key={radius}
            cx={330}
            cy={60}
            r={radius}
            fill="none"
            stroke={tokens['cover-ink']}
            strokeOpacity={opacity}
          />
        ))}
        {width >= WIDE ? (
          <>
            <Path
              d={RISE}
              stroke={tokens.gain}
              strokeOpacity={0.55}
              strokeWidth={2}
              strokeLinejoin="round"
              fill="none"
            />
            <Circle cx={330} cy={60} r={4} fill={tokens.gain} fillOpacity={0.8} />
          </>
        ) : null}
      </Svg>
    </View>
  );
}
