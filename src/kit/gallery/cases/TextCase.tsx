import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { directionOf } from '@/core/locale';
import { catalogReader } from '@/i18n/catalogReader';
import { fetchChunkTable } from '@/i18n/chunks';
import { translator } from '@/i18n/translator';
import { useTranslation } from '@/i18n/useTranslation';
import { TYPE_STEPS, type TypeStep } from '@/kit/typeSteps';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection, sampleDigits } from '../GallerySection';

const STEPS: readonly TypeStep[] = [
  'display',
  'hero',
  'title',
  'section',
  'body',
  'label',
  'caption',
  'micro',
  'nano',
];
const WEIGHTS = [
  'font-light',
  'font-normal',
  'font-medium',
  'font-semibold',
  'font-bold',
  'font-extrabold',
  'font-black',
];
const INKS = [
  'text-ink',
  'text-ink-2',
  'text-ink-3',
  'text-brand',
  'text-gain',
  'text-loss',
  'text-warning-ink',
];

function TextGallery() {
  const { t, locale } = useTranslation();
  const fa = locale === 'fa';
  const otherLocale = fa ? 'en' : 'fa';
  const other = translator(catalogReader(otherLocale), undefined, otherLocale);
  // The other language's texts may still be on their way (the web fetches them on first need).
  const [, setOtherIn] = useState(false);
  useEffect(() => {
    fetchChunkTable(otherLocale).then(
      () => setOtherIn(true),
      () => undefined,
    );
  }, [otherLocale]);
  const row = useClasses('flex-row items-baseline gap-3');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="steps">
        {STEPS.map((step) => (
          <View key={step} style={row}>
            <Text className="text-micro text-ink-3 w-16 tabular-nums">{`${step} ${sampleDigits(TYPE_STEPS[step], fa)}`}</Text>
            <Text className={`text-${step} shrink`} numberOfLines={1}>
              {t('videos.title')}
            </Text>
          </View>
        ))}
        <Text>{t('videos.subtitle')}</Text>
      </GallerySection>
      <GallerySection name="weights">
        {WEIGHTS.map((weight) => (
          <Text key={weight} className={`text-section ${weight}`}>
            {t('kit.more_with_account.cta')}
          </Text>
        ))}
      </GallerySection>
      <GallerySection name="inks">
        <View style={useClasses('flex-row flex-wrap gap-3')}>
          {INKS.map((ink) => (
            <Text key={ink} className={`${ink} font-semibold`}>
              {t('kit.follow.watching')}
            </Text>
          ))}
        </View>
      </GallerySection>
      <GallerySection name="nested spans · placeholders · digits">
        <Text className="text-ink-2">
          <Text className="font-bold text-ink">{t('content.authorship.research')}</Text>
          {' · '}
          {t('content.reading_time', { minutes: sampleDigits(7, fa) })}
        </Text>
        <Text className="text-label">
          {t('kit.pager.range', {
            from: sampleDigits(1, fa),
            to: sampleDigits(20, fa),
            total: sampleDigits(45, fa),
            what: t('kit.pager.rows'),
          })}
        </Text>
        <Text className="text-title font-bold tabular-nums" numberOfLines={1}>
          {sampleDigits('1,234,567,890.25', fa)}
        </Text>
      </GallerySection>
      <GallerySection name="own writing">
        <OwnWriting.Provider value={directionOf(otherLocale)}>
          <Text>{other.t('videos.subtitle')}</Text>
        </OwnWriting.Provider>
      </GallerySection>
    </View>
  );
}

export const textCase: GalleryCase = { id: 'text', Component: TextGallery };
