/*
 * Feeds price and volume charts with long, short, flat, empty and intraday series. One generator
 * builds the data when the module loads, and the shorter series are cut or copied from its result,
 * so the charts get the same points on each run. Price levels are kept with both languages and
 * reduced to one just before they are passed down. The trend is always given explicitly and is not
 * derived from the points.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { PriceChart } from '../charts/PriceChart';
import type { PricePoint } from '../charts/pricePoint';
import { VolumeChart } from '../charts/VolumeChart';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

// A deterministic walk: daily closes of a year with a change sign and a volume, every 40th volume missing.
function walk(count: number, start: number, stepMs: number, from: number): PricePoint[] {
  const points: PricePoint[] = [];
  let close = from;
  for (let i = 0; i < count; i += 1) {
    // Two waves of different pace plus a small upward drift keep a step between about -2.1 and
    // +2.5 percent. No random source is involved, so a given index always has the same move.
    const move = 0.014 * Math.sin(i * 0.37) + 0.009 * Math.cos(i * 1.3 + 2) + 0.002;
    // Rounded before it is carried on, so closes stay whole numbers. With a start of 12,400 the
    // first move is about -0.17 percent, which gives 12,378.
    const next = Math.round(close * (1 + move));
    // The volume grows with the size of the move and with a seven-step cycle, so the first point
    // of the year has about 2.63 million. Indexes 5, 28, 51 and so on report a change of exactly 0
    // even though the close moves, which supplies unchanged days.
    points.push({
      date: new Date(start + i * stepMs),
      close: next,
      volume: i % 40 === 17 ? null : Math.round(2.5e6 * (1 + Math.abs(move) * 30 + (i % 7) / 10)),
      changePercent: i % 23 === 5 ? 0 : ((next - close) / close) * 100,
    });
    // Must come after the push, since the change percentage compares `next` with the previous
    // close. Moved up, it would make that change 0 throughout.
    close = next;
  }
  return points;
}

const YEAR = walk(250, Date.UTC(2024, 2, 20, 5), DAY_MS, 12_400);
/**
 * Holds the same point objects as YEAR, not copies, so the edge cases below spread a point before
 * overriding its close or volume.
 */
const MONTH = YEAR.slice(-30);
// 09:00 Tehran (05:30 UTC) onward, one point a minute.
const SESSION = walk(400, Date.UTC(2024, 11, 1, 5, 30), MINUTE_MS, 3_180);
// Level names as a screen would pass them, in each language.
const LEVELS = [
  { value: 17_800, label: { fa: 'هدف ۱', en: 'Target 1' } },
  { value: 19_200, label: { fa: 'هدف ۲', en: 'Target 2' } },
  { value: 11_900, label: { fa: 'حد ابطال', en: 'Invalidation' }, emphasised: true },
];
/**
 * Derived from the highest close of the month, so both levels stay above the line even if the walk
 * is retuned. They are only 50 apart, which crowds their labels.
 */
const TOP_LEVELS = [
  { value: Math.max(...MONTH.map((p) => p.close)) + 40, label: { fa: 'ورود', en: 'Entry' } },
  {
    value: Math.max(...MONTH.map((p) => p.close)) + 90,
    label: { fa: 'حد ضرر', en: 'Stop' },
    emphasised: true,
  },
];

type SampleLevel = (typeof LEVELS)[number] | (typeof TOP_LEVELS)[number];

/**
 * Swaps the two-language label for a single string and keeps `value` and, where present,
 * `emphasised`. The spread leaves the shared constants unchanged.
 */
const inLanguage = (levels: readonly SampleLevel[], lang: 'fa' | 'en') =>
  levels.map((level) => ({ ...level, label: level.label[lang] }));

function PriceChartsGallery() {
  const lang = useKit().fa ? 'fa' : 'en';
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="price chart · a year of days · volume under it">
        <PriceChart points={YEAR} trend="gain" unit="rials" />
        <VolumeChart points={YEAR} />
      </GallerySection>
      <GallerySection name="levels beyond the closes · invalidation emphasised">
        <PriceChart points={YEAR} trend="gain" levels={inLanguage(LEVELS, lang)} />
      </GallerySection>
      <GallerySection name="levels crowded at the top · labels under the lines">
        <PriceChart points={MONTH} trend="loss" levels={inLanguage(TOP_LEVELS, lang)} />
        <VolumeChart points={MONTH} />
      </GallerySection>
      <GallerySection name="intraday · 400 minutes">
        <PriceChart points={SESSION} trend="loss" intraday />
        <VolumeChart points={SESSION} intraday />
      </GallerySection>
      <GallerySection name="single point · equal closes · no points">
        <PriceChart points={YEAR.slice(0, 1)} trend="flat" />
        <PriceChart points={MONTH.slice(0, 6).map((p) => ({ ...p, close: 12_340 }))} trend="flat" />
        <VolumeChart points={MONTH.slice(0, 6).map((p) => ({ ...p, volume: null }))} />
        <PriceChart points={[]} trend="gain" />
      </GallerySection>
    </View>
  );
}

export const priceChartsCase: GalleryCase = { id: 'price-charts', Component: PriceChartsGallery };
