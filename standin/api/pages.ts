import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, pick, type Both, type Locale, type StandinContext } from '../context';
import { LIBRARY_ARTICLES, LIBRARY_TAGS, LIBRARY_VIDEOS } from '../data/library';
import { SLUG_SITE_PAGES, SYSTEM_SITE_PAGES, type StandinSitePage } from '../data/sitePages';
import { dataStatusAnswer } from '../data/dataStatus';
import { changelogAnswer, featureListAnswer } from '../data/siteFeatures';
import { nowOf } from '../clock';
import { fail, ok } from '../envelope';
import { LADDER, MINIMUM_RIAL, WELCOME_PERCENT } from '../data/ambassador';
import { rungOf } from './ambassador';
import { articleShape, videoShape } from './library';
import { issuedMember } from './oauth';

/*
 * The service's own pages: the six system pages (GET about, terms, privacy, editorial, methodology,
 * corrections) and pages by slug (GET pages/{slug}), each with its public/ twin for guests. A member's
 * read needs a member's token; a member's answer carries one paragraph more than a guest's.
 *
 * Tag pages (GET tags/{slug}): the library's pieces of a tag, a preview of at most six articles and three
 * videos under the counts of all of them; `explainers` gathers the long videos and no article.
 *
 * The business page (GET business), whose answer only gates the page, and the ambassador programme (GET
 * ambassador): four ranks, the welcome discount and the withdrawal floor, and a member's own invitation
 * link (none for a guest) with the lowest rank held.
 */

const ARTICLE_PREVIEW = 6;
const VIDEO_PREVIEW = 3;
const VIDEOS_ONLY: Both = { en: 'Explainers', fa: 'ویدیوهای توضیحی' };

function tagAnswer(slug: string, locale: Locale, origin: string) {
  const videosOnly = slug === 'explainers';
  const name = videosOnly ? VIDEOS_ONLY : LIBRARY_TAGS[slug];
  if (!name) return null;
  const articles = videosOnly ? [] : LIBRARY_ARTICLES.filter((article) => article.tag === slug);
  const videos = LIBRARY_VIDEOS.filter((video) =>
    videosOnly ? video.format === 'long' : video.tag === slug,
  );
  return {
    tag: { slug, name: pick(locale, name) },
    articles: articles.slice(0, ARTICLE_PREVIEW).map((article) => articleShape(article, locale, origin)),
    articleCount: articles.length,
    videos: videos
      .slice(0, videosOnly ? videos.length : VIDEO_PREVIEW)
      .map((video) => videoShape(video, locale, origin)),
    videoCount: videos.length,
  };
}

/** Who a public page's read speaks for: a member (by token), a guest, or none once the 401 is sent. */
export type PageReader = { member: string | undefined };

export function pageReaderOf(
  request: FastifyRequest,
  reply: FastifyReply,
  guest: boolean,
): PageReader | null {
  if (guest) return { member: undefined };
  const member = issuedMember(request);
  if (member === undefined) {
    void fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return null;
  }
  return { member };
}

function pageShape(page: StandinSitePage, locale: Locale, member: boolean) {
  const body = pick(locale, page.body);
  return {
    slug: page.slug,
    title: pick(locale, page.title),
    publishedAt: page.publishedAt,
    body: member && page.memberNote ? `${pick(locale, page.memberNote)}${body}` : body,
  };
}

const notFound = (reply: FastifyReply, locale: Locale) =>
  fail(reply, 404, 'not_found', pick(locale, { fa: 'این صفحه پیدا نشد.', en: 'No such page.' }));

/** Registers a read at `path` for members and at `public/path` for guests. */
export function twinReads<Params>(
  api: FastifyInstance,
  path: string,
  read: (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply, reader: PageReader) => unknown,
) {
  for (const guest of [false, true]) {
    api.get<{ Params: Params }>(guest ? `/public/${path}` : `/${path}`, (request, reply) => {
      const reader = pageReaderOf(request, reply, guest);
      return reader === null ? reply : read(request, reply, reader);
    });
  }
}

/** The programme's public page: the one ladder the account page climbs, with the member's own rung. */
function ambassadorOffer(
  context: StandinContext,
  locale: Locale,
  origin: string,
  member: string | undefined,
) {
  const held = member === undefined ? null : rungOf(context, member);
  return {
    // A new ambassador's share: the ladder's first rung.
    sharePercent: LADDER[0]!.percent,
    ladder: LADDER.map((rung) => ({
      key: rung.key,
      name: pick(locale, rung.name),
      percent: rung.percent,
      from: rung.from,
      held: rung.key === held?.key,
    })),
    welcomePercent: WELCOME_PERCENT,
    minimumRial: MINIMUM_RIAL,
    link: member === undefined ? null : `${origin}/register?ref=k${member.padStart(5, '0')}`,
  };
}

export function registerPages(api: FastifyInstance, context: StandinContext) {
  for (const page of SYSTEM_SITE_PAGES) {
    twinReads(api, page.slug, (request, reply, reader) =>
      ok(reply, { page: pageShape(page, localeOf(request), reader.member !== undefined) }),
    );
  }
  twinReads<{ slug: string }>(api, 'pages/:slug', (request, reply, reader) => {
    const locale = localeOf(request);
    const page = SLUG_SITE_PAGES.find((one) => one.slug === request.params.slug);
    return page
      ? ok(reply, { page: pageShape(page, locale, reader.member !== undefined) })
      : notFound(reply, locale);
  });
  twinReads<{ slug: string }>(api, 'tags/:slug', (request, reply) => {
    const locale = localeOf(request);
    const data = tagAnswer(request.params.slug, locale, originOf(request));
    return data ? ok(reply, data) : notFound(reply, locale);
  });
  twinReads(api, 'business', (_request, reply) => ok(reply, { contactTopic: 'partnership' }));
  twinReads(api, 'ambassador', (request, reply, reader) =>
    ok(reply, ambassadorOffer(context, localeOf(request), originOf(request), reader.member)),
  );
  // The features list, the changelog (a member's under site/) and the data status page.
  twinReads(api, 'features', (_request, reply) => ok(reply, featureListAnswer()));
  api.get('/site/changelog', (request, reply) =>
    pageReaderOf(request, reply, false) === null ? reply : ok(reply, changelogAnswer()),
  );
  api.get('/public/changelog', (_request, reply) => ok(reply, changelogAnswer()));
  twinReads(api, 'status', (request, reply) =>
    ok(reply, dataStatusAnswer(localeOf(request), nowOf(context))),
  );
}
