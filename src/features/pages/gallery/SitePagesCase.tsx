/*
 * Draws the public site pages in the gallery from sample data, in the language currently chosen.
 * Small builders take a flag for Persian and return the data of a page, an article, a message
 * history or a rank ladder. Most sections pass that data through the same readers the pages'
 * answers use, so a sample must keep the service's shape; the editorial page takes its object
 * directly. Two cases are exported, one for the editorial, tag and contact pages and one for the
 * business and ambassador pages.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Ambassador } from '../Ambassador';
import { readAmbassadorOffer } from '../ambassadorOffer';
import { Business } from '../Business';
import { readContactAnswer } from '../contactAnswer';
import { ContactForm } from '../ContactForm';
import { ContactHistory } from '../ContactHistory';
import { EditorialPage } from '../EditorialPage';
import { Tag } from '../Tag';
import { readTagAnswer } from '../tagAnswer';

/**
 * The zero-width non-joiner, which parts letters inside a Persian word without a visible space.
 * Kept as a named escape because the bare character cannot be seen in an editor and is easily
 * lost.
 */
const Z = '\u200c';
type Words = { fa: string; en: string };
/**
 * Both wordings are built before one is picked, so they must be free of side effects.
 */
const say = (fa: boolean, words: Words) => (fa ? words.fa : words.en);

/**
 * `publishedAt` and `body` vary on their own, so the dated page and the bare one share a slug and
 * title. The body is HTML, with an id on its heading, and becomes an empty string, not null, when
 * left out.
 */
const page = (fa: boolean, publishedAt: string | null, body: boolean) => ({
  slug: 'editorial',
  title: say(fa, { en: 'Editorial standards', fa: 'معیارهای تحریریه' }),
  publishedAt,
  body: body
    ? say(fa, {
        en: '<p>Every piece names its desk.</p><h2 id="research">The research desk</h2><p>Views are scored in public.</p>',
        fa: `<p>هر نوشته میز خود را نام می${Z}برد.</p><h2 id="research">میز پژوهش</h2><p>دیدگاه${Z}ها آشکارا سنجیده می${Z}شوند.</p>`,
      })
    : '',
});

/**
 * The id also goes into the slug and the title, which keeps articles apart: 2 gives `steel-2` and
 * "Steel shares, part 2". Excerpt and cover are null, so the card is shown without either.
 */
const tagArticle = (fa: boolean, id: number) => ({
  id,
  slug: `steel-${id}`,
  title: say(fa, { en: `Steel shares, part ${id}`, fa: `سهام فولادی، بخش ${id}` }),
  excerpt: null,
  type: 'analysis',
  marketType: 'stock',
  marketName: say(fa, { en: 'Stock market', fa: 'بورس' }),
  readingMinutes: 5,
  publishedAt: '2026-12-10T08:00:00Z',
  coverUrl: null,
  coverSrcSet: null,
});

/**
 * A paged answer in the service's own field names, snake case for the paging. The numbers agree
 * with each other: 12 messages at 5 a page make 3 pages, and page 2 has a neighbour on both sides.
 * One message is open with no replies, the other resolved with two. The last reply is English in
 * either language, which puts left-to-right text into the Persian history.
 */
const history = (fa: boolean) => ({
  data: [
    {
      id: 1,
      createdAt: '2026-12-20T09:00:00Z',
      status: 'open',
      body: say(fa, { en: 'Please add the energy exchange.', fa: 'لطفاً بورس انرژی را اضافه کنید.' }),
      replies: [],
    },
    {
      id: 2,
      createdAt: '2026-12-10T09:00:00Z',
      status: 'resolved',
      body: say(fa, { en: 'The steel board was a day late.', fa: 'تابلوی فولاد یک روز عقب بود.' }),
      replies: [
        {
          id: 21,
          createdAt: '2026-12-10T12:00:00Z',
          body: say(fa, { en: 'Fixed, thank you.', fa: 'درست شد، سپاس.' }),
        },
        { id: 22, createdAt: '2026-12-11T12:00:00Z', body: 'We have checked it once more.' },
      ],
    },
  ],
  current_page: 2,
  last_page: 3,
  total: 12,
  per_page: 5,
});

function SitePagesGallery() {
  const { locale } = useTranslation();
  // Any locale other than `fa` gets the English samples.
  const fa = locale === 'fa';
  // The form requires an `onSent` callback; here nothing has to follow a sent message.
  const ignore = () => undefined;
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="editorial page · date and body">
        <EditorialPage page={page(fa, '2026-12-01T07:45:00Z', true)} />
      </GallerySection>
      <GallerySection name="editorial page · no date, empty body">
        <EditorialPage page={page(fa, null, false)} />
      </GallerySection>
      <GallerySection name="tag · 7 articles, 2 sent · no video">
        <Tag
          data={readTagAnswer({
            tag: { slug: 'steel', name: say(fa, { en: 'Steel', fa: 'فولاد' }) },
            articles: [tagArticle(fa, 1), tagArticle(fa, 2)],
            articleCount: 7,
            videos: [],
            videoCount: 0,
          })}
        />
      </GallerySection>
      <GallerySection name="contact form · a member's starting values">
        <ContactForm
          data={readContactAnswer({
            topics: ['support', 'billing', 'partnership', 'press', 'other'],
            defaults: {
              name: say(fa, { en: 'Sara Ahmadi', fa: 'سارا احمدی' }),
              email: 'sara@example.ir',
              topic: 'partnership',
            },
            renderedAt: 0,
          })}
          onSent={ignore}
        />
      </GallerySection>
      <GallerySection name="history · page 2 of 3 · awaiting review · two replies">
        <ContactHistory messages={readContactAnswer({ topics: [], messages: history(fa) }).messages} />
      </GallerySection>
      <GallerySection name="history · a guest's answer without messages">
        <ContactHistory messages={null} />
      </GallerySection>
    </View>
  );
}

/**
 * Each row is key, name, percent, from and held, and the destructuring below relies on that order.
 * TypeScript sees a row as an array of mixed values, so the name needs its cast to Words; a row
 * with its cells swapped would still compile. Only bronze is held, so the ranks above it show as
 * not yet reached.
 */
const ladder = (fa: boolean) =>
  [
    ['bronze', { en: 'Bronze', fa: 'برنزی' }, 15, 0, true],
    ['silver', { en: 'Silver', fa: `نقره${Z}ای` }, 20, 10, false],
    ['gold', { en: 'Gold', fa: 'طلایی' }, 25, 50, false],
  ].map(([key, name, percent, from, held]) => ({ key, name: say(fa, name as Words), percent, from, held }));

function ProgrammesGallery() {
  const { locale } = useTranslation();
  const fa = locale === 'fa';
  // Shared by both ambassador sections, so they differ only in the ladder and the link. 12.5 shows
  // how a percentage with a fraction is written.
  const offer = { sharePercent: 20, welcomePercent: 12.5, minimumRial: 5_000_000 };
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="business page">
        <Business />
      </GallerySection>
      <GallerySection name="ambassador · a member's link · a held rank">
        <Ambassador
          data={readAmbassadorOffer({
            ...offer,
            ladder: ladder(fa),
            link: 'https://kelmora.ir/register?ref=k00001',
          })}
        />
      </GallerySection>
      <GallerySection name="ambassador · no link · empty ladder">
        <Ambassador data={readAmbassadorOffer({ ...offer, ladder: [], link: null })} />
      </GallerySection>
    </View>
  );
}

export const sitePagesCase: GalleryCase = { id: 'site-pages', Component: SitePagesGallery };
/**
 * Kept apart from the case above, so the programme pages can be opened without drawing the
 * editorial and contact sections.
 */
export const publicProgrammesCase: GalleryCase = { id: 'public-programmes', Component: ProgrammesGallery };
