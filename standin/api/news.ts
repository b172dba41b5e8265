import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, pick, type StandinContext } from '../context';
import { newsroomData, storyData, type NewsQuery } from '../data/newsAnswers';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { nowOf } from '../clock';
import { stateClaims } from '../claims';

/*
 * The newsroom (GET news, public/news) and its stories (GET news/{slug}, public/news/{slug}). The list is
 * filtered by market, region and text, and for members by scope `mine` (the stories about the instruments
 * they follow or hold); it is paged by the `per_page` it is sent. The member forms want a bearer token.
 */

const asker = (request: FastifyRequest, context: StandinContext) => ({
  locale: localeOf(request),
  now: nowOf(context),
  origin: originOf(request),
});

function newsroom(request: FastifyRequest, context: StandinContext, member: string | undefined) {
  let mine: ReadonlySet<number> | null = null;
  if (member !== undefined) {
    const { followed, held } = memberFor(context, member);
    mine = new Set([...followed, ...held]);
  }
  return newsroomData(request.query as NewsQuery, { ...asker(request, context), mine });
}

function storyAnswer(context: StandinContext, request: FastifyRequest, reply: FastifyReply, slug: string) {
  const data = storyData(slug, {
    ...asker(request, context),
    state: (claim) => stateClaims(context, claim),
  });
  if (data === null) {
    return fail(
      reply,
      404,
      'not_found',
      pick(localeOf(request), { fa: 'این خبر پیدا نشد.', en: 'No such story.' }),
    );
  }
  return ok(reply, data);
}

export function registerNews(api: FastifyInstance, context: StandinContext) {
  api.get('/public/news', (request, reply) => ok(reply, newsroom(request, context, undefined)));
  api.get('/news', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return ok(reply, newsroom(request, context, member));
  });
  api.get<{ Params: { slug: string } }>('/public/news/:slug', (request, reply) =>
    storyAnswer(context, request, reply, request.params.slug),
  );
  api.get<{ Params: { slug: string } }>('/news/:slug', (request, reply) => {
    if (issuedMember(request) === undefined)
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return storyAnswer(context, request, reply, request.params.slug);
  });
}
