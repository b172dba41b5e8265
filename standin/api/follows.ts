import type { FastifyInstance, FastifyReply } from 'fastify';

import { localeOf, pick, type StandinContext } from '../context';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The follow writes of the watchlist (POST watchlists/follows, DELETE watchlists/follows/<id>). Follows
 * are the member store's, so the bootstrap's universe shows them; a member follows at most the plan's
 * number of instruments. Writes are idempotent writes: a bearer token and an Idempotency-Key, and a key
 * sent again gets the first answer again.
 */

/** The plan limit of followed instruments where a plan names none. */
export const FOLLOW_LIMIT = 20;
const LIMIT_KEY = 'terminal.followed-instruments';

const TEXTS = {
  added: { fa: 'به دیده‌بان افزوده شد.', en: 'Added to your watchlist.' },
  removed: { fa: 'از دیده‌بان برداشته شد.', en: 'Removed from your watchlist.' },
  full: { fa: 'دیده‌بان شما پر است.', en: 'Your watchlist is full.' },
  choose: { fa: 'یک نماد انتخاب کنید.', en: 'Choose an instrument.' },
};

function followsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const full = (reply: FastifyReply, message: string) =>
      fail(reply, 422, 'validation_failed', message, { fields: { instrumentId: [message] } });

    api.post(
      '/watchlists/follows',
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const id = isRecord(request.body) ? request.body.instrumentId : undefined;
        if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
          return full(reply, pick(locale, TEXTS.choose));
        const { followed, plan } = memberFor(context, member);
        const limit = plan.limits[LIMIT_KEY] ?? FOLLOW_LIMIT;
        if (!followed.has(id) && followed.size >= limit) return full(reply, pick(locale, TEXTS.full));
        followed.add(id);
        const data = {
          instrumentId: id,
          followed: true,
          count: followed.size,
          toast: { message: pick(locale, TEXTS.added) },
        };
        return ok(reply, data, undefined, 201);
      }, memberOf),
    );

    api.delete<{ Params: { id: string } }>(
      '/watchlists/follows/:id',
      idempotentWrite((request, reply, { member }) => {
        const id = Number(request.params.id);
        const { followed } = memberFor(context, member);
        followed.delete(id);
        const data = {
          instrumentId: id,
          followed: false,
          count: followed.size,
          toast: { message: pick(localeOf(request), TEXTS.removed) },
        };
        return ok(reply, data);
      }, memberOf),
    );
  };
}

export const registerFollows = followsModule();

/** The instruments a member follows, every list together: the set the follow writes change. */
export function followsOf(context: StandinContext, member: string): Set<number> {
  return memberFor(context, member).followed;
}
