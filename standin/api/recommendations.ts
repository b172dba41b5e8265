import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';

/*
 * The service's recommendations as far as they are dismissed: POST `recommendations/{id}/dismiss` takes one
 * away for the member. Every list of recommendations (the screener's suggested screens among them) leaves
 * out what `dismissed` holds; an area that lists recommendations names its ids with `knownRecommendations`.
 */

const stateOf = perStandin(() => ({ byMember: new Map<string, Set<string>>() }));

// The ids the sample data lists: the same on every stand-in.
const KNOWN = new Set<string>();

/** The recommendation ids a member has dismissed. */
export function dismissed(context: StandinContext, member: string): ReadonlySet<string> {
  return stateOf(context).byMember.get(member) ?? new Set();
}

/** Makes ids dismissable; a dismissal of any other id is refused as not found. */
export function knownRecommendations(ids: readonly string[]): void {
  for (const id of ids) KNOWN.add(id);
}

export function registerRecommendations(api: FastifyInstance, context: StandinContext) {
  api.post<{ Params: { id: string } }>(
    '/recommendations/:id/dismiss',
    idempotentWrite((request, reply, { member }) => {
      const { byMember } = stateOf(context);
      const { id } = request.params;
      if (!KNOWN.has(id)) {
        return fail(
          reply,
          404,
          'not_found',
          pick(localeOf(request), { fa: 'این پیشنهاد پیدا نشد.', en: 'This recommendation was not found.' }),
        );
      }
      const set = byMember.get(member) ?? new Set<string>();
      set.add(id);
      byMember.set(member, set);
      return ok(reply, { id, dismissed: true });
    }),
  );
}
