import Bell from 'lucide-react-native/icons/bell';
import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';

import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { BUTTON_VARIANTS, type ButtonVariant } from '@/kit/buttonLooks';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

const VARIANTS = Object.keys(BUTTON_VARIANTS) as ButtonVariant[];

function ButtonsGallery() {
  const { t } = useTranslation();
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const narrow = useClasses('w-40');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="variants">
        <View style={row}>
          {VARIANTS.map((variant) => (
            <Button key={variant} variant={variant}>
              {t('shell.nav.leaf.screener')}
            </Button>
          ))}
        </View>
      </GallerySection>
      <GallerySection name="sizes sm · md · lg, with icon">
        <View style={row}>
          {(['sm', 'md', 'lg'] as const).map((size) => (
            <Button
              key={size}
              size={size}
              variant="primary"
              icon={<Icon icon={Bell} className="size-4 text-brand-foreground" />}
            >
              {t('kit.alert.set')}
            </Button>
          ))}
        </View>
      </GallerySection>
      <GallerySection name="busy · disabled · cost 0 · cost 12 · busy with cost">
        <View style={row}>
          <Button variant="primary" busy>
            {t('kit.apply')}
          </Button>
          <Button disabled>{t('kit.cancel')}</Button>
          <Button variant="brand-soft" cost={0}>
            {t('shell.nav.ask')}
          </Button>
          <Button variant="primary" cost={12}>
            {t('shell.nav.ask')}
          </Button>
          <Button variant="raised" busy cost={3}>
            {t('shell.nav.ask')}
          </Button>
        </View>
      </GallerySection>
      <GallerySection name="long words wrap to two lines and are cut; large type never cuts">
        <View style={row}>
          <View style={narrow}>
            <Button>{t('shell.app_banner.line')}</Button>
          </View>
          <WindowMetricsOverride value={{ fontScale: 1.7 }}>
            <View style={narrow}>
              <Button>{t('shell.app_banner.line')}</Button>
            </View>
          </WindowMetricsOverride>
        </View>
      </GallerySection>
      <GallerySection name="press surface: ink and inverse tones">
        <View style={row}>
          <Press
            accessibilityRole="button"
            className="flex-row items-center gap-2 rounded-lg border border-rule px-3 py-2"
          >
            <Icon icon={Star} className="size-4" />
            <Text className="text-label">{t('kit.follow.follow')}</Text>
          </Press>
          <Press tone="inverse" accessibilityRole="button" className="rounded-lg bg-brand px-3 py-2">
            <Text className="text-label text-brand-foreground">{t('kit.follow.watching')}</Text>
          </Press>
        </View>
      </GallerySection>
      <GallerySection name="badges: default · secondary · outline">
        <View style={row}>
          <Badge>{t('kit.visitor_badge')}</Badge>
          <Badge variant="secondary">{t('kit.halted')}</Badge>
          <Badge variant="outline">{t('kit.default')}</Badge>
        </View>
      </GallerySection>
    </View>
  );
}

export const buttonsCase: GalleryCase = { id: 'buttons', Component: ButtonsGallery };
