import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, pick, type StandinContext } from '../context';
import { assetAnswer, assetGood } from '../data/realAssets';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';

/*
 * The page of one real good of the steel, cars or materials market: GET symbol/{market}/{slug} for members,
 * public/symbol/{market}/{slug} for guests, with `range`. A good the board does not know is not found.
 */

// Guests read these pages as a delayed copy.
const GUEST_META = { guestBudget: { verdict: 'delayed' } };

function answer(
  context: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
  member: string | undefined,
) {
  const locale = localeOf(request);
  const { market, slug } = request.params as { market: string; slug: string };
  const good = assetGood(market, slug);
  if (!good) {
    return fail(reply, 404, 'not_found', pick(locale, { fa: 'این کالا پیدا نشد.', en: 'No such good.' }));
  }
  const { range } = request.query as { range?: unknown };
  return ok(
    reply,
    assetAnswer(good, range, locale, nowOf(context)),
    member === undefined ? GUEST_META : undefined,
  );
}

export function registerAsset(api: FastifyInstance, context: StandinContext) {
  api.get('/public/symbol/:market/:slug', (request, reply) => answer(context, request, reply, undefined));
  api.get('/symbol/:market/:slug', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return answer(context, request, reply, member);
  });
}
