import type { ApiMethod } from '../../../service/createClient';

/** What a team write asks to read again once it is taken: the teams answer, or every answer of the reader. */
export type AfterWrite = 'teams' | 'reader';

export type TeamWriteOptions = { method: ApiMethod; body?: unknown; after?: AfterWrite; quiet?: boolean };

/** A write's outcome (`error` an `ApiError` as a rule); the write itself never fails. */
export type TeamWriteOutcome = { ok: true } | { ok: false; error: unknown };

/** The one road of a team page's writes. */
export type TeamWrite = (path: string, options: TeamWriteOptions) => Promise<TeamWriteOutcome>;
