import type { ApiMethod } from '@/service/createClient';

/** What a team write asks to read again once it is taken: the teams answer, or every answer of the reader. */
export type AfterWrite = 'teams' | 'reader';

export type TeamWriteOptions = {
  method: ApiMethod;
  body?: unknown;
  after?: AfterWrite;
  quiet?: boolean;
  /** The refusal that, met by a repeat of this write left unanswered, says the first one was done. */
  doneIf?: DoneRefusal;
};

/** The service's reasons for refusals that mean a team write's end is reached already. */
export const DONE_REFUSALS = {
  /** An invitation: the address already has one open. */
  invited: 'already_invited',
  /** A removal: the person is no longer on the team. */
  removed: 'not_on_team',
  /** A cancelled invitation: the team no longer has it. */
  cancelled: 'no_invitation',
} as const;
export type DoneRefusal = (typeof DONE_REFUSALS)[keyof typeof DONE_REFUSALS];

/** A write's outcome (`error` an `ApiError` as a rule); the write itself never fails. */
export type TeamWriteOutcome = { ok: true } | { ok: false; error: unknown };

/** The one road of a team page's writes. */
export type TeamWrite = (path: string, options: TeamWriteOptions) => Promise<TeamWriteOutcome>;
