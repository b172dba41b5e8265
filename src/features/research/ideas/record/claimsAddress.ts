import type { ClaimOutcome, ClaimsFilter, Direction } from './recordAnswer';
import { setParams } from '@/service/open';

export type ClaimsQuery = {
  outcome: ClaimOutcome | 'all';
  method?: string | null;
  direction?: Direction | null;
  page?: number;
};

/** Each outcome's chip text under `terminal.signals.page.record_strip`. */
export const OUTCOME_STRIP_KEYS = {
  open: 'open',
  hit: 'hits',
  invalidated: 'invalidated',
  expired: 'expired',
  void: 'voided',
} as const satisfies Record<ClaimOutcome, string>;

type Written = Record<string, string | undefined>;

/** The address of a list of claims: the record tab, the filter, and a page only past the first. */
export function claimsParams({ outcome, method, direction, page }: ClaimsQuery): Written {
  return {
    tab: 'record',
    outcome,
    method: method ?? undefined,
    direction: direction ?? undefined,
    page: page !== undefined && page > 1 ? String(page) : undefined,
  };
}

/** Another outcome under the same method and direction, from the first page. */
export const outcomeParams = (filter: ClaimsFilter, outcome: ClaimsQuery['outcome']) =>
  claimsParams({ ...filter, outcome });

/** The same outcome without the method and its direction. */
export const widenParams = (filter: ClaimsFilter) => claimsParams({ outcome: filter.outcome });

/** The pager's page index (from 0) under the same filter. */
export const pageParams = (filter: ClaimsFilter, index: number) =>
  claimsParams({ ...filter, page: index + 1 });

const CLOSED_CLAIMS: Written = {
  tab: 'record',
  outcome: undefined,
  method: undefined,
  direction: undefined,
  page: undefined,
};

export const writeClaims = (written: Written) => setParams(written);

/** Leaves the record tab without its list of claims. */
export function closeClaims() {
  setParams(CLOSED_CLAIMS);
}
