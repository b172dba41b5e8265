import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { ASK_COST } from './screenerGuide';
import { listedScreens } from './screenerScreens';

/*
 * The research hub (GET research, public/research): what a question costs, the screener's ready questions
 * with today's match counts, how many symbols a comparison holds, and for members their saved screens.
 */

const GUEST_META = { guestBudget: { verdict: 'delayed' } };

/** The ready questions in the order the hub lists them, with how many symbols match each today. */
const READY_QUESTIONS: readonly (readonly [key: string, count: number])[] = [
  ['cheap_vs_sector', 42],
  ['liquid', 35],
  ['volume_surge', 18],
  ['near_cap', 9],
  ['retail_inflow', 27],
  ['below_nav', 14],
  ['off_the_high', 31],
  ['momentum', 22],
  ['high_score', 16],
  ['quality', 24],
  ['below_book', 11],
  ['cash_generative', 19],
  ['low_leverage', 38],
  ['debt_covered', 29],
  ['fast_cycle', 13],
  ['sales_accelerating', 21],
  ['dividend_payers', 33],
];

export const COMPARE_MAX = { member: 10, guest: 3 };

const questions = () => READY_QUESTIONS.map(([key, count]) => ({ key, count }));

export function registerResearch(api: FastifyInstance, _context: StandinContext) {
  api.get('/public/research', (_request, reply) =>
    ok(reply, { askCost: ASK_COST, questions: questions(), compareMax: COMPARE_MAX.guest }, GUEST_META),
  );
  api.get('/research', (request: FastifyRequest, reply: FastifyReply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    const screens = listedScreens(request.server.standin, member, localeOf(request)).map((screen) => ({
      id: screen.id,
      name: screen.name,
      membersCount: screen.membersCount,
      entered: screen.entered,
      record: screen.record,
    }));
    return ok(reply, {
      askCost: ASK_COST,
      questions: questions(),
      compareMax: COMPARE_MAX.member,
      screens,
    });
  });
}
