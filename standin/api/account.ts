import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { memberFor, type Level } from '../data/members';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';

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
}
