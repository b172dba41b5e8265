import type { FastifyInstance } from 'fastify';

import { DAY, MINUTE, nowOf } from '../clock';
import type { StandinContext } from '../context';
import { isSampleMember, memberFor, teamOf, type Level } from '../data/members';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';
import { activityOf, eventText, keptSinceOf, RETENTION_MONTHS } from '../data/accountActivity';
import { termsOf } from '../data/memberOrders';
import { localeOf } from '../context';
import { keysHeldBy } from './apiKeys';
import { memberOrdersOf } from './billingOrders';
import { issuedMember } from './oauth';
import { sessionAgentsOf } from './security';
import { searchKey } from '../text';

/*
 * The member's own settings: the experience level ("auto" hands the choice back to the service), and the
 * account's activity log, made from the member's record. The bootstrap reads the level from the member
 * store, so a change shows on its next read.
 */

const LEVELS: ReadonlySet<string> = new Set<Level>(['beginner', 'intermediate', 'expert']);

export function registerAccount(api: FastifyInstance, context: StandinContext) {
  api.patch<{ Body: { experience?: unknown } | undefined }>(
    '/account/experience',
    idempotentWrite((request, reply, { member }) => {
      const choice = request.body?.experience;
      if (typeof choice !== 'string' || (choice !== 'auto' && !LEVELS.has(choice))) {
        return fail(reply, 422, 'invalid', 'Choose a level.', {
          fields: { experience: ['Choose a level.'] },
        });
      }
      memberFor(context, member).experience.chosen = choice === 'auto' ? null : (choice as Level);
      return ok(reply, { experience: choice });
    }),
  );

  registerActivity(api, context);
}

/** The member's log as its record stands now. */
function logOf(context: StandinContext, id: string) {
  const now = nowOf(context);
  const member = memberFor(context, id);
  const orders = memberOrdersOf(context, id);
  const seat = teamOf(context, id);
  const seatedDays = seat?.team.seatedDaysAgo?.[id];
  return activityOf({
    now,
    joinedOn: member.memberSince,
    regular: isSampleMember(id),
    habit: Number(id) || 0,
    ...sessionAgentsOf(context, id),
    orders,
    terms: termsOf(orders, now),
    planNames: member.plan.label ? { [member.plan.key]: member.plan.label } : {},
    keys: keysHeldBy(context, id),
    devices: [...member.phones.values()].map((phone) => ({
      name: phone.name ?? (phone.platform === 'ios' ? 'iPhone' : 'Android'),
      createdAt: phone.createdAt,
    })),
    seat:
      seat?.role === 'colleague' && seatedDays !== undefined
        ? { team: seat.team.name, since: Math.floor(now / MINUTE) * MINUTE - seatedDays * DAY }
        : null,
  });
}

const ACTIVITY_PAGE = 100;

/**
 * The account's activity log, a page of 100 at a time, searched over the worded text and the browser or
 * device. A searched answer leaves `perPage` out, as one of the service's answers does.
 */
function registerActivity(api: FastifyInstance, context: StandinContext) {
  api.get<{ Querystring: { page?: string; q?: string } }>('/account/activity', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const locale = localeOf(request);
    const search = (request.query.q ?? '').trim();
    const needle = searchKey(search);
    const rows = logOf(context, member)
      .map((event) => ({ event, text: eventText(event, locale) }))
      .filter(
        ({ event, text }) =>
          needle === '' || searchKey(text).includes(needle) || searchKey(event.agent ?? '').includes(needle),
      );
    const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
    const lastPage = Math.max(1, Math.ceil(rows.length / ACTIVITY_PAGE));
    const shown = rows.slice((page - 1) * ACTIVITY_PAGE, page * ACTIVITY_PAGE);
    return ok(reply, {
      events: {
        data: shown.map(({ event, text }) => ({
          id: event.id,
          text,
          notable: event.notable,
          occurredAt: event.occurredAt,
          actor: event.actor,
          agent: event.agent,
        })),
        meta: {
          currentPage: page,
          lastPage,
          total: rows.length,
          ...(search === '' ? { perPage: ACTIVITY_PAGE } : {}),
        },
      },
      retentionMonths: RETENTION_MONTHS,
      keptSince: keptSinceOf(nowOf(context)),
      search,
    });
  });
}
