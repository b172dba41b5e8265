import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Slider } from '@/kit/Slider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

type Track = {
  id: string;
  label: string;
  initial: number;
  min: number;
  max: number;
  step: number;
  anchor?: number;
  percent: boolean;
  disabled?: boolean;
};

/** One slider with the value its caller holds written beside it. */
function Held({ id, label, initial, percent, ...grid }: Track) {
  const { n, pct } = useKit();
  const [value, setValue] = useState(initial);
  // The minus is ours: the percent formatter writes magnitudes.
  const text = percent ? `${value < 0 ? '\u2212' : ''}${pct(Math.abs(value), 1)}` : n(value);
  return (
    <View testID={`slider-${id}`} style={useClasses('gap-1')}>
      <View style={useClasses('flex-row justify-between gap-2')}>
        <Text className="text-label text-ink-2">{label}</Text>
        <Text testID={`slider-${id}-value`} className="text-label font-semibold tabular-nums">
          {text}
        </Text>
      </View>
      <Slider {...grid} value={value} onChange={setValue} label={label} valueText={text} />
    </View>
  );
}

function SliderGallery() {
  const { t } = useKit();
  const label = (key: string) => t(`terminal.valuation.assumption.${key}`);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="percent steps of 5 · steps of 0.1">
        <Held id="growth" label={label('earnings_growth')} initial={0} min={-50} max={100} step={5} percent />
        <Held
          id="tenths"
          label={label('dollar_sensitivity')}
          initial={0}
          min={0}
          max={1}
          step={0.1}
          percent
        />
      </GallerySection>
      <GallerySection name="rial steps of 1,000 anchored off the min grid at 1,234,567">
        <Held
          id="rate"
          label={label('dollar_rate')}
          initial={1_234_567}
          min={500_000}
          max={2_000_000}
          step={1000}
          anchor={1_234_567}
          percent={false}
        />
      </GallerySection>
      <GallerySection name="disabled">
        <Held
          id="off"
          label={label('multiple_shift')}
          initial={10}
          min={-30}
          max={30}
          step={5}
          percent
          disabled
        />
      </GallerySection>
    </View>
  );
}

export const sliderCase: GalleryCase = { id: 'slider', Component: SliderGallery };
