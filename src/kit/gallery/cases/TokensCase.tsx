import { View } from 'react-native';

import { Band, InBand } from '@/kit/Band';
import { SURFACES, surfaceColours, type SurfaceName } from '@/kit/surfaces';
import { Text } from '@/kit/Text';
import { COLOR_TOKENS } from '@/kit/tokens';
import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses, useTheme } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection, sampleDigits } from '../GallerySection';

const HERO_INKS = ['text-ink', 'text-ink-2', 'text-gain', 'text-loss', 'text-asset-gold', 'text-warning'];
const FRAMED: readonly SurfaceName[] = ['panel', 'statGrid', 'stackNote', 'strip'];

function Swatch({ token }: { token: string }) {
  return <View style={useClasses(`bg-${token} size-8 rounded-md border border-rule`)} />;
}

function Surface({ name }: { name: SurfaceName }) {
  const { t } = useTranslation();
  const surface = SURFACES[name];
  return (
    <View style={[useClasses(joinClasses(surface.className, 'grow')), surface.style]}>
      <Text className="text-caption text-ink-2">{name}</Text>
      <Text className="text-label font-semibold">{t('kit.freshness.last')}</Text>
    </View>
  );
}

function Mixed() {
  const { t, locale } = useTranslation();
  const { tokens } = useTheme();
  const tile = surfaceColours('iconTile', tokens);
  const mark = surfaceColours('mark', tokens, tokens['asset-gold']);
  const chip = SURFACES.countChip;
  return (
    <View style={useClasses('flex-row items-center gap-3')}>
      <View
        style={[
          useClasses('size-10 rounded-xl items-center justify-center'),
          { backgroundColor: tile.background },
        ]}
      >
        <Text className="font-bold" style={{ color: tile.color }}>
          {t('kit.visitor_badge').slice(0, 1)}
        </Text>
      </View>
      <View
        style={[
          useClasses(joinClasses(SURFACES.mark.className, 'size-10')),
          SURFACES.mark.style,
          { backgroundColor: mark.background, borderColor: mark.ring },
        ]}
      >
        <Text className="text-label font-extrabold" style={{ color: mark.color }}>
          {t('kit.unit.toman').slice(0, 2)}
        </Text>
      </View>
      <View style={[useClasses(chip.className), chip.style]}>
        <Text className={chip.ink.className}>{sampleDigits(12, locale === 'fa')}</Text>
      </View>
      <View style={[useClasses(SURFACES.navCount.className), SURFACES.navCount.style]}>
        <Text className={SURFACES.navCount.ink.className} style={SURFACES.navCount.ink.style}>
          {sampleDigits(3, locale === 'fa')}
        </Text>
      </View>
    </View>
  );
}

function TokensGallery() {
  const { t } = useTranslation();
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="colour tokens">
        <View style={useClasses('flex-row flex-wrap gap-2')}>
          {COLOR_TOKENS.map((token) => (
            <Swatch key={token} token={token} />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="surfaces · mixed in oklab" className="bg-paper">
        <View style={useClasses('flex-row flex-wrap gap-3')}>
          {FRAMED.map((name) => (
            <Surface key={name} name={name} />
          ))}
        </View>
        <Mixed />
      </GallerySection>
      <GallerySection name="hero band">
        <Band band="hero" className="p-4 gap-1">
          <Text className="text-caption text-ink-3">{t('videos.eyebrow')}</Text>
          <Text className="text-title font-bold">{t('videos.title')}</Text>
          <Text className="text-ink-2">{t('videos.subtitle')}</Text>
          <View style={useClasses('flex-row flex-wrap gap-3 mt-2')}>
            {HERO_INKS.map((ink) => (
              <Text key={ink} className={`${ink} font-semibold`}>
                {t('kit.follow.watching')}
              </Text>
            ))}
          </View>
        </Band>
      </GallerySection>
      <GallerySection name="frame band">
        <Band band="frame" className="p-4 gap-1 rounded-xl">
          <Text className="font-semibold">{t('kit.follow.follow')}</Text>
          <Text className="text-ink-3">{t('kit.ghost_rows')}</Text>
          <InBand className="self-start rounded-full bg-brand-wash px-3 py-1">
            <Text className="text-brand text-label font-bold">{t('kit.freshness.live')}</Text>
          </InBand>
        </Band>
      </GallerySection>
    </View>
  );
}

export const tokensCase: GalleryCase = { id: 'tokens', Component: TokensGallery };
