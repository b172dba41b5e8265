import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, pick, type StandinContext } from '../context';
import { callPage, callsBoard, type CallsQuery } from '../data/calls';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { nowOf } from '../clock';

/*
 * The calls board (GET calls, public/calls) and one call's page (GET calls/{slug}, public/calls/{slug}).
 * The member forms want a bearer token. A guest is served the delayed copy, and told so in `meta`.
 */

const GUEST_META = { guestBudget: { verdict: 'delayed' } };

function board(context: StandinContext, request: FastifyRequest, reply: FastifyReply, guest: boolean) {
  // The cast has no effect at run time: the query values reach `callsBoard` just as the client
  // sent them.
  const data = callsBoard(request.query as CallsQuery, localeOf(request), nowOf(context));
  return ok(reply, data, guest ? GUEST_META : undefined);
}

function page(
  context: StandinContext,
  request: FastifyRequest<{ Params: { slug: string } }>,
  reply: FastifyReply,
  guest: boolean,
) {
  const locale = localeOf(request);
  const data = callPage(request.params.slug, request.query as CallsQuery, locale, nowOf(context));
  // Null is the signal for an unknown slug, and it must be caught before `ok`, which would
  // otherwise wrap it as a successful answer.
  if (data === null) {
    return fail(reply, 404, 'not_found', pick(locale, { fa: 'این دیدگاه پیدا نشد.', en: 'No such call.' }));
  }
  return ok(reply, data, guest ? GUEST_META : undefined);
}

export function registerCalls(api: FastifyInstance, context: StandinContext) {
  api.get('/public/calls', (request, reply) => board(context, request, reply, true));
  api.get('/calls', (request, reply) => {
    // The token is checked before `board` runs, so a request without an issued member ends at 401
    // and no board is built.
    if (issuedMember(request) === undefined)
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return board(context, request, reply, false);
  });
  api.get<{ Params: { slug: string } }>('/public/calls/:slug', (request, reply) =>
    page(context, request, reply, true),
  );
  api.get<{ Params: { slug: string } }>('/calls/:slug', (request, reply) => {
    if (issuedMember(request) === undefined)
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return page(context, request, reply, false);
  });
}
