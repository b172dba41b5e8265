import type { ApiMethod } from '@/service/createClient';
import type { WriteOutcome } from '@/service/useWrite';

/** What a team write asks to read again: the teams answer, or every answer of the reader. */
type AfterWrite = 'teams' | 'reader';

export type TeamWriteOptions = {
  method: Exclude<ApiMethod, 'GET'>;
  body?: unknown;
  after?: AfterWrite;
  /** The sheet tells a failure itself, where it belongs. */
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
type DoneRefusal = (typeof DONE_REFUSALS)[keyof typeof DONE_REFUSALS];

/** The one road of a team page's writes; it never rejects. */
export type TeamWrite = (path: string, options: TeamWriteOptions) => Promise<WriteOutcome>;
