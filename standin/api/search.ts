/*
 * Serves search suggestions and full results from the sample instruments, holders and reading
 * items. A request's query is first trimmed and stripped of a leading slow word, then tested
 * against the failing queries, and only then turned into a needle for matching. Instruments are
 * looked up with the query itself, while holders and reading items are filtered by the needle.
 * Both suggestion routes share one handler, and the signed-in one checks the authorization header
 * before handing over.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localeOf, pick, type Both, type Locale, type StandinContext } from '../context';
import { searchInstruments, type Market, type SampleInstrument } from '../data/instruments';
import { SAMPLE_HOLDERS, SAMPLE_READING } from '../data/searchSamples';
import { fail, ok } from '../envelope';
import { searchKey } from '../text';
import { fromSampleMorning, nowOf } from '../clock';

/** A query that always fails, in either language, for the app's "did not run" line. */
const FAILING_QUERIES: ReadonlySet<string> = new Set(['fail', 'خطا']);
/** A query that begins with this word is answered after `SLOW_MS`, then searched without it. */
const SLOW_WORDS: readonly string[] = ['slow', 'کند'];
const SLOW_MS = 1500;

/**
 * The needle must already have gone through `searchKey`, as the texts do here, or the two sides
 * would not compare. Both languages are tried whatever the request's language, so an English word
 * can find an item that is then labelled in Persian. An empty needle matches everything.
 */
const matches = (needle: string, ...texts: Both[]) =>
  texts.some((text) => searchKey(text.fa).includes(needle) || searchKey(text.en).includes(needle));

const MARKET_NAMES: Readonly<Record<Market, Both>> = {
  bourse: { fa: 'بورس تهران', en: 'Tehran Stock Exchange' },
  farabourse: { fa: 'فرابورس', en: 'Farabourse' },
  open: { fa: 'بازار آزاد', en: 'Open market' },
  world: { fa: 'بازار جهانی', en: 'World markets' },
};

/** What a search tells of an instrument: funds apart, every other kind is an instrument. */
const hitKind = (one: SampleInstrument) => (one.kind === 'fund' ? 'fund' : 'instrument');

/** Enough suggestions for the window's symbol rows, and one page of full results. */
const SUGGESTED_INSTRUMENTS = 8;
const FOUND_INSTRUMENTS = 20;

const READING_PATH = { article: '/learn/read/', news: '/markets/news/', video: '/learn/watch/' } as const;

/**
 * Only instruments are capped, at eight; every matching holder and reading item follows them.
 * Reading items match by title alone here.
 */
function suggestionsFor(q: string, needle: string, locale: Locale) {
  const instruments = searchInstruments({ query: q, limit: SUGGESTED_INSTRUMENTS }).map((one) => ({
    kind: hitKind(one),
    url: `/symbol/${one.slug}`,
    label: pick(locale, one.symbol),
    hint: pick(locale, one.name),
  }));
  const holders = SAMPLE_HOLDERS.filter((one) => matches(needle, one.name)).map((one) => ({
    kind: 'holder',
    url: `/holder/${one.id}`,
    label: pick(locale, one.name),
    hint: null,
  }));
  const reading = SAMPLE_READING.filter((one) => matches(needle, one.title)).map((one) => ({
    kind: one.kind,
    url: READING_PATH[one.kind] + one.slug,
    label: pick(locale, one.title),
    hint: pick(locale, one.excerpt),
  }));
  return [...instruments, ...holders, ...reading];
}

/**
 * Reading items match on the excerpt as well as the title, so this can find an article that the
 * suggestions do not. Every hit has the same fields, with null where a kind has no value.
 */
function resultsFor(q: string, needle: string, locale: Locale, now: number) {
  return [
    ...searchInstruments({ query: q, limit: FOUND_INSTRUMENTS }).map((one) => ({
      kind: hitKind(one),
      slug: one.slug,
      url: `/symbol/${one.slug}`,
      title: `${pick(locale, one.symbol)} | ${pick(locale, one.name)}`,
      excerpt: null,
      publishedAt: null,
      marketName: pick(locale, MARKET_NAMES[one.market]),
      photo: null,
    })),
    ...SAMPLE_HOLDERS.filter((one) => matches(needle, one.name)).map((one) => ({
      kind: 'holder',
      slug: String(one.id),
      url: `/holder/${one.id}`,
      title: pick(locale, one.name),
      excerpt: null,
      publishedAt: null,
      marketName: null,
      photo: null,
    })),
    ...SAMPLE_READING.filter((one) => matches(needle, one.title, one.excerpt)).map((one) => ({
      kind: one.kind,
      slug: one.slug,
      url: READING_PATH[one.kind] + one.slug,
      title: pick(locale, one.title),
      excerpt: pick(locale, one.excerpt),
      publishedAt: fromSampleMorning(one.publishedAt, now),
      marketName: null,
      photo: null,
    })),
  ];
}

type SearchQuery = { Querystring: { q?: string; scope?: string } };

/** The query as searched, and whether it asked to be slow; none for a blank one. */
async function readQuery(request: FastifyRequest<SearchQuery>): Promise<string> {
  let q = (request.query.q ?? '').trim();
  const slow = SLOW_WORDS.find((word) => q.toLowerCase().startsWith(word));
  // "slow steel" loses its first four characters, is trimmed to "steel" and goes on after 1.5
  // seconds. "slow fail" becomes "fail", so it waits and then fails, because callers test for
  // failure on the returned text.
  if (slow) {
    q = q.slice(slow.length).trim();
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
  }
  return q;
}

export function registerSearch(api: FastifyInstance, context: StandinContext) {
  const suggest = async (request: FastifyRequest<SearchQuery>, reply: Parameters<typeof ok>[0]) => {
    const q = await readQuery(request);
    if (FAILING_QUERIES.has(q.toLowerCase()))
      return fail(reply, 503, 'search_unavailable', 'Search is resting.');
    const needle = searchKey(q);
    // The length is taken from the needle, not the typed text. Under two characters the answer is
    // still a success with an empty list, which also keeps an empty needle from matching every
    // holder and reading item.
    return ok(reply, { results: needle.length < 2 ? [] : suggestionsFor(q, needle, localeOf(request)) });
  };

  api.get<SearchQuery>('/public/search/suggest', suggest);
  api.get<SearchQuery>('/search/suggest', (request, reply) => {
    // A missing header becomes an empty string, which the pattern rejects. The refusal comes
    // before the query is read, so a slow query without a token is answered at once.
    if (!/^Bearer\s+\S+$/i.test(request.headers.authorization ?? '')) {
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    }
    return suggest(request, reply);
  });
  api.get<SearchQuery>('/public/search', async (request, reply) => {
    const q = await readQuery(request);
    // Unlike suggestions, a blank query is an error here, while a single letter is searched.
    // "slow" alone is blank once stripped, so it gets this answer after the wait.
    if (q === '')
      return fail(reply, 422, 'validation_failed', 'Type something to search.', {
        fields: { q: ['Type something to search.'] },
      });
    if (FAILING_QUERIES.has(q.toLowerCase()))
      return fail(reply, 503, 'search_unavailable', 'Search is resting.');
    const results = resultsFor(q, searchKey(q), localeOf(request), nowOf(context));
    // `total` counts the hits in this answer, after the cap on instruments: 20 instruments and 2
    // holders give 22, however many more instruments match.
    return ok(reply, { query: q, results }, { total: results.length });
  });
}
