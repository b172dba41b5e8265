import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, pick, type Locale, type StandinContext } from '../context';
import { SLUG_SITE_PAGES, SYSTEM_SITE_PAGES, type StandinSitePage } from '../data/sitePages';
import { dataStatusAnswer } from '../data/dataStatus';
import { changelogAnswer, featureListAnswer } from '../data/siteFeatures';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';

/*
 * The service's own pages: the six system pages (GET about, terms, privacy, editorial, methodology,
 * corrections) and pages by slug (GET pages/{slug}), each with its public/ twin for guests. A member's
 * read needs a member's token; a member's answer carries one paragraph more than a guest's.
 */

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

export const notFound = (reply: FastifyReply, locale: Locale) =>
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

export function registerPages(api: FastifyInstance, _context: StandinContext) {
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
  // The features list, the changelog (a member's under site/) and the data status page.
  twinReads(api, 'features', (_request, reply) => ok(reply, featureListAnswer()));
  api.get('/site/changelog', (request, reply) =>
    pageReaderOf(request, reply, false) === null ? reply : ok(reply, changelogAnswer()),
  );
  api.get('/public/changelog', (_request, reply) => ok(reply, changelogAnswer()));
  twinReads(api, 'status', (request, reply) => ok(reply, dataStatusAnswer(localeOf(request))));
}
