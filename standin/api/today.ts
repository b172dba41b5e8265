import type { FastifyInstance } from 'fastify';

import { localeOf, originOf, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { todayParts } from '../data/todayFixtures';
import { okPartial } from './live';
import { issuedMember } from './oauth';
import { streamFeed, todayRowIds } from './todayRows';
import { idempotentWrite } from './writerOf';

/** What one ranking of the insights costs, and what a reader starts the day with. */
export const RANK_COST = 6;
export const STARTING_CREDITS = 12;

function todayAnswer(locale: Locale, scope: string, page: number, ranked: boolean, media: string) {
  const parts = todayParts('reader', locale);
  return {
    ...parts,
    today: {
      ...parts.today,
      // Two buying rows open on this reader's plan today; the third buy in the feed is held back.
      actionableCap: 2,
      rows: todayRowIds(locale, scope),
    },
    layout: { saved: false, order: ['week', 'record', 'reads'], hidden: [] },
    oneStream: streamFeed(locale, { scope, page, ranked, media }),
    pendingInvitations: [],
    drawn: [],
  };
}

export function registerToday(api: FastifyInstance, context: StandinContext) {
  const credits = new Map<string, number>();
  const ranked = new Set<string>();
  context.onReset(() => {
    credits.clear();
    ranked.clear();
  });

  api.get<{ Querystring: { scope?: string; lens?: string; history?: string } }>(
    '/today',
    (request, reply) => {
      const reader = issuedMember(request);
      if (reader === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
      const { scope = 'me', history } = request.query;
      const page = Number(history);
      return okPartial(
        request,
        reply,
        todayAnswer(
          localeOf(request),
          scope,
          Number.isInteger(page) && page >= 1 ? page : 1,
          ranked.has(reader),
          originOf(request),
        ),
      );
    },
  );

  // Charged once per Idempotency-Key: a repeat gets the first answer again.
  api.post(
    '/recommendations/analyse',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const left = credits.get(member) ?? STARTING_CREDITS;
      if (left < RANK_COST) {
        return fail(
          reply,
          429,
          'insufficient_credits',
          locale === 'fa' ? 'اعتبار کافی نیست.' : 'Not enough credits.',
          { needed: RANK_COST, left },
        );
      }
      credits.set(member, left - RANK_COST);
      ranked.add(member);
      return ok(reply, {
        message:
          locale === 'fa'
            ? 'بینش‌ها با ۶ اعتبار دوباره رتبه‌بندی شدند.'
            : `The insights were re-ranked for ${RANK_COST} credits.`,
        credits: { spent: RANK_COST, left: left - RANK_COST },
      });
    }),
  );
}
