/*
 * Shows generated covers, photo covers, thumbnails, day strips and a page band with sample data.
 * Cover samples are fixed, whereas the day strip entries are computed from the current clock on
 * each render, so that they stay near today. Words come from a table with one branch per language,
 * and entries pick their label and asset from lists by wrapping the index. Press handlers do
 * nothing, so the gallery can be clicked without leaving it.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { useClock } from '@/i18n/useClock';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AssetColourKey } from '../assetColours';
import { CoverArt } from '../CoverArt';
import { DayStrip, type DayEntry } from '../DayStrip';
import { PageBand } from '../PageBand';
import { Thumb } from '../Thumb';
import { useSay } from '../useSay';
import { standinPicture } from './standinMedia';

// Slugs chosen so the four patterns each show: ridge, bars, rings, candles.
const COVERS: readonly (readonly [string, AssetColourKey])[] = [
  ['gold-outlook', 'gold'],
  ['bank-earnings', 'stock'],
  ['cement-exports', 'real'],
  ['fx-week', 'fx'],
  ['bond-yields-rise', 'bond'],
  ['crypto-weekly', 'crypto'],
];
const PHOTO = { t: standinPicture('chart', 640), s: `${standinPicture('chart', 1280)} 1280w` };
const DAY_MS = 86_400_000;

/**
 * Both branches need the same keys and the same number of entries, because the component picks one
 * branch and then reads it without looking at the language again.
 */
const WORDS = {
  en: {
    entries: ['Dividend: FOLD', 'Rights issue', 'Codal report', 'General meeting', 'Bond coupon', 'Fund NAV'],
    title: 'Your account',
    subtitle: 'Plan, billing and the people who can act for you.',
    action: 'See plans',
    eyebrow: 'Kelmora Pro',
  },
  fa: {
    entries: [
      'سود نقدی: فولاد',
      'افزایش سرمایه',
      'گزارش کدال',
      'مجمع عمومی',
      'کوپن اوراق',
      'ارزش خالص صندوق',
    ],
    title: 'حساب شما',
    subtitle: 'طرح، پرداخت‌ها و کسانی که می‌توانند از طرف شما کار کنند.',
    action: 'دیدن طرح‌ها',
    eyebrow: 'کلمورا پرو',
  },
};

function CoversGallery() {
  const { fa } = useSay();
  const words = fa ? WORDS.fa : WORDS.en;
  // Taken as a number so that `at` can add plain milliseconds. Reading it once per render gives
  // the entries one common starting point.
  const now = useClock().now.getTime();
  // Six assets against six entry labels, so both lists wrap at the same index and a label keeps
  // its asset: entries 0 and 6 are both the dividend with stock. Giving the lists different
  // lengths would break that pairing.
  const assets: AssetColourKey[] = ['stock', 'gold', 'fund', 'bond', 'fx', 'real'];
  // Offsets count from the current moment, not from midnight: `at(2, 1)` is 49 hours from now.
  const at = (days: number, hours = 10) => new Date(now + days * DAY_MS + hours * 3_600_000);
  // The day offsets put four entries on offset 2 and place 13, 14 and -1 around the two ends of a
  // fourteen-day strip. The hour comes from `i % 3`, so the four shared entries, at indexes 2 to
  // 5, get hours 2, 0, 1 and 2 and do not arrive in time order.
  const entries: DayEntry[] = [0, 0, 2, 2, 2, 2, 5, 9, 13, 14, -1].map((day, i) => ({
    id: `e${i}`,
    at: at(day, i % 3),
    label: words.entries[i % words.entries.length]!,
    asset: assets[i % assets.length]!,
    onOpen: () => undefined,
  }));
  const grid = useClasses('flex-row flex-wrap gap-2');
  // Stays a plain string because CoverArt takes a class name, unlike `grid`, which is resolved to
  // a style for a View. The wrapping Views fix the size at 160 by 90 and `h-full` fills it. The
  // repeated gold-outlook cover sits outside the mapped list, so its slug does not clash as a key.
  const cover = 'w-40 rounded-lg';
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="cover art · six slugs · same slug twice">
        <View style={grid}>
          {COVERS.map(([slug, asset]) => (
            <View key={slug} style={{ width: 160, aspectRatio: 16 / 9 }}>
              <CoverArt seed={slug} asset={asset} className={`${cover} h-full`} />
            </View>
          ))}
          <View style={{ width: 160, aspectRatio: 16 / 9 }}>
            <CoverArt seed="gold-outlook" asset="gold" className={`${cover} h-full`} />
          </View>
        </View>
      </GallerySection>
      <GallerySection name="video covers · photo with play badge · art with play badge · broken photo">
        <View style={grid}>
          <View style={{ width: 160, aspectRatio: 16 / 9 }}>
            <CoverArt seed="video-1" photo={PHOTO} play className={`${cover} h-full`} />
          </View>
          <View style={{ width: 160, aspectRatio: 16 / 9 }}>
            <CoverArt seed="video-2" asset="option" play className={`${cover} h-full`} />
          </View>
          <View style={{ width: 160, aspectRatio: 16 / 9 }}>
            <CoverArt
              seed="video-3"
              photo={{ t: 'https://invalid.example/none.jpg' }}
              className={`${cover} h-full`}
            />
          </View>
        </View>
      </GallerySection>
      <GallerySection name="thumb · md · sm · without t draws nothing">
        <View style={grid}>
          <Thumb photo={PHOTO} />
          <Thumb photo={PHOTO} size="sm" />
          <Thumb photo={{ i: PHOTO.t }} />
        </View>
      </GallerySection>
      <GallerySection name="day strip · 14 days from today · four entries on one day">
        <DayStrip entries={entries} />
      </GallerySection>
      <GallerySection name="day strip · 10 days, none">
        <DayStrip entries={[]} days={10} />
      </GallerySection>
      <GallerySection name="page band · icon, eyebrow, subtitle, action" className="p-0 overflow-hidden">
        <PageBand
          title={words.title}
          subtitle={words.subtitle}
          icon={Sparkles}
          eyebrow={<Text className="text-caption font-medium text-brand">{words.eyebrow}</Text>}
          actions={<Button onPress={() => undefined}>{words.action}</Button>}
        />
      </GallerySection>
    </View>
  );
}

export const coversCase: GalleryCase = { id: 'covers', Component: CoversGallery };
