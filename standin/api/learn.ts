import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { MANUAL_SLUGS } from '../data/learning';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';

/*
 * A member's read marks: POST and DELETE learn/lessons/{id}/read and learn/manual/{slug}/read. Marks are
 * kept per member and go with a reset; marking says so in a receipt, unmarking goes without one.
 */

type Marks = { lessons: Set<string>; topics: Set<string> };

const marksOf = perStandin(() => ({ byMember: new Map<string, Marks>() }));

/** A member's read marks (empty at first), for the answers that report them. */
export function readMarksFor(context: StandinContext, member: string): Marks {
  const { byMember } = marksOf(context);
  let held = byMember.get(member);
  if (!held) {
    held = { lessons: new Set(), topics: new Set() };
    byMember.set(member, held);
  }
  return held;
}

const LESSON_ID = /^[1-9][0-9]{0,8}$/;

type Target = 'lessons' | 'topics';

function markWrite(context: StandinContext, target: Target, set: boolean) {
  return idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
    const locale = localeOf(request);
    const { id } = request.params;
    const known = target === 'lessons' ? LESSON_ID.test(id) : MANUAL_SLUGS.has(id);
    if (!known) {
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این درس پیدا نشد.', en: 'No such lesson or topic.' }),
      );
    }
    const marks = readMarksFor(context, member)[target];
    if (set) marks.add(id);
    else marks.delete(id);
    return ok(
      reply,
      set
        ? {
            read: true,
            toast: { message: pick(locale, { fa: 'خوانده‌شده علامت خورد.', en: 'Marked as read.' }) },
          }
        : { read: false },
    );
  });
}

export function registerLearn(api: FastifyInstance, context: StandinContext) {
  api.post('/learn/lessons/:id/read', markWrite(context, 'lessons', true));
  api.delete('/learn/lessons/:id/read', markWrite(context, 'lessons', false));
  api.post('/learn/manual/:id/read', markWrite(context, 'topics', true));
  api.delete('/learn/manual/:id/read', markWrite(context, 'topics', false));
}
