/*
 * Shows the reading page, the film page and the lesson pager in the gallery. `articleOf` and
 * `filmOf` write answers in the service's shape and pass them through the readers, so the pages
 * get what a real answer would give them, or null when a reader rejects it. `NAV` feeds both the
 * lesson version of the article and the pager cases, which alter one end of it at a time.
 */
import { View } from 'react-native';

import { STANDIN_FILM, standinPicture } from '@/display/gallery/standinMedia';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Article } from '../Article';
import { Film } from '../Film';
import { LessonPager } from '../LessonPager';
import {
  readArticleAnswer,
  readVideoAnswer,
  type ArticleAnswer,
  type LessonNav,
  type VideoAnswer,
} from '../pieceRecords';

type Words = { fa: string; en: string };
/**
 * Unlike the other two gallery cases, which choose the words inline, the texts here all go through
 * this one choice.
 */
const say = (fa: boolean, words: Words) => (fa ? words.fa : words.en);

/**
 * Used for the article and for its related video, because one of the cases is about a video that
 * carries the article's own title.
 */
const TITLE: Words = { en: 'Steel shares explained', fa: 'سهام فولادی به زبان ساده' };

/**
 * Both versions hold the same article, cover and related video. `lesson` changes only `lessonNav`
 * and `lessonRead`, so any other difference between the two pages comes from `Article` itself.
 */
function articleOf(fa: boolean, lesson: boolean): ArticleAnswer | null {
  // Builds one body section as a heading with an id and a paragraph. The texts go into the markup
  // unescaped, so a sample text must not contain characters such as `<` or `&` unless markup is
  // meant.
  const heading = (id: string, words: Words, text: Words) =>
    `<h2 id="${id}">${say(fa, words)}</h2><p>${say(fa, text)}</p>`;
  return readArticleAnswer({
    article: {
      id: 1,
      slug: 'steel-shares-explained-1',
      title: say(fa, TITLE),
      excerpt: say(fa, {
        en: 'A plain guide to steel shares: the terms and the usual mistakes.',
        fa: 'راهنمایی ساده دربارهٔ سهام فولادی: اصطلاحات و خطاهای رایج.',
      }),
      type: 'educational',
      marketType: 'stock',
      marketName: say(fa, { en: 'Stock market', fa: 'بورس' }),
      readingMinutes: 6,
      publishedAt: '2026-12-20T08:00:00Z',
      coverUrl: standinPicture('city', 1280),
      coverCaption: say(fa, { en: 'Hafez Street, Tehran', fa: 'تهران، خیابان حافظ' }),
      coverCredit: 'Kelmora / www.kelmora.example',
      bodySections: [
        heading(
          'basics',
          { en: 'The basics', fa: 'مبانی' },
          {
            en: 'Every reading starts with the price, the volume and the band.',
            fa: 'هر خوانشی با قیمت، حجم و دامنهٔ نوسان آغاز می‌شود.',
          },
        ),
        heading(
          'in-short',
          { en: 'In short', fa: 'خلاصه' },
          {
            en: 'Read over weeks, not hours.',
            fa: 'در طول هفته‌ها بخوانید، نه ساعت‌ها.',
          },
        ),
      ],
      desk: 'research',
      symbol: {
        id: 1,
        symbol: say(fa, { en: 'Foulad', fa: 'فولاد' }),
        slug: 'foulad',
        price: 5480,
        unit: 'rial',
        change: 1.29,
      },
      relatedVideo: { slug: 'steel-shares-in-one-minute-1', title: say(fa, TITLE), thumbnailUrl: null },
      tags: [{ slug: 'steel', name: say(fa, { en: 'Steel', fa: 'فولاد' }) }],
      citations: [{ url: 'https://www.codal.ir', sourceName: say(fa, { en: 'Codal', fa: 'کدال' }) }],
      socialPosts: [{ network: 'telegram', url: 'https://t.me/kelmora/812' }],
    },
    mediaItems: [{ kind: 'photo', imageUrl: standinPicture('chart', 1280), aspectRatio: 16 / 9 }],
    related: [
      {
        id: 2,
        slug: 'bank-shares-the-week-in-review-2',
        title: say(fa, { en: 'Bank shares: the week in review', fa: 'سهام بانکی در هفته‌ای که گذشت' }),
        marketType: 'stock',
      },
    ],
    lessonNav: lesson ? NAV(fa) : null,
    lessonRead: lesson,
    translations: { fa: '/learn/read/steel-shares-explained-1', en: '/learn/read/steel-shares-explained-1' },
  });
}

/**
 * Lesson 2 of 18 has neighbours on both sides, which makes it the full case the others are cut
 * from. It is a constant defined after `articleOf`, which works because that function runs during
 * rendering, when the module has finished loading; calling `articleOf` at module level above this
 * point would throw.
 */
const NAV = (fa: boolean): LessonNav => ({
  place: 2,
  count: 18,
  lesson: { id: 102 },
  previous: {
    title: say(fa, { en: 'How the Tehran exchange works', fa: 'بورس تهران چگونه کار می‌کند' }),
    article: { slug: 'how-the-exchange-works' },
  },
  next: {
    title: say(fa, { en: 'Reading a price', fa: 'خواندن یک قیمت' }),
    article: { slug: 'reading-a-price' },
  },
  nextComingSoon: false,
});

/**
 * `own` selects between two kinds of source. The own film is short, 65 seconds, with an embed
 * address and a transcript. The other is long, 3725 seconds or 1:02:05, and has only a `watchUrl`
 * on another site and no transcript.
 */
function filmOf(fa: boolean, own: boolean): VideoAnswer | null {
  // The blank line in `description` separates two paragraphs, so the sample also covers text of
  // more than one paragraph. `related` and `translations` are empty, which is the film page
  // without further links.
  return readVideoAnswer({
    video: {
      id: 7000,
      slug: 'steel-shares-in-one-minute-1',
      title: say(fa, { en: 'Steel shares in one minute', fa: 'سهام فولادی در یک دقیقه' }),
      format: own ? 'short' : 'long',
      duration: own ? 65 : 3725,
      marketType: 'stock',
      marketName: say(fa, { en: 'Stock market', fa: 'بورس' }),
      thumbnailUrl: standinPicture('hills', 1280),
      publishedAt: '2026-12-20T08:00:00Z',
      sources: own
        ? [{ provider: 'self_hosted', isDefault: true, isEmbeddable: true, embedUrl: STANDIN_FILM }]
        : [{ provider: 'aparat', isDefault: true, watchUrl: 'https://www.aparat.com/v/steel' }],
      description: say(fa, {
        en: 'What moves steel shares.\n\nNothing here is advice to buy or sell.',
        fa: 'چه چیزی سهام فولادی را جابه‌جا می‌کند.\n\nهیچ‌کدام از این‌ها توصیه به خرید یا فروش نیست.',
      }),
      transcript: own ? say(fa, { en: 'Hello.', fa: 'سلام.' }) : null,
      tags: [{ slug: 'steel', name: say(fa, { en: 'Steel', fa: 'فولاد' }) }],
    },
    related: [],
    translations: {},
  });
}

function PiecePagesGallery() {
  const { locale } = useTranslation();
  const fa = locale === 'fa';
  const column = useClasses('gap-4');
  // Each of these can be null by its type, so every page below is rendered only when its answer
  // was readable. A rejected sample leaves its section empty while the others still show.
  const plain = articleOf(fa, false);
  const lesson = articleOf(fa, true);
  const own = filmOf(fa, true);
  const elsewhere = filmOf(fa, false);
  // The pager gets this record directly, without a reader, so its shape is checked by the
  // `LessonNav` type alone.
  const nav = NAV(fa);
  // The three pager cases differ in how an end is told. A null `previous` or `next` means there is
  // no lesson on that side, while a coming lesson keeps a `next` record with a null article and
  // sets `nextComingSoon`. The place stays 2 of 18 throughout, so the numbers do not follow the
  // case names.
  return (
    <View style={column}>
      <GallerySection name="lesson pager · first lesson · coming soon · end of the course">
        <LessonPager nav={{ ...nav, previous: null }} />
        <LessonPager nav={{ ...nav, next: { title: '', article: null }, nextComingSoon: true }} />
        <LessonPager nav={{ ...nav, next: null }} />
      </GallerySection>
      <GallerySection name="article · wide cover, symbol, a video of the same title, desk byline">
        {plain ? <Article data={plain} /> : null}
      </GallerySection>
      <GallerySection name="lesson · progress, read, pager; no cover and no video">
        {lesson ? <Article data={lesson} /> : null}
      </GallerySection>
      <GallerySection name="video · own short film · transcript">
        {own ? <Film data={own} /> : null}
      </GallerySection>
      <GallerySection name="video · another site · 1:02:05">
        {elsewhere ? <Film data={elsewhere} /> : null}
      </GallerySection>
    </View>
  );
}

export const piecePagesCase: GalleryCase = { id: 'learn-piece-pages', Component: PiecePagesGallery };
