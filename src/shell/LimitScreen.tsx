import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';

import { LimitPage } from './LimitPage';
import { limitScope, type LimitScope } from './planRefusal';
import { Screen } from './Screen';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The route's scope (none leaves the choice to the budgets) and cost (a whole number above 0, else 0). */
export function limitParams(params: Record<string, string | string[] | undefined>): {
  scope?: LimitScope;
  cost: number;
} {
  const scope = first(params.scope);
  const cost = Number(first(params.cost));
  return {
    ...(scope === undefined ? {} : { scope: limitScope(scope) }),
    cost: Number.isInteger(cost) && cost > 0 ? cost : 0,
  };
}

export function LimitScreen() {
  const client = useQueryClient();
  const { scope, cost } = limitParams(useLocalSearchParams());
  return (
    // Pulling reads everything again, the budgets with it.
    <Screen component="terminal/limit" onRefresh={() => client.invalidateQueries()}>
      <LimitPage scope={scope} cost={cost} />
    </Screen>
  );
}
