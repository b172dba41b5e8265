import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Delta } from '../Delta';
import { DeltaText } from '../DeltaText';
import { FitFigure } from '../FitFigure';
import { formatApproximateRial } from '../formatRial';
import { Money } from '../Money';
import { PeriodDelta } from '../PeriodDelta';
import { Price } from '../Price';

const CHANGES = [2.47, -1.3, 0, null] as const;
const PRICES = [
  [1234.5, 'toman'],
  [1500.75, 'usd'],
  [0.5123, 'usd'],
  [62.25, 'usx'],
  [41230, 'rial_per_kg'],
  [2183456, 'points'],
  [1.0825, 'rate'],
  [1234.5, null],
] as const;

function CellsGallery() {
  const { t, n, locale } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-4');
  const amount = (value: number) => n(value);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="delta: sm · md · lg, up · down · flat · none">
        {(['sm', 'md', 'lg'] as const).map((size) => (
          <View key={size} style={row}>
            {CHANGES.map((value, i) => (
              <Delta key={i} value={value} size={size} />
            ))}
          </View>
        ))}
      </GallerySection>
      <GallerySection name="delta strong">
        <View style={row}>
          {CHANGES.map((value, i) => (
            <Delta key={i} value={value} size="lg" strong />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="delta text inside a sentence">
        <Text className="text-ink-2">
          {t('kit.delta.up')} <DeltaText value={3.25} /> · {t('kit.delta.down')}{' '}
          <DeltaText value={-0.8} size="sm" />
        </Text>
      </GallerySection>
      <GallerySection name="period delta: percent · locked · amount · no formatter">
        <View style={row}>
          <PeriodDelta change={{ percent: 12.5, absolute: null, reason: null }} size="md" />
          <PeriodDelta change={{ percent: null, absolute: 40, reason: 'locked' }} amount={amount} />
          <PeriodDelta
            change={{ percent: null, absolute: -40000, reason: 'base_not_positive' }}
            amount={amount}
            size="md"
          />
          <PeriodDelta change={{ percent: null, absolute: 5, reason: 'restated' }} />
        </View>
      </GallerySection>
      <GallerySection name="price by unit: toman · usd · usd small · usx · rial/kg · points · rate · none">
        <View style={row}>
          {PRICES.map(([value, unit], i) => (
            <Price key={i} value={value} unit={unit} />
          ))}
          <Price value={null} />
        </View>
      </GallerySection>
      <GallerySection name="price sizes: sm · md · lg · xl">
        <View style={row}>
          {(['sm', 'md', 'lg', 'xl'] as const).map((size) => (
            <Price key={size} value={18750} size={size} />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="fit figure · money · approximate rial">
        <View style={useClasses('w-40')}>
          <FitFigure className="font-bold">{n(98765432109)}</FitFigure>
        </View>
        <Money rial={2500000} />
        <Money rial={1234567890} amountClassName="text-title" />
        <Text className="tabular-nums">{formatApproximateRial(1234567, locale)}</Text>
      </GallerySection>
    </View>
  );
}

export const cellsCase: GalleryCase = { id: 'cells', Component: CellsGallery };
