import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, perStandin, pick, type StandinContext } from '../context';
import {
  calendarData,
  calendarEventData,
  eventBySlug,
  STARTING_REMINDERS,
  type CalendarQuery,
} from '../data/calendarEvents';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';
import { nowOf } from '../clock';

/*
 * The market calendar (GET calendar, public/calendar), its events (GET calendar/{slug}, public/calendar/
 * {slug}) and a member's reminders (POST and DELETE calendar/{slug}/reminder). Each member starts with
 * two reminders, one paused and one disabled; a market holiday and a past event take none.
 */

const remindersOf = perStandin(() => ({ byMember: new Map<string, Set<number>>() }));

/**
 * Gives the live set, which the write handler changes in place. Each member gets a fresh copy of
 * the starting reminders on first use, read or write; a member who removes them all keeps an empty
 * set, and the starting ones do not return.
 */
function remindersFor(context: StandinContext, member: string): Set<number> {
  const { byMember } = remindersOf(context);
  let held = byMember.get(member);
  if (!held) {
    held = new Set(STARTING_REMINDERS);
    byMember.set(member, held);
  }
  return held;
}

function askerOf(request: FastifyRequest, context: StandinContext, member: string | undefined) {
  // Null marks a guest, while a member who follows and holds nothing has an empty set.
  let mine: ReadonlySet<number> | null = null;
  let reminders: ReadonlySet<number> = new Set();
  if (member !== undefined) {
    const { followed, held } = memberFor(context, member);
    // An instrument both followed and held counts once.
    mine = new Set([...followed, ...held]);
    reminders = remindersFor(context, member);
  }
  return { locale: localeOf(request), now: nowOf(context), origin: originOf(request), mine, reminders };
}

function eventAnswer(request: FastifyRequest, reply: FastifyReply, context: StandinContext, member?: string) {
  const { slug } = request.params as { slug: string };
  const data = calendarEventData(slug, askerOf(request, context, member));
  if (data === null) {
    return fail(
      reply,
      404,
      'not_found',
      pick(localeOf(request), { fa: 'این رویداد پیدا نشد.', en: 'No such event.' }),
    );
  }
  return ok(reply, data);
}

const unauthenticated = (reply: FastifyReply) =>
  fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');

/**
 * Builds the handler for both routes; the flag chooses between setting and removing.
 */
function reminderWrite(context: StandinContext, set: boolean) {
  return idempotentWrite<{ Params: { slug: string } }>((request, reply, { member }) => {
    const locale = localeOf(request);
    const event = eventBySlug(request.params.slug);
    if (!event)
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این رویداد پیدا نشد.', en: 'No such event.' }),
      );
    // Only setting is refused: an event that began an hour ago answers 422 to a POST, while a
    // DELETE still goes through. An event starting at this very moment can still take a reminder.
    if (set && (event.refused || event.at(nowOf(context)) < nowOf(context))) {
      return fail(
        reply,
        422,
        'action_refused',
        pick(locale, {
          fa: 'برای این رویداد یادآوری گذاشته نمی‌شود.',
          en: 'This event takes no reminder.',
        }),
      );
    }
    const reminders = remindersFor(context, member);
    // Adding an id already there, or deleting one that is not, changes nothing and gets the same
    // answer.
    if (set) reminders.add(event.id);
    else reminders.delete(event.id);
    // Setting one is confirmed; removing one goes without a toast.
    return ok(
      reply,
      set
        ? {
            reminded: true,
            toast: { message: pick(locale, { fa: 'یادآوری گذاشته شد.', en: 'Reminder set.' }) },
          }
        : { reminded: false },
    );
  });
}

export function registerCalendar(api: FastifyInstance, context: StandinContext) {
  // The public routes do not look at a bearer token, so a signed-in reader gets the guest's answer
  // here.
  api.get('/public/calendar', (request, reply) =>
    ok(reply, calendarData(request.query as CalendarQuery, askerOf(request, context, undefined))),
  );
  api.get('/calendar', (request, reply) => {
    const member = issuedMember(request);
    // Must come before the data is built, since an undefined member would be answered as a guest.
    if (member === undefined) return unauthenticated(reply);
    return ok(reply, calendarData(request.query as CalendarQuery, askerOf(request, context, member)));
  });
  api.get('/public/calendar/:slug', (request, reply) => eventAnswer(request, reply, context));
  api.get('/calendar/:slug', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return unauthenticated(reply);
    return eventAnswer(request, reply, context, member);
  });
  api.post('/calendar/:slug/reminder', reminderWrite(context, true));
  api.delete('/calendar/:slug/reminder', reminderWrite(context, false));
}
