import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { BOARD_KEYS } from './boards';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { refuseStale, setChanged, setDigest } from './setVersions';
import { idempotentWrite } from './writerOf';

/*
 * PUT `boards/<board>/arrangement`: a member's saved columns and density of one board, kept as sent (the
 * app drops the keys a board no longer has). Every board answer of that member then carries it, with the
 * version a save sends back (`arrangementDigest`).
 */

export type SavedArrangement = { columns: string[]; dense: boolean };

const savedOf = perStandin(() => ({ byMember: new Map<string, Map<string, SavedArrangement>>() }));

/** The member's saved arrangement of a board, or null. */
export function arrangementOf(
  context: StandinContext,
  member: string,
  board: string,
): SavedArrangement | null {
  return savedOf(context).byMember.get(member)?.get(board) ?? null;
}

const scopeOf = (board: string) => `arrangement-${board}`;

/** The version of a member's arrangement of a board, as the board answer hands it out. */
export const arrangementDigest = (context: StandinContext, member: string, board: string) =>
  setDigest(context, scopeOf(board), member);

const TEXTS = {
  saved: { fa: 'چیدمان این تابلو ذخیره شد.', en: 'Your board arrangement is saved.' },
  invalid: {
    fa: 'چیدمان باید ستون‌ها و تراکم را داشته باشد.',
    en: 'An arrangement needs its columns and density.',
  },
  stale: {
    fa: 'چیدمان این تابلو در جای دیگری تغییر کرده است؛ آن را همان‌طور که اکنون هست ببینید و دوباره بچینید.',
    en: 'This board’s arrangement changed elsewhere; here it is as it stands now, so arrange it again.',
  },
};

function readBody(body: unknown): SavedArrangement | null {
  if (!isRecord(body)) return null;
  // The version the save was built on is checked apart.
  const names = Object.keys(body)
    .filter((name) => name !== 'workspaceDigest')
    .sort();
  if (names.length !== 2 || names[0] !== 'columns' || names[1] !== 'dense') return null;
  const { columns, dense } = body;
  if (!Array.isArray(columns) || !columns.every((key) => typeof key === 'string')) return null;
  if (typeof dense !== 'boolean') return null;
  return { columns, dense };
}

function arrangementsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.put<{ Params: { board: string } }>(
      '/boards/:board/arrangement',
      idempotentWrite<{ Params: { board: string } }>((request, reply, { member }) => {
        const locale = localeOf(request);
        const { board } = request.params;
        if (!(BOARD_KEYS as readonly string[]).includes(board))
          return fail(reply, 404, 'not_found', 'No such board.');
        const arrangement = readBody(request.body);
        if (arrangement === null) {
          const message = pick(locale, TEXTS.invalid);
          return fail(reply, 422, 'validation_failed', message, { fields: { columns: [message] } });
        }
        // A save built on an older reading would undo what another window saved since.
        const current = arrangementDigest(context, member, board);
        const stale = refuseStale(reply, request.body, current, pick(locale, TEXTS.stale), {
          arrangement: arrangementOf(context, member, board),
        });
        if (stale) return stale;
        const { byMember } = savedOf(context);
        const own = byMember.get(member) ?? new Map<string, SavedArrangement>();
        own.set(board, arrangement);
        byMember.set(member, own);
        return ok(reply, {
          board,
          arrangement,
          workspaceDigest: setChanged(context, scopeOf(board), member),
          toast: { message: pick(locale, TEXTS.saved) },
        });
      }, memberOf),
    );
  };
}

export const registerArrangements = arrangementsModule();
