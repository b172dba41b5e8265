import { useKit } from '@/i18n/useKit';
import type { Budget } from '@/service/session/bootstrap';
import { AccountStat } from '@/features/account';
import { budgetLine } from './billingRules';

/** One plan budget: what is left in all, and how it is made up; nothing without a budget. */
export function BudgetRow({ label, budget }: { label: string; budget: Budget | undefined }) {
  const kit = useKit();
  if (!budget) return null;
  const { value, hint } = budgetLine(budget, { t: kit.t, n: kit.int });
  return <AccountStat label={label} value={value} hint={hint} />;
}
