import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { todayParts } from '../data/todayFixtures';
import { streamFeed, todayRowIds } from './todayRows';
import { idempotencyKeyOf } from './writerOf';

/** What one ranking of the insights costs, and what a reader starts the day with. */
export const RANK_COST = 6;
export const STARTING_CREDITS = 12;

type Ranking = { status: number; body: unknown };

/**
 * The reader a request speaks for: its bearer token. Tokens are not checked against a session here; the
 * sign-in area of the stand-in owns that. A missing token is refused as the service refuses it.
 */
function readerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

function unauthenticated(reply: FastifyReply) {
  return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
}

function todayAnswer(locale: Locale, scope: string, page: number, ranked: boolean) {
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
    oneStream: streamFeed(locale, { scope, page, ranked }),
    pendingInvitations: [],
    drawn: [],
  };
}

export function registerToday(api: FastifyInstance, context: StandinContext) {
  const credits = new Map<string, number>();
  const ranked = new Set<string>();
  // A repeated Idempotency-Key gets the first answer again and is charged once.
  const rankings = new Map<string, Ranking>();
  context.onReset(() => {
    credits.clear();
    ranked.clear();
    rankings.clear();
  });

  api.get<{ Querystring: { scope?: string; lens?: string; history?: string } }>(
    '/today',
    (request, reply) => {
      const reader = readerOf(request);
      if (!reader) return unauthenticated(reply);
      const { scope = 'me', history } = request.query;
      const page = Number(history);
      return ok(
        reply,
        todayAnswer(
          localeOf(request),
          scope,
          Number.isInteger(page) && page >= 1 ? page : 1,
          ranked.has(reader),
        ),
      );
    },
  );

  api.post('/recommendations/analyse', (request, reply) => {
    const reader = readerOf(request);
    if (!reader) return unauthenticated(reply);
    const key = idempotencyKeyOf(request, reply);
    if (key === undefined) return reply;
    const seen = rankings.get(`${reader} ${key}`);
    if (seen) return reply.code(seen.status).send(seen.body);

    const locale = localeOf(request);
    const left = credits.get(reader) ?? STARTING_CREDITS;
    let ranking: Ranking;
    if (left < RANK_COST) {
      ranking = {
        status: 429,
        body: {
          error: {
            code: 'insufficient_credits',
            message: locale === 'fa' ? 'اعتبار کافی نیست.' : 'Not enough credits.',
            detail: { needed: RANK_COST, left },
          },
        },
      };
    } else {
      credits.set(reader, left - RANK_COST);
      ranked.add(reader);
      ranking = {
        status: 200,
        body: {
          data: {
            message:
              locale === 'fa'
                ? 'بینش‌ها با ۶ اعتبار دوباره رتبه‌بندی شدند.'
                : `The insights were re-ranked for ${RANK_COST} credits.`,
            credits: { spent: RANK_COST, left: left - RANK_COST },
          },
        },
      };
    }
    rankings.set(`${reader} ${key}`, ranking);
    return reply.code(ranking.status).send(ranking.body);
  });
}
