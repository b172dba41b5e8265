import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, pick, type StandinContext } from '../context';
import { holderAnswer } from '../data/holders';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';

/*
 * One holder (GET holder/{id} for members, public/holder/{id} for guests): who it is, its stakes and its
 * board seats. Guests get two stakes and the rest as counts; an id merged into another answers only its
 * canonical id.
 */

function holderReply(request: FastifyRequest, reply: FastifyReply, signedIn: boolean, now: number) {
  const locale = localeOf(request);
  const { id } = request.params as { id: string };
  const answer = /^\d{1,10}$/.test(id) ? holderAnswer(Number(id), locale, signedIn, now) : undefined;
  if (!answer)
    return fail(
      reply,
      404,
      'not_found',
      pick(locale, { fa: 'این سهامدار پیدا نشد.', en: 'No such holder.' }),
    );
  return ok(reply, answer);
}

export function registerHolder(api: FastifyInstance, context: StandinContext) {
  api.get('/public/holder/:id', (request, reply) => holderReply(request, reply, false, nowOf(context)));
  api.get('/holder/:id', (request, reply) => {
    if (issuedMember(request) === undefined)
      return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return holderReply(request, reply, true, nowOf(context));
  });
}
