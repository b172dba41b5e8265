import { useMemo, useState } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { INVESTMENT_PATH, readInvestment } from './investmentAnswer';
import { InvestmentForm } from './InvestmentForm';

/** The investment profile page; the service picks the kind first shown, the member may switch it. */
export function AccountInvestmentScreen() {
  const [kind, setKind] = useState<string | null>(null);
  // While another kind loads, the kind already shown stays on screen.
  const query = useApi(INVESTMENT_PATH, kind === null ? null : { kind }, { persist: false, keep: true });
  const answer = useMemo(() => (query.data ? readInvestment(query.data.data) : null), [query.data]);
  return (
    <Screen component="terminal/account/investment" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {() =>
          answer ? (
            <InvestmentForm
              key={answer.questionnaire.kind}
              answer={answer}
              reload={query.refetch}
              setKind={setKind}
            />
          ) : null
        }
      </QueryState>
    </Screen>
  );
}
