/*
 * Puts the small feed visuals through normal values and their limits: a single value, a zero
 * share, more groups than are shown, and progress below zero, above the maximum or with a maximum
 * of zero. Parallel constants hold names, assets and numbers, and the component zips them by index
 * into the objects that the bars and strips take. Language affects names and number formats only,
 * so the figures stay the same in both.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { AllocationBar } from '../AllocationBar';
import { BandChart } from '../BandChart';
import { ChanceDots } from '../ChanceDots';
import { CountUp } from '../CountUp';
import { GrowIn } from '../GrowIn';
import { HeatStrip } from '../HeatStrip';
import { HeatStripLoading } from '../HeatStripLoading';
import { ProgressRing } from '../ProgressRing';
import { TrendSpark } from '../TrendSpark';
import { useSay } from '../useSay';

/**
 * Ends above its first value and FALLING ends below its own, but both contain steps in the
 * opposite direction, so the trend cannot be read from a single pair of neighbours.
 */
const RISING = [12, 13, 12.6, 14, 15.2, 14.8, 16.1];
const FALLING = [20, 19.2, 19.6, 18.1, 17.4, 17.9, 16.2];
/**
 * Shared by two charts. The second one reverses a spread copy, because `reverse` works in place
 * and would otherwise turn this constant round on each render, for the first chart too.
 */
const BAND = [100, 103, 101, 106, 109, 104, 111, 115, 112, 118, 121, 119];

/**
 * Both languages list the same fourteen groups in the same order, two more than the strip's
 * section title says it shows. DAYS is matched to them by position.
 */
const GROUPS = {
  en: [
    'Banks',
    'Cement',
    'Steel',
    'Petrochemicals',
    'Automakers',
    'Insurance',
    'Pharma',
    'Refineries',
    'Mining',
    'Telecom',
    'Food',
    'Utilities',
    'Retail',
    'Transport',
  ],
  fa: [
    'بانک‌ها',
    'سیمان',
    'فولاد',
    'پتروشیمی',
    'خودرو',
    'بیمه',
    'دارویی',
    'پالایشی',
    'معدنی',
    'مخابرات',
    'غذایی',
    'نیروگاهی',
    'خرده‌فروشی',
    'حمل‌ونقل',
  ],
};
/**
 * One daily change per group. Besides clear gains and losses it holds an exact 0 and a tiny 0.04,
 * which test how values at or near zero are displayed.
 */
const DAYS = [2.4, -1.2, 0.04, 0.8, -3.6, 1.5, -0.3, 0, 4.2, -0.6, 0.2, -2.1, 1.1, -0.9];

const PARTS = {
  en: ['Stocks', 'Gold', 'Bonds', 'Cash', 'Options'],
  fa: ['سهام', 'طلا', 'اوراق', 'نقد', 'اختیار معامله'],
};
const ASSETS = ['stock', 'gold', 'bond', 'cash', 'option'] as const;
/**
 * Matched to ASSETS and PARTS by position and adding up to 100. The final 0 belongs to the options
 * part and is the case of a share with no width.
 */
const SHARES = [46, 22, 18, 14, 0];

function FeedVisualsGallery() {
  const { fa, n, pct } = useSay();
  const names = fa ? GROUPS.fa : GROUPS.en;
  // Keys come from the index rather than the name, so `g3` stays the same group when the language
  // changes. The `!` relies on DAYS being as long as the name lists; a missing number would pass
  // the type checker and arrive as undefined.
  const groups = names.map((name, i) => ({ key: `g${i}`, name, day: DAYS[i]! }));
  const parts = (fa ? PARTS.fa : PARTS.en).map((label, i) => ({
    key: ASSETS[i]!,
    label,
    asset: ASSETS[i]!,
    pct: SHARES[i]!,
  }));
  const row = useClasses('flex-row items-center gap-4');
  // The dot samples vary hits against size: 100 of 250 is 40 percent, and 12 of 41 is about 29
  // percent with `low` set above it at 60. Ring labels are written separately from `value` and
  // `max`, so 12/10 stays readable however the ring is filled. The large count is rounded in its
  // formatter so that a fractional value would still print as a whole number.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="trend spark · rising, falling, one value">
        <View style={row}>
          <TrendSpark values={RISING} />
          <TrendSpark values={FALLING} />
          <TrendSpark values={[5]} />
        </View>
      </GallerySection>
      <GallerySection name="band chart · wipes in">
        <BandChart values={BAND} />
        <BandChart values={[...BAND].reverse()} height={64} />
      </GallerySection>
      <GallerySection name="allocation bar · a part of 0 in the legend only">
        <AllocationBar parts={parts} />
        <AllocationBar parts={parts} legend={false} height={14} />
      </GallerySection>
      <GallerySection name="grow in">
        <GrowIn className="bg-brand rounded-md h-3" />
      </GallerySection>
      <GallerySection name="chance dots · 250 cases, low 30, control · 40 cases · low above hits">
        <ChanceDots hits={100} size={250} low={30} control={22} />
        <ChanceDots hits={26} size={40} />
        <ChanceDots hits={12} size={41} low={60} />
      </GallerySection>
      <GallerySection name="heat strip · 14 groups show 12 · loading">
        <HeatStrip groups={groups} to="/markets/industries" />
        <HeatStripLoading />
      </GallerySection>
      <GallerySection name="count up · progress ring 7/12, 12/10, 5/0, −3/10">
        <View style={row}>
          <CountUp
            value={1_284_500}
            format={(value) => n(Math.round(value))}
            className="text-hero font-bold tabular-nums"
          />
          <CountUp value={3.4} format={(value) => pct(value)} className="text-section tabular-nums" />
        </View>
        <View style={row}>
          <ProgressRing value={7} max={12} label={`${n(7)}/${n(12)}`} />
          <ProgressRing value={12} max={10} label={`${n(12)}/${n(10)}`} />
          <ProgressRing value={5} max={0} label={`${n(5)}/${n(0)}`} size={56} />
          <ProgressRing value={-3} max={10} label={n(-3)} size={56} />
        </View>
      </GallerySection>
    </View>
  );
}

export const feedVisualsCase: GalleryCase = { id: 'feed-visuals', Component: FeedVisualsGallery };
