import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { memberFor, type Level } from '../data/members';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';
import { ACTIVITY_LOG, eventText, KEPT_SINCE, RETENTION_MONTHS } from '../data/accountActivity';
import { localeOf } from '../context';
import { issuedMember } from './oauth';
import { searchKey } from '../text';

/*
 * The member's own settings: the experience level ("auto" hands the choice back to the service). The
 * bootstrap reads the level from the member store, so a change shows on its next read.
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

  registerActivity(api);
}

const ACTIVITY_PAGE = 100;

/**
 * The account's activity log, a page of 100 at a time, searched over the worded text and the browser or
 * device. A searched answer leaves `perPage` out, as one of the service's answers does.
 */
function registerActivity(api: FastifyInstance) {
  api.get<{ Querystring: { page?: string; q?: string } }>('/account/activity', (request, reply) => {
    if (issuedMember(request) === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const locale = localeOf(request);
    const search = (request.query.q ?? '').trim();
    const needle = searchKey(search);
    const rows = ACTIVITY_LOG.map((event) => ({ event, text: eventText(event, locale) })).filter(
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
      keptSince: KEPT_SINCE,
      search,
    });
  });
}
