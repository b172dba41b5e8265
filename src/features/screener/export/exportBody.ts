import { isRecord } from '@/core/isRecord';
import { ApiError, isApiError, refusalOf } from '@/service/apiError';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import { draftPredicate, shownColumns, type DraftState } from '../draft/screenerDraft';

export const EXPORT_PATH = 'screener/export';

/** The whole result the screen shows; which rows and how many go in the file is the service's choice. */
export function exportBody(answer: ScreenerAnswer, state: DraftState) {
  return {
    format: 'xlsx',
    fundamentals: answer.fundamentals,
    sorting: [{ id: state.sort.id, desc: state.sort.desc }],
    conditions: draftPredicate(state.draft),
    scope: {
      group: state.draft.scope.group,
      exchange: state.draft.scope.exchange,
      industry: state.draft.scope.industry,
    },
    search: state.search,
    columns: ['symbol', ...(answer.fundamentals ? ['company'] : []), ...shownColumns(answer, state.chosen)],
  };
}

export type Download = { url: string; filename: string };

/** The file an export answer offers; none without both an address and a name. */
export function downloadOf(data: unknown): Download | null {
  const download = isRecord(data) ? data.download : undefined;
  if (!isRecord(download)) return null;
  const { url, filename } = download;
  return typeof url === 'string' && url !== '' && typeof filename === 'string' ? { url, filename } : null;
}

/** The export message of a failed export: a refusal's own words (never its field messages), else `generic`. */
export function exportFailure(failure: unknown, generic: string): string {
  if (!isApiError(failure)) return generic;
  return refusalOf(new ApiError(failure.kind, { code: failure.code, message: failure.message }), generic);
}
