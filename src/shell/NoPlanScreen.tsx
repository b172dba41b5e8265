import { useQueryClient } from '@tanstack/react-query';

import { Redirect } from '@/service/open';
import { routes } from '@/service/routes';
import { NoPlanPage } from './NoPlanPage';
import { Screen } from './Screen';
import { useShellSession } from './sessionSeam';

export function NoPlanScreen() {
  const client = useQueryClient();
  const { reader } = useShellSession();
  // A refreshed bootstrap with an active plan takes the reader away by itself.
  if (reader?.plan?.active === true) return <Redirect href={routes.today()} />;
  return (
    <Screen component="terminal/no-plan" onRefresh={() => client.invalidateQueries()}>
      <NoPlanPage />
    </Screen>
  );
}
