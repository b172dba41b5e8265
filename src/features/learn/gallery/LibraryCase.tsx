/*
 * Shows the library's filters, article cards and video cards in the gallery, each in the states
 * that change its look. `panel`, `article` and `video` build complete sample records in the
 * current language, and the gallery passes only the fields in which a case differs. The records
 * are typed as the components expect them, so no reader runs here.
 */
import { View } from 'react-native';

import { standinPicture } from '@/display/gallery/standinMedia';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { LearnArticleCard } from '../LearnArticleCard';
import { LearnVideoCard } from '../LearnVideoCard';
import { LibraryFilters } from '../LibraryFilters';
import type { LearnArticle, LearnVideo, LibraryPanel } from '../libraryRecords';

type Words = { fa: string; en: string };

/**
 * `panel` cuts this list from the front, so the order decides which markets the two-market case
 * shows: stock and gold. The last row has no list path, which covers a market without a price
 * list.
 */
const MARKETS: [type: string, name: Words, listPath: string | null][] = [
  ['stock', { en: 'Stock market', fa: 'بورس' }, '/dashboard/board'],
  ['gold', { en: 'Gold', fa: 'طلا' }, '/markets/commodities'],
  ['general', { en: 'General', fa: 'عمومی' }, null],
];

/**
 * `two` switches the markets, the applied filters and the tag together, so one flag yields two
 * quite different panels.
 */
function panel(fa: boolean, two: boolean): LibraryPanel {
  // Slicing to 3 keeps the whole list. A fourth market added to `MARKETS` would appear in neither
  // panel until this number is raised.
  const markets = MARKETS.slice(0, two ? 2 : 3).map(([type, name, listPath]) => ({
    type,
    name: fa ? name.fa : name.en,
    listPath,
  }));
  // The facets leave gaps deliberately visible in the data: `global` has no region count,
  // `general` counts 0, and `format` counts only `short`. With `two` set, the applied format is
  // `long`, so the panel holds an applied value that has no count.
  return {
    filters: two ? { market: 'stock', format: 'long' } : { q: fa ? 'سهام' : 'shares', type: 'analysis' },
    markets,
    regions: ['ir', 'persian_gulf', 'global'],
    facets: {
      market: { stock: 15, gold: 4, general: 0 },
      region: { ir: 9, persian_gulf: 3 },
      type: { analysis: 4, news: 3, educational: 2 },
      format: { short: 6 },
    },
    activeTag: two ? { name: fa ? 'فولاد' : 'Steel' } : null,
  };
}

/**
 * `fields` is spread last, so an explicit null replaces the default. That is how a case removes
 * the date or the excerpt instead of falling back to the sample text. The cover is null by
 * default, so a case that wants a picture has to bring one.
 */
const article = (fa: boolean, fields: Partial<LearnArticle>): LearnArticle => ({
  id: 1,
  slug: 'steel-shares-explained-1',
  title: fa ? 'سهام فولادی به زبان ساده' : 'Steel shares explained',
  excerpt: fa
    ? 'راهنمایی ساده دربارهٔ سهام فولادی: اصطلاحات، عددهای مهم و خطاهای رایج.'
    : 'A plain guide to steel shares: the terms, the numbers that matter and the usual mistakes.',
  type: 'educational',
  marketType: 'stock',
  marketName: fa ? 'بورس' : 'Stock market',
  readingMinutes: 6,
  publishedAt: '2026-12-20T08:00:00Z',
  coverUrl: null,
  coverSrcSet: null,
  ...fields,
});

/**
 * The same override rule as for `article`. The default 65 seconds are 1 minute and 5 seconds,
 * shown as 01:05; the long sample's 3725 seconds are 3600 + 120 + 5, shown as 1:02:05.
 */
const video = (fa: boolean, fields: Partial<LearnVideo>): LearnVideo => ({
  id: 1,
  slug: 'the-gold-price-in-one-minute-6',
  title: fa ? 'قیمت طلا در یک دقیقه' : 'The gold price in one minute',
  format: 'short',
  duration: 65,
  marketType: 'gold',
  marketName: fa ? 'طلا' : 'Gold',
  thumbnailUrl: null,
  thumbnailSrcSet: null,
  publishedAt: '2026-12-18T08:00:00Z',
  ...fields,
});

function LibraryGallery() {
  const { locale } = useTranslation();
  // Any locale other than `fa` gets the English texts.
  const fa = locale === 'fa';
  const column = useClasses('gap-4');
  // The filters must be given a change handler, but the panels are fixed samples, so a choice made
  // in the gallery leaves the props as they are.
  const ignore = () => undefined;
  return (
    <View style={column}>
      <GallerySection name="filters · three markets (select) · a search and a type">
        <LibraryFilters {...panel(fa, false)} secondary="type" onChange={ignore} />
      </GallerySection>
      <GallerySection name="filters · two markets (chips) · a tag · a price list · a length without matches">
        <LibraryFilters {...panel(fa, true)} secondary="format" onChange={ignore} />
      </GallerySection>
      <GallerySection name="article · generated cover, no date">
        <LearnArticleCard article={article(fa, { publishedAt: null })} />
      </GallerySection>
      <GallerySection name="article · a photo standing in for the cover, no excerpt">
        <LearnArticleCard
          article={article(fa, {
            slug: 'bank-shares-the-week-in-review-2',
            type: 'market_update',
            excerpt: null,
            mediaItems: [{ kind: 'photo', imageUrl: standinPicture('chart', 1280) }],
          })}
        />
      </GallerySection>
      <GallerySection name="video · 01:05 · 1:02:05 · no duration">
        <LearnVideoCard video={video(fa, {})} />
        <LearnVideoCard
          video={video(fa, {
            slug: 'a-long-look-at-bank-shares-2',
            title: fa ? 'نگاهی مفصل به سهام بانکی' : 'A long look at bank shares',
            format: 'long',
            duration: 3725,
            marketType: 'stock',
            marketName: fa ? 'بورس' : 'Stock market',
            publishedAt: null,
          })}
        />
        <LearnVideoCard video={video(fa, { slug: 'coin-bubbles-in-one-minute-7', duration: null })} />
      </GallerySection>
      <GallerySection name="video · compact rows">
        <LearnVideoCard video={video(fa, {})} compact />
        <LearnVideoCard video={video(fa, { slug: 'x-3', format: 'long', duration: null })} compact />
      </GallerySection>
    </View>
  );
}

export const libraryCase: GalleryCase = { id: 'learn-library', Component: LibraryGallery };
