/*
 * Lays out sample call cards, stance pills and a level grid for the component gallery. The samples
 * are built as raw records and passed through readCallItem, so the cards receive items in the
 * shape the reader produces. Each entry of CASES pairs such an item with a quote, or with null
 * when there is none to compare, and the gallery draws one section per entry.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { CallCard } from '../calls/CallCard';
import { readCallItem, type CallItem, type CallQuote } from '../calls/callRecord';
import { LevelGrid } from '../calls/LevelGrid';
import { StancePill } from '../calls/StancePill';

/**
 * A day is 86,400,000 milliseconds. Counting back from the current time keeps a sample call three
 * days old whenever the gallery is loaded.
 */
const DAYS_AGO = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Overrides are spread after the defaults, so they win. The spread is shallow: passing levels
 * replaces all three defaults, which is how the bearish case comes to have no support level. A
 * null call means nothing has been published, while an empty object means the default call.
 */
const item = (over: Record<string, unknown>, call: Record<string, unknown> | null): CallItem =>
  readCallItem({
    id: 1,
    slug: 'foulad',
    title: 'Mobarakeh Steel',
    symbol: 'Foulad',
    marketName: 'Tehran Stock Exchange',
    instrumentId: 1,
    ...over,
    latestCall:
      call === null
        ? null
        : {
            stance: 'bullish',
            headline: 'Foulad: the floor above support holds',
            conclusion: 'While the invalidation holds, we read the trend as rising.',
            unit: 'rial',
            priceAtPost: 5200,
            publishedAt: DAYS_AGO(3),
            levels: { support: 4900, resistance: 6100, invalidation: 4700 },
            ...call,
          },
  });

/**
 * Only the price varies; the name and symbol stay the same even when the item beside it is another
 * asset.
 */
const quote = (price: number): CallQuote => ({
  id: 1,
  slug: 'foulad',
  href: null,
  symbol: 'Foulad',
  name: null,
  price,
  change: 1.2,
  unit: 'rial',
});

/**
 * The first case moves from 5,200 to 5,480 rials, up 280 or about 5.4%. In the second the call is
 * in tomans and the quote in rials: at ten rials to the toman, 88,838 tomans are 888,380 rials, so
 * 862,500 is a fall of about 2.9%. Without bringing both to one unit the move would look like a
 * rise of nearly tenfold. The names also serve as React keys and must stay distinct.
 */
const CASES: [name: string, item: CallItem, quote: CallQuote | null][] = [
  ['bullish · in rials · moved since', item({}, {}), quote(5480)],
  [
    'bearish · in tomans, shown in rials',
    item(
      { title: 'Open-market US dollar', symbol: 'USD', marketName: 'Open market' },
      {
        stance: 'bearish',
        unit: 'toman',
        priceAtPost: 88_838,
        levels: { resistance: 99_499, invalidation: 102_164 },
      },
    ),
    quote(862_500),
  ],
  ['no price when written · no move', item({}, { priceAtPost: 0, conclusion: null }), quote(5480)],
  ['an asset without an instrument', item({ instrumentId: null, symbol: null, marketName: null }, {}), null],
  ['no published call yet', item({ title: 'Tejarat Bank', symbol: 'Vatejarat' }, null), null],
];

/**
 * The pills and the grid are drawn on their own first, which shows 'sideways' as the unknown
 * stance and a grid without a resistance level.
 */
function CallCardGallery() {
  const column = useClasses('gap-4');
  const pills = useClasses('flex-row gap-3');
  return (
    <View style={column}>
      <GallerySection name="stance pills · an unknown word reads neutral">
        <View style={pills}>
          {['bullish', 'bearish', 'neutral', 'sideways'].map((stance) => (
            <StancePill key={stance} stance={stance} />
          ))}
        </View>
      </GallerySection>
      <GallerySection name="level grid · in dollars">
        <LevelGrid
          levels={[
            { key: 'support', value: 3210.5 },
            { key: 'invalidation', value: 3120 },
          ]}
          unit="usd"
        />
      </GallerySection>
      {CASES.map(([name, one, against]) => (
        <GallerySection key={name} name={name}>
          <CallCard item={one} quote={against} />
        </GallerySection>
      ))}
    </View>
  );
}

export const callCardCase: GalleryCase = { id: 'call-card', Component: CallCardGallery };
