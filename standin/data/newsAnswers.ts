import type { Locale } from '../context';
import { pick } from '../context';
import { mediaAddress, pictureFile } from '../media/addresses';
import { ENCODED_STORY, NEWS_MARKETS, NEWS_REGIONS, SAMPLE_STORIES, type SampleStory } from './newsStories';

// The newsroom's answers, free of server code so the app's gallery may draw them.

const MINUTE = 60_000;
const DEFAULT_PER_PAGE = 30;
const IMPORTANT_SHOWN = 4;

export type NewsQuery = Record<string, string | undefined>;
type Filters = { market: string | null; region: string | null; search: string | null };

const persianDigits = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));
const iso = (at: number) => new Date(at).toISOString();
const given = (value: string | undefined) => (value === undefined || value === '' ? null : value);
// Case and the Arabic forms of yeh and kaf do not matter to the search.
const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, '');

function photoOf(story: SampleStory, locale: Locale, origin: string) {
  if (!story.scene) return [];
  const at = (width: 320 | 640 | 1280) => mediaAddress(origin, pictureFile(story.scene!, width));
  return [
    {
      kind: 'photo',
      imageUrl: at(1280),
      imageSrcSet: `${at(320)} 320w, ${at(640)} 640w, ${at(1280)} 1280w`,
      alt: pick(locale, story.title),
      caption: pick(locale, { fa: 'عکس از خبرگزاری کلمورا', en: 'Photo: Kelmora newsroom' }),
    },
  ];
}

function storyOf(story: SampleStory, locale: Locale, now: number, origin: string) {
  const market = NEWS_MARKETS.find((one) => one.value === story.market);
  return {
    id: story.id,
    slug: story.slug,
    title: pick(locale, story.title),
    summary: pick(locale, story.summary),
    publishedAt: iso(now - story.age * MINUTE),
    marketName: market ? pick(locale, market.label) : null,
    marketType: story.market,
    region: story.region,
    importance: story.importance,
    sourceUrl: story.source.url ? story.source.url(story.id) : null,
    sourceName: pick(locale, story.source.name),
    mediaItems: story.mediaBeside ? null : photoOf(story, locale, origin),
  };
}

const matches = (story: SampleStory, filters: Filters, locale: Locale, mine: ReadonlySet<number> | null) =>
  (filters.market === null || story.market === filters.market) &&
  (filters.region === null || story.region === filters.region) &&
  (filters.search === null ||
    folded(`${pick(locale, story.title)} ${pick(locale, story.summary)}`).includes(folded(filters.search))) &&
  (mine === null || (story.instrument !== null && mine.has(story.instrument.id)));

function countBy(stories: readonly SampleStory[], key: (story: SampleStory) => string | null) {
  const counts: Record<string, number> = {};
  for (const story of stories) {
    const value = key(story);
    if (value !== null) counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

/** Who asks and how: the answer's language, the time, the origin of the media, the member's own instruments. */
export type NewsAsker = { locale: Locale; now: number; origin: string; mine: ReadonlySet<number> | null };

/** The newsroom's `data` for a query; `mine` is null for a guest. */
export function newsroomData(query: NewsQuery, { locale, now, origin, mine: own }: NewsAsker) {
  const filters: Filters = {
    market: given(query['filter[market]']),
    region: given(query['filter[region]']),
    search: given(query['filter[search]']?.trim()),
  };
  const scope = own !== null && query.scope === 'mine' ? 'mine' : 'all';
  const mine = scope === 'mine' ? own : null;
  const found = SAMPLE_STORIES.filter((story) => matches(story, filters, locale, mine));
  const perPage = Math.min(100, Math.max(1, Number(query.per_page) || DEFAULT_PER_PAGE));
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  const page = Math.min(lastPage, Math.max(1, Math.floor(Number(query.page) || 1)));
  const shown = found.slice((page - 1) * perPage, page * perPage);
  const symbols = Object.fromEntries(
    shown.flatMap((story) =>
      story.instrument
        ? [
            [
              String(story.id),
              {
                symbol: pick(locale, story.instrument.symbol),
                href: `/symbol/${story.instrument.slug}`,
                change: story.instrument.change,
              },
            ],
          ]
        : [],
    ),
  );
  return {
    items: {
      data: shown.map((story) => storyOf(story, locale, now, origin)),
      current_page: page,
      last_page: lastPage,
      total: found.length,
      per_page: perPage,
    },
    symbols,
    important: SAMPLE_STORIES.filter((story) => story.importance === 'high')
      .slice(0, IMPORTANT_SHOWN)
      .map((story) => storyOf(story, locale, now, origin)),
    newsAlert: false,
    scope,
    filters,
    markets: NEWS_MARKETS.map((market) => ({ value: market.value, label: pick(locale, market.label) })),
    regions: [...NEWS_REGIONS],
    facetCounts: {
      market: {
        ...Object.fromEntries(NEWS_MARKETS.map((market) => [market.value, 0])),
        ...countBy(
          SAMPLE_STORIES.filter((story) => matches(story, { ...filters, market: null }, locale, mine)),
          (story) => story.market,
        ),
      },
      region: countBy(
        SAMPLE_STORIES.filter((story) => matches(story, { ...filters, region: null }, locale, mine)),
        (story) => story.region,
      ),
    },
    signedIn: own !== null,
  };
}

function contextOf(story: SampleStory, locale: Locale, now: number) {
  const instrument = story.instrument;
  if (!instrument) return null;
  const since = ((story.id % 7) - 2.5) * 0.8;
  const day = 24 * 60 * MINUTE;
  return {
    sentences: [
      pick(locale, {
        fa: `از انتشار این خبر، ${instrument.name.fa} ${since >= 0 ? 'بالا رفته' : 'پایین آمده'} و شاخص کل کمی بالاتر ایستاده است.`,
        en: `Since this story was published, ${instrument.name.en} has ${since >= 0 ? 'risen' : 'fallen'} while the total index edged up.`,
      }),
      pick(locale, {
        fa: 'ارزش معاملات نماد در این مدت از میانگین یک ماه گذشته بیشتر بوده است.',
        en: 'Its traded value since then has run above the average of the past month.',
      }),
    ],
    figures: [
      {
        label: pick(locale, { fa: 'تغییر از انتشار', en: 'Since publication' }),
        value: pick(locale, {
          fa: `${persianDigits(since.toFixed(1)).replace('.', '٫')}٪`,
          en: `${since.toFixed(1)}%`,
        }),
      },
      {
        label: pick(locale, { fa: 'شاخص کل', en: 'Total index' }),
        value: pick(locale, { fa: '۰٫۹٪ بالاتر', en: '+0.9%' }),
      },
    ],
    asOf: iso(now - day).slice(0, 10),
    pieces: [
      {
        kind: 'read',
        slug: 'reading-a-monthly-report',
        title: pick(locale, {
          fa: 'گزارش فعالیت ماهانه را چطور بخوانیم',
          en: 'How to read a monthly activity report',
        }),
        at: iso(now - 2 * day),
      },
      {
        kind: 'watch',
        slug: 'general-meetings-explained',
        title: pick(locale, { fa: 'مجمع عمومی در سه دقیقه', en: 'General meetings in three minutes' }),
        at: iso(now - 3 * day),
      },
      {
        kind: 'calendar',
        slug: 'fameli-general-meeting',
        title: pick(locale, { fa: 'مجمع عمومی عادی سالانهٔ فملی', en: 'Fameli annual general meeting' }),
        at: iso(now + 2 * day),
      },
    ],
    lesson:
      story.id % 2 === 0
        ? {
            slug: 'what-is-a-capital-increase',
            title: pick(locale, { fa: 'افزایش سرمایه چیست', en: 'What a capital increase is' }),
          }
        : null,
  };
}

/** A story page's `data`, or null for a slug the newsroom does not know. */
export function storyData(slug: string, { locale, now, origin }: Omit<NewsAsker, 'mine'>) {
  const story = slug === ENCODED_STORY.slug ? ENCODED_STORY : SAMPLE_STORIES.find((one) => one.slug === slug);
  if (!story) return null;
  const instrument = story.instrument;
  const data = {
    item: storyOf(story, locale, now, origin),
    symbol: instrument
      ? {
          id: instrument.id,
          symbol: pick(locale, instrument.symbol),
          slug: instrument.slug,
          href: `/symbol/${instrument.slug}`,
          change: instrument.change,
          price: instrument.price,
          unit: instrument.unit,
          recordedAt: iso(now - 20 * MINUTE),
        }
      : null,
    context: contextOf(story, locale, now),
    reading:
      story.id % 3 === 0
        ? null
        : pick(locale, {
            fa: 'به خوانش کلمورا، این خبر بیش از آنکه چشم‌انداز شرکت را عوض کند، آنچه بازار انتظار داشت را تأیید می‌کند.',
            en: 'Kelmora reads this as confirming what the market expected rather than changing the outlook.',
          }),
    references:
      story.id % 2 === 0
        ? [
            {
              sourceName: pick(locale, { fa: 'صورت‌جلسهٔ مجمع', en: 'Meeting minutes' }),
              url: `https://www.codal.ir/Reports/Minutes.aspx?serial=${story.id}`,
            },
            {
              sourceName: pick(locale, {
                fa: 'گفت‌وگوی تلفنی با روابط عمومی',
                en: 'A call with the press office',
              }),
              url: null,
            },
          ]
        : [],
    related: SAMPLE_STORIES.filter((one) => one.market === story.market && one.id !== story.id)
      .slice(0, 4)
      .map((one) => storyOf(one, locale, now, origin)),
    mediaItems: story.mediaBeside ? photoOf({ ...story, scene: story.scene ?? 'chart' }, locale, origin) : [],
  };
  return data;
}
