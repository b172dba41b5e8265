import type { ReadPolicy } from './investmentPolicy';
import { PolicyBody, type PolicyProps } from './PolicyBody';

/** The policy card of the overview; nothing without a policy or for a book with nothing to hold to one. */
export function InvestmentPolicyPanel({
  policy,
  activePortfolio,
  readOnly,
}: Omit<PolicyProps, 'policy'> & {
  policy: ReadPolicy | null;
}) {
  if (policy === null || policy.reason === 'empty_book') return null;
  // Other proposed sales make the form afresh: entered units, error and running state.
  return (
    <PolicyBody
      key={JSON.stringify(policy.sells)}
      policy={policy}
      activePortfolio={activePortfolio}
      readOnly={readOnly}
    />
  );
}
