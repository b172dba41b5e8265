/*
 * Shows the icon wrapper across shapes, sizes, inks, fill, mirroring, font scaling and touch
 * targets. Constant lists drive the first three sections, so a new sample there is one more array
 * entry. The font scale section overrides the window metrics for its own subtree, which leaves the
 * others at the real scale.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Heart from 'lucide-react-native/icons/heart';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import X from 'lucide-react-native/icons/x';
import { Pressable, View } from 'react-native';

import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

/**
 * These are icon components, not elements, so Icon does the drawing. The list is constant and
 * never reordered, which makes the index a sound React key.
 */
const SHAPES = [Sparkles, X, Lock, Search, Bell, Star, Heart, TrendingUp];
/**
 * Kept apart from SHAPES because these point along the reading direction and are drawn with flip;
 * a bell or a lock has no onward side to mirror.
 */
const ONWARD = [ArrowRight, ChevronRight, Send, LogOut, ExternalLink];
/**
 * Each class name is also the React key of its icon, so entries must stay unique.
 */
const SIZES = ['size-4', 'size-5', 'size-6', 'size-8'];
/**
 * As with the sizes, the class doubles as the key. The icons it colours sit in the same row as the
 * sized ones, so the two lists must not share an entry within their own map.
 */
const INKS = ['text-ink', 'text-ink-3', 'text-brand', 'text-gain', 'text-loss', 'text-warning'];

function IconsGallery() {
  const { t } = useTranslation();
  // One style for the rows of all five sections. It is worked out here, outside the
  // WindowMetricsOverride, so the 1.5 font scale can reach just the components rendered inside
  // that override. There, two Sparkles of the same size class differ in the scaled flag alone.
  const row = useClasses('flex-row flex-wrap items-center gap-3');
  const target = useClasses('flex-row items-center gap-2 rounded-full bg-brand-wash px-3 py-1');
  // The close icon has no size class, so the 20 given to hitSlopFor must match the size Icon draws
  // by default. A 48 target around 20 needs 28 more, or 14 on each side.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="shapes">
        <View style={row}>
          {SHAPES.map((shape, index) => (
            <Icon key={index} icon={shape} />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="sizes · inks · filled">
        <View style={row}>
          {SIZES.map((size) => (
            <Icon key={size} icon={Star} className={size} />
          ))}
          {INKS.map((ink) => (
            <Icon key={ink} icon={Heart} className={ink} filled />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="flip: onward shapes mirror in right to left">
        <View style={row}>
          {ONWARD.map((shape, index) => (
            <Icon key={index} icon={shape} flip className="text-brand" />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="scaled at font scale 1.5 · stroke 1.5">
        <WindowMetricsOverride value={{ fontScale: 1.5 }}>
          <View style={row}>
            <Icon icon={Sparkles} className="size-4" scaled />
            <Icon icon={Sparkles} className="size-4" />
            <Icon icon={Bell} strokeWidth={1.5} className="size-8" />
          </View>
        </WindowMetricsOverride>
      </GallerySection>
      <GallerySection name="touch target 48 around a 20 icon">
        <View style={row}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('kit.close')} hitSlop={hitSlopFor(20)}>
            <Icon icon={X} />
          </Pressable>
          <View style={target}>
            <Icon icon={Bell} className="size-4 text-brand" />
            <Text className="text-label text-brand-ink font-semibold">{t('kit.alert.set')}</Text>
            <Icon icon={ChevronRight} className="size-4 text-brand" flip />
          </View>
        </View>
      </GallerySection>
    </View>
  );
}

export const iconsCase: GalleryCase = { id: 'icons', Component: IconsGallery };
