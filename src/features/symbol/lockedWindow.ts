import { isApiError } from '@/service/api';

type SymbolQuery = Readonly<Record<string, string>> | null;

/**
 * The flows window of `query` that the service keeps for accounts, when `error` is that refusal: a section
 * refusal that names no plan's area, for a query that asks a window of the flows tab. None otherwise.
 */
export function lockedWindowOf(error: unknown, query: SymbolQuery): number | null {
  if (query?.tab !== 'flows' || query.flows === undefined) return null;
  if (!isApiError(error) || error.status !== 403 || error.code !== 'section_locked') return null;
  if (typeof error.detail.area === 'string') return null;
  const days = Number(query.flows);
  return Number.isInteger(days) && days > 0 ? days : null;
}

/** The same read with the service's own window in place of the asked one. */
export function withoutWindow(query: SymbolQuery): SymbolQuery {
  if (!query) return null;
  const { flows: _asked, ...rest } = query;
  return rest;
}
