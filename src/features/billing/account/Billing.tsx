import Clock from 'lucide-react-native/icons/clock';
import Gauge from 'lucide-react-native/icons/gauge';
import History from 'lucide-react-native/icons/history';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { AccountPage, AccountPanel } from '@/features/account';
import type { BillingAnswer } from './billingAnswer';
import { changeFor, seatCovers } from './billingRules';
import { BudgetRow } from './BudgetRow';
import { CapsDrawer } from './CapsDrawer';
import { DiscountCodePanel } from './DiscountCodePanel';
import { OrdersPanel } from './OrdersPanel';
import { PlanPanel } from './PlanPanel';
import { PurchaseSheet } from './PurchaseSheet';
import { TermList } from './TermList';

const KEY = 'terminal.account.billing';

type Props = {
  data: BillingAnswer;
  /** Asks for the orders page of the pager's index, counted from 0. */
  onPage: (index: number) => void;
  refetch: () => unknown;
};

/** The billing page's body: plan, budgets, limits, terms, the code and orders panels, and the history. */
export function Billing({ data, onPage, refetch }: Props) {
  const { t } = useKit();
  const { openSheet } = useSheet();
  const { reader } = useSession();
  const budgets = reader?.plan?.budgets;
  const rows = useClasses('gap-4');

  // The sheet keeps the answer it was opened with; a later refetch does not reach into it.
  const openPurchase = useCallback(
    (answer: BillingAnswer) =>
      openSheet(
        <PurchaseSheet
          data={answer}
          changeFor={changeFor(answer.planChanges)}
          seatCovers={seatCovers(answer.summary, answer.pricing)}
        />,
        { title: t(`${KEY}.plans.manage`) },
      ),
    [openSheet, t],
  );

  // A plan or period the member set out to buy opens the sheet once per visit; double effects and later
  // answers never open it again.
  const offered = useRef(false);
  const first = useRef(data);
  useEffect(() => {
    if (offered.current) return;
    offered.current = true;
    if (first.current.intendedPlan !== null || first.current.initialPeriod !== null)
      openPurchase(first.current);
  }, [openPurchase]);

  return (
    <AccountPage
      section="billing"
      path={routes.billing()}
      description={t(`${KEY}.description`)}
      actions={
        <Button variant="primary" size="lg" testID="plans-manage" onPress={() => openPurchase(data)}>
          {t(`${KEY}.plans.manage`)}
        </Button>
      }
    >
      <PlanPanel data={data} />
      <AccountPanel
        testID="budgets-panel"
        icon={Gauge}
        title={t(`${KEY}.budgets.title`)}
        note={t(`${KEY}.budgets.title_note`)}
      >
        <View style={rows}>
          <BudgetRow label={t(`${KEY}.budgets.request`)} budget={budgets?.request} />
          <BudgetRow label={t(`${KEY}.budgets.ai`)} budget={budgets?.ai} />
        </View>
      </AccountPanel>
      <CapsDrawer caps={data.summary.caps} nextTier={data.summary.nextTier} />
      {data.summary.queued.length > 0 ? (
        <AccountPanel
          testID="queued-panel"
          padded={false}
          icon={Clock}
          title={t(`${KEY}.queued.title`)}
          note={t(`${KEY}.queued.title_note`)}
        >
          <TermList entries={data.summary.queued} />
        </AccountPanel>
      ) : null}
      <DiscountCodePanel heldCode={data.heldCode} onApplied={refetch} />
      <OrdersPanel orders={data.orders} onPage={onPage} refetch={refetch} />
      <AccountPanel
        testID="history-panel"
        padded={false}
        icon={History}
        title={t(`${KEY}.history.title`)}
        note={t(`${KEY}.history.title_note`)}
      >
        <TermList entries={data.history} />
      </AccountPanel>
    </AccountPage>
  );
}
