import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { writerOf } from './writerOf';

/*
 * The follow writes of the watchlist (POST watchlists/follows, DELETE watchlists/follows/<id>) and the
 * public price list that refusal cards name. Follows are kept per member and cleared on reset; a member
 * follows at most the plan's number of instruments. Writes need a bearer token and an Idempotency-Key,
 * and a key sent again gets the first answer again.
 */

/** The plan limit of followed instruments, as the sample member's plan sets it. */
export const FOLLOW_LIMIT = 20;

/** What the sample member "1" follows at the start, as the member fixture's universe tags it. */
export const SAMPLE_FOLLOWS: readonly number[] = [778253, 35425];

type Answer = { status: number; body: unknown };

export type FollowState = {
  of(member: string): Set<number>;
  /** Limits per member for tests; the plan's limit otherwise. */
  limits: Map<string, number>;
};

/** The follows of one stand-in: the sample member's at the start and again after a reset. */
export const followsOf = perStandin((): FollowState => {
  const members = new Map([['1', new Set(SAMPLE_FOLLOWS)]]);
  return {
    of: (member) => members.get(member) ?? members.set(member, new Set()).get(member)!,
    limits: new Map(),
  };
});

const TEXTS = {
  added: { fa: 'به دیده‌بان افزوده شد.', en: 'Added to your watchlist.' },
  removed: { fa: 'از دیده‌بان برداشته شد.', en: 'Removed from your watchlist.' },
  full: { fa: 'دیده‌بان شما پر است.', en: 'Your watchlist is full.' },
  choose: { fa: 'یک نماد انتخاب کنید.', en: 'Choose an instrument.' },
};

export function followsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const follows = followsOf(context);
    const answered = new Map<string, Answer>();
    context.onReset(() => answered.clear());

    /** Runs a write once per Idempotency-Key; the member's token and the key are checked first. */
    const once = (request: FastifyRequest, reply: FastifyReply, write: (member: string) => Answer) => {
      const writer = writerOf(request, reply, memberOf);
      if (!writer) return reply;
      const { member, key } = writer;
      const seen = `${member} ${key}`;
      const answer = answered.get(seen) ?? write(member);
      answered.set(seen, answer);
      return reply.code(answer.status).send(answer.body);
    };
    const refusal = (status: number, code: string, message: string, fields?: Record<string, string[]>) => ({
      status,
      body: { error: { code, message, detail: fields ? { fields } : {} } },
    });

    api.post('/watchlists/follows', (request, reply) =>
      once(request, reply, (member) => {
        const locale = localeOf(request);
        const id = isRecord(request.body) ? request.body.instrumentId : undefined;
        if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
          return refusal(422, 'validation_failed', pick(locale, TEXTS.choose), {
            instrumentId: [pick(locale, TEXTS.choose)],
          });
        }
        const followed = follows.of(member);
        const limit = follows.limits.get(member) ?? FOLLOW_LIMIT;
        if (!followed.has(id) && followed.size >= limit) {
          return refusal(422, 'validation_failed', pick(locale, TEXTS.full), {
            instrumentId: [pick(locale, TEXTS.full)],
          });
        }
        followed.add(id);
        const data = {
          instrumentId: id,
          followed: true,
          count: followed.size,
          toast: { message: pick(locale, TEXTS.added) },
        };
        return { status: 201, body: { data } };
      }),
    );

    api.delete<{ Params: { id: string } }>('/watchlists/follows/:id', (request, reply) =>
      once(request, reply, (member) => {
        const id = Number(request.params.id);
        const followed = follows.of(member);
        followed.delete(id);
        const data = {
          instrumentId: id,
          followed: false,
          count: followed.size,
          toast: { message: pick(localeOf(request), TEXTS.removed) },
        };
        return { status: 200, body: { data } };
      }),
    );
  };
}

export const registerFollows = followsModule();
