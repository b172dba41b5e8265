/*
 * Loads one instrument's saved alerts and picks the sheet's content from the result: placeholder
 * bars while there is no snapshot, the failure notice if there is none because the load failed,
 * and the offers otherwise.
 */
import { View } from 'react-native';

import { Loading } from '@/kit/Loading';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import type { AlertLevel, OfferItem } from './alertOffers';
import { AlertTemplates } from './AlertTemplates';
import { LoadFailed } from './LoadFailed';
import { useContextAlerts } from './useContextAlerts';

function Placeholder() {
  const bar = useClasses('h-12 rounded-md bg-surface-2');
  return (
    <Loading className="gap-2">
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </Loading>
  );
}

/** The alert sheet's body for one instrument: its offers once the saved rules are in. */
export function AlertSheet({ item, level }: { item: OfferItem & { id: number }; level?: AlertLevel | null }) {
  const alerts = useContextAlerts(item.id);
  const { closeSheet } = useSheet();
  const { snapshot } = alerts;
  // The snapshot is tested before the failure, so a failure beside an existing snapshot still
  // reaches AlertTemplates, which draws the notice above its offers.
  if (snapshot === null) return alerts.failed ? <LoadFailed alerts={alerts} /> : <Placeholder />;
  // Spreading the checked snapshot back in gives AlertTemplates a type in which it cannot be null.
  return <AlertTemplates item={item} alerts={{ ...alerts, snapshot }} level={level} onDone={closeSheet} />;
}
