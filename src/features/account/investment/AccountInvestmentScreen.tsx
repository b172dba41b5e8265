import { useState } from 'react';

import { useApi } from '@/service/useApi';
import { QueryState } from '@/shell/QueryState';
import { ReadAnswer } from '@/shell/ReadAnswer';
import { Screen } from '@/shell/Screen';
import { INVESTMENT_PATH, readInvestment } from './investmentAnswer';
import { InvestmentForm } from './InvestmentForm';

/** The investment profile page; the service picks the kind first shown, the member may switch it. */
export function AccountInvestmentScreen() {
  const [kind, setKind] = useState<string | null>(null);
  // While another kind loads, the kind already shown stays on screen.
  const query = useApi(INVESTMENT_PATH, kind === null ? null : { kind }, { persist: false, keep: true });
  return (
    <Screen component="terminal/account/investment" form onRefresh={query.refetch}>
      <QueryState query={query}>
        {(data) => (
          <ReadAnswer data={data} read={readInvestment}>
            {(answer) => (
              <InvestmentForm
                key={answer.questionnaire.kind}
                answer={answer}
                reload={query.refetch}
                setKind={setKind}
              />
            )}
          </ReadAnswer>
        )}
      </QueryState>
    </Screen>
  );
}
