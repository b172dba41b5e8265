import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, pick, type StandinContext } from '../context';
import { assetAnswer, assetGood } from '../data/realAssets';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';

/*
 * The page of one real good of the steel, cars or materials market: GET symbol/{market}/{slug} for members,
 * public/symbol/{market}/{slug} for guests, with `range`. A good the board does not know is not found.
 */

function answer(request: FastifyRequest, reply: FastifyReply) {
  const locale = localeOf(request);
  const { market, slug } = request.params as { market: string; slug: string };
  const good = assetGood(market, slug);
  if (!good) {
    return fail(reply, 404, 'not_found', pick(locale, { fa: 'این کالا پیدا نشد.', en: 'No such good.' }));
  }
  const { range } = request.query as { range?: unknown };
  return ok(reply, assetAnswer(good, range, locale, Date.now()));
}

export function registerAsset(api: FastifyInstance, _context: StandinContext) {
  api.get('/public/symbol/:market/:slug', answer);
  api.get('/symbol/:market/:slug', (request, reply) => {
    if (issuedMember(request) === undefined) {
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    }
    return answer(request, reply);
  });
}
