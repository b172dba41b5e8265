/*
 * Builds the news answers as plain data: a filtered and paged newsroom, one story's page, and a
 * short list of the latest stories. All three shape a story through `storyOf`, which picks one
 * language and works out the publication time. The newsroom runs the samples through `matches`,
 * first for the page and then again for the facet counts. The story page adds `contextOf`, which
 * measures the story's instrument and the total index from the moment of publication. No clock is
 * read here: callers pass `now`, and a story's `age` in minutes is taken off it, so one answer
 * must use one `now` throughout.
 */
import { claimed, sinceClaim, type Claim } from '../claims';
import type { Locale } from '../context';
import { pick } from '../context';
import { mediaAddress, pictureFile } from '../media/addresses';
import { eventBySlug } from './calendarEvents';
import { indexDailyOf, INDICES, dailyOf } from './market';
import { directionOf, percentWords, sinceMoment, valueSinceAt } from './newsFigures';
import { ENCODED_STORY, NEWS_MARKETS, NEWS_REGIONS, SAMPLE_STORIES, type SampleStory } from './newsStories';

// The newsroom's answers, free of server code so the app's gallery may draw them.

const MINUTE = 60_000;
const DEFAULT_PER_PAGE = 30;
const IMPORTANT_SHOWN = 4;

/**
 * Keys are the raw parameter names, brackets included, such as `filter[market]`. Values stay
 * strings until `newsroomData` parses them.
 */
export type NewsQuery = Record<string, string | undefined>;
/**
 * Null in a field means that field does not filter. The same object goes back in the answer as
 * `filters`.
 */
type Filters = { market: string | null; region: string | null; search: string | null };

const iso = (at: number) => new Date(at).toISOString();
// The calendar event a story's reading points ahead to.
const MEETING = eventBySlug('fameli-general-meeting')!;
/**
 * A parameter left empty, as in `filter[market]=`, counts as not given, so it does not ask for
 * stories whose market is an empty string.
 */
const given = (value: string | undefined) => (value === undefined || value === '' ? null : value);
// Case and the Arabic forms of yeh and kaf do not matter to the search.
const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, '');

function photoOf(story: SampleStory, locale: Locale, now: number, origin: string) {
  // A story without a scene gives an empty list rather than null; `storyOf` keeps null for stories
  // whose media travels beside the item.
  if (!story.scene) return [];
  // The assertion on `scene` rests on the early return above.
  const at = (width: 320 | 640 | 1280) => mediaAddress(origin, pictureFile(story.scene!, width));
  return [
    {
      kind: 'photo',
      imageUrl: at(1280),
      imageSrcSet: `${at(320)} 320w, ${at(640)} 640w, ${at(1280)} 1280w`,
      alt: pick(locale, story.told(now).title),
      caption: pick(locale, { fa: 'عکس از خبرگزاری کلمورا', en: 'Photo: Kelmora newsroom' }),
    },
  ];
}

function storyOf(story: SampleStory, locale: Locale, now: number, origin: string) {
  // A market that is not in the list leaves `marketName` null, while `marketType` still carries
  // the story's own value.
  const market = NEWS_MARKETS.find((one) => one.value === story.market);
  const { title, summary } = story.told(now);
  // `publishedAt` is counted back from `now`: an age of 90 gives a moment an hour and a half
  // earlier. Null `mediaItems` marks a `mediaBeside` story, whose pictures `storyData` puts next
  // to the item.
  return {
    id: story.id,
    slug: story.slug,
    title: pick(locale, title),
    summary: pick(locale, summary),
    publishedAt: iso(now - story.age * MINUTE),
    marketName: market ? pick(locale, market.label) : null,
    marketType: story.market,
    region: story.region,
    importance: story.importance,
    sourceUrl: story.source.url ? story.source.url(story.id) : null,
    sourceName: pick(locale, story.source.name),
    mediaItems: story.mediaBeside ? null : photoOf(story, locale, now, origin),
  };
}

/**
 * `mine` null lifts the limit to the member's instruments, while an empty set matches no story at
 * all.
 */
type Scope = { filters: Filters; locale: Locale; now: number; mine: ReadonlySet<number> | null };

function matches(story: SampleStory, { filters, locale, now, mine }: Scope) {
  // Kept as a function so that the text is told and folded only when a search is set and the
  // market and region have already passed. The search sees the title and summary in the asked
  // language only.
  const said = () => {
    const { title, summary } = story.told(now);
    return folded(`${pick(locale, title)} ${pick(locale, summary)}`);
  };
  // Both sides of the search are folded, or a query typed with Arabic letter forms would miss the
  // Persian text. With `mine` set, a story about no instrument drops out.
  return (
    (filters.market === null || story.market === filters.market) &&
    (filters.region === null || story.region === filters.region) &&
    (filters.search === null || said().includes(folded(filters.search))) &&
    (mine === null || (story.instrument !== null && mine.has(story.instrument.id)))
  );
}

function countBy(stories: readonly SampleStory[], key: (story: SampleStory) => string | null) {
  const counts: Record<string, number> = {};
  for (const story of stories) {
    const value = key(story);
    // A story whose key is null is left out of the counts, so they can add up to less than the
    // number of stories.
    if (value !== null) counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

/** Who asks and how: the answer's language, the time, the origin of the media, the member's own instruments. */
export type NewsAsker = { locale: Locale; now: number; origin: string; mine: ReadonlySet<number> | null };

/** The newsroom's `data` for a query; `mine` is null for a guest. */
export function newsroomData(query: NewsQuery, { locale, now, origin, mine: own }: NewsAsker) {
  // The search is trimmed before the empty check, so one made of spaces alone becomes null and
  // filters nothing.
  const filters: Filters = {
    market: given(query['filter[market]']),
    region: given(query['filter[region]']),
    search: given(query['filter[search]']?.trim()),
  };
  // A guest who asks for `mine` gets `all`, and the answer's `scope` reports the one used, not the
  // one asked for.
  const scope = own !== null && query.scope === 'mine' ? 'mine' : 'all';
  const mine = scope === 'mine' ? own : null;
  const asked = { filters, locale, now, mine };
  const found = SAMPLE_STORIES.filter((story) => matches(story, asked));
  // A missing, zero or non-numeric size falls back to the default, and the rest is held between 1
  // and 100: `0` gives 30, `-5` gives 1 and `500` gives 100.
  const perPage = Math.min(100, Math.max(1, Number(query.per_page) || DEFAULT_PER_PAGE));
  // At least one page even when nothing is found, which keeps the page number at 1 and the slice
  // starting at 0.
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  // A page past the end lands on the last one. With 45 found and 20 a page there are 3 pages, so
  // `page=9` becomes 3 and shows the five stories from index 40.
  const page = Math.min(lastPage, Math.max(1, Math.floor(Number(query.page) || 1)));
  const shown = found.slice((page - 1) * perPage, page * perPage);
  // Keyed by story id for the shown page only; a story without an instrument has no entry.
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
  // `important` ignores the filters, the scope and the page. Each facet lifts its own filter but
  // keeps the others, so choosing one market still shows what the other markets would give. Listed
  // markets start at 0, while a region with no match is absent.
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
          SAMPLE_STORIES.filter((story) =>
            matches(story, { ...asked, filters: { ...filters, market: null } }),
          ),
          (story) => story.market,
        ),
      },
      region: countBy(
        SAMPLE_STORIES.filter((story) => matches(story, { ...asked, filters: { ...filters, region: null } })),
        (story) => story.region,
      ),
    },
    signedIn: own !== null,
  };
}

/** A move since publication as the context card writes it: signed below zero, one place (−۰٫۸٪ / -0.8%). */
function sinceFigure(percent: number | null, locale: Locale) {
  if (percent === null) return pick(locale, { fa: '—', en: '—' });
  const size = percentWords(percent);
  // The sign follows the rounded figure, so a move of -0.04 is written 0.0% with no minus, while
  // -0.84 is written -0.8%.
  const sign = directionOf(percent) === 'down' ? '-' : '';
  return pick(locale, { fa: `${sign}${size.fa}٪`, en: `${sign}${size.en}%` });
}

function contextOf(story: SampleStory, locale: Locale, now: number, state: (claim: Claim) => void) {
  const instrument = story.instrument;
  if (!instrument) return null;
  const published = now - story.age * MINUTE;
  const history = dailyOf(instrument, now);
  // Null when the history does not reach back to publication; the figure is then written as a
  // dash.
  const since = sinceMoment(history, published);
  const index = sinceMoment(indexDailyOf(INDICES.total, now), published);
  // Each claim feeds both `state` and the wording below, so what is reported to the caller and
  // what the sentence says come from the same figures.
  const claims = [
    sinceClaim(instrument.slug, published, since),
    sinceClaim('tedpix', published, index),
  ] as const;
  state(claims[0]);
  state(claims[1]);
  const own = claimed(claims[0], {
    up: { fa: 'بالا رفته', en: 'risen' },
    down: { fa: 'پایین آمده', en: 'fallen' },
    flat: { fa: 'همان‌جا مانده', en: 'held where it was' },
  }).text;
  const total = claimed(claims[1], {
    up: { fa: 'شاخص کل بالاتر ایستاده است', en: 'the total index has risen' },
    down: { fa: 'شاخص کل پایین‌تر ایستاده است', en: 'the total index has fallen' },
    flat: { fa: 'شاخص کل همان‌جا مانده است', en: 'the total index has held' },
  }).text;
  // Null when no session has followed the one standing at publication, or the history starts
  // later; the second sentence is then left out.
  const value = valueSinceAt(instrument, published, now);
  const day = 24 * 60 * MINUTE;
  return {
    sentences: [
      pick(locale, {
        fa: `از انتشار این خبر، ${instrument.name.fa} ${own.fa} و ${total.fa}.`,
        en: `Since this story was published, ${instrument.name.en} has ${own.en} while ${total.en}.`,
      }),
      ...(value === null
        ? []
        : [
            pick(locale, {
              fa: `ارزش معاملات نماد در این مدت از میانگین یک ماه پیش از آن ${value === 'above' ? 'بیشتر' : 'کمتر'} بوده است.`,
              en: `Its traded value since then has run ${value} the average of the month before.`,
            }),
          ]),
    ],
    figures: [
      {
        label: pick(locale, { fa: 'تغییر از انتشار', en: 'Since publication' }),
        value: sinceFigure(since, locale),
      },
      { label: pick(locale, { fa: 'شاخص کل', en: 'Total index' }), value: sinceFigure(index, locale) },
    ],
    asOf: history.at(-1)?.date ?? iso(now).slice(0, 10),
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
        slug: MEETING.slug,
        title: pick(locale, MEETING.title),
        at: iso(MEETING.at(now)),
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
export function storyData(
  slug: string,
  { locale, now, origin, state = () => {} }: Omit<NewsAsker, 'mine'> & { state?: (claim: Claim) => void },
) {
  // The encoded story is matched by its own slug before the samples are searched.
  const story = slug === ENCODED_STORY.slug ? ENCODED_STORY : SAMPLE_STORIES.find((one) => one.slug === slug);
  if (!story) return null;
  const instrument = story.instrument;
  // The id decides which optional parts appear: ids divisible by 3 have no reading, and even ids
  // have references and, with an instrument, a lesson. So id 4 can show all of them, while id 9
  // shows none. A `mediaBeside` story carries its pictures here, with the `chart` scene standing
  // in when it has none.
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
    context: contextOf(story, locale, now, state),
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
    mediaItems: story.mediaBeside
      ? photoOf({ ...story, scene: story.scene ?? 'chart' }, locale, now, origin)
      : [],
  };
  return data;
}

/**
 * The newsroom's `count` latest stories as a digest row carries them: the story, its source and the
 * symbol it is about, with the slug of its page.
 */
export function latestNews(count: number, { locale, now, origin }: Omit<NewsAsker, 'mine'>) {
  // Sorted on a copy, because `sort` works in place and the newsroom's pages and the related
  // stories follow the order of `SAMPLE_STORIES`. The smallest age is the newest story.
  return [...SAMPLE_STORIES]
    .sort((a, b) => a.age - b.age)
    .slice(0, count)
    .map((story) => {
      // `mediaItems` is not taken from `storyOf`, where it is null for a `mediaBeside` story;
      // calling `photoOf` directly gives the row a list either way.
      const { id, slug, title, publishedAt, sourceUrl, sourceName } = storyOf(story, locale, now, origin);
      return {
        id,
        slug,
        title,
        sourceUrl,
        sourceName,
        publishedAt,
        mediaItems: photoOf(story, locale, now, origin),
        symbol: story.instrument ? pick(locale, story.instrument.symbol) : null,
        symbolSlug: story.instrument?.slug ?? null,
      };
    });
}
