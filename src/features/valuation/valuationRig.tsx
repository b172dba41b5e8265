import { renderScreenRoutes, requestsTo } from '@testing/renderScreen';
import type { Standin } from '@standin/server';
import type { FaultRule } from '@standin/faults';
import { ValuationRoute } from './ValuationRoute';
import { ValuationsRoute } from './ValuationsRoute';

// The valuation page under a real session against a test file's own stand-in.

export const PRO = '5';

export const openValuation = (standin: Standin, address: string, member = PRO) =>
  renderScreenRoutes(
    standin,
    { 'research/valuation/[slug]': ValuationRoute },
    `/research/valuation/${address}`,
    { member },
  );

/** The saved valuations list at an address such as "?q=fol"; a guest's without a member. */
export const openValuations = (standin: Standin, query = '', member: string | null = PRO) =>
  renderScreenRoutes(standin, { 'research/valuations': ValuationsRoute }, `/research/valuations${query}`, {
    member,
  });

export const fault = (standin: Standin, rule: FaultRule) =>
  fetch(`${standin.url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/** The writes the stand-in heard on one path, in order. */
export const writesTo = (standin: Standin, path: string, method: string) => requestsTo(standin, path, method);
