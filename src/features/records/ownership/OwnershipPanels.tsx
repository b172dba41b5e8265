/*
 * Stacks the cards for one ownership record in a fixed order and hands the table cards their own
 * arrays. FloatCheck renders regardless, since it copes with null figures itself; the other cards
 * appear when their array has rows.
 */
import { View } from 'react-native';

import { useClasses } from '@/kit/useToken';
import { Conflicts } from './Conflicts';
import { FloatCheck } from './FloatCheck';
import { Interlocks } from './Interlocks';
import { LookThrough } from './LookThrough';
import type { OwnershipRecord } from './ownershipTypes';
import { OwnershipRing } from './OwnershipRing';
import { ProfitImpact } from './ProfitImpact';
import { RegisterHistory } from './RegisterHistory';

/** The chains drawer's cards: float check, the ring, and the tables that have rows. */
export function OwnershipPanels({ panel }: { panel: OwnershipRecord }) {
  // The empty case yields null on purpose: a shorter "length && card" would yield the number 0,
  // which React Native cannot render outside a Text.
  return (
    <View style={useClasses('gap-4')}>
      <FloatCheck panel={panel} />
      {panel.tree.length > 0 ? <OwnershipRing panel={panel} /> : null}
      {panel.lookThrough.length > 0 ? <LookThrough stakes={panel.lookThrough} /> : null}
      {panel.history.length > 0 ? <RegisterHistory history={panel.history} /> : null}
      {panel.profitImpact.length > 0 ? <ProfitImpact impacts={panel.profitImpact} /> : null}
      {panel.interlocks.length > 0 ? <Interlocks interlocks={panel.interlocks} /> : null}
      {panel.conflicts.length > 0 ? <Conflicts conflicts={panel.conflicts} /> : null}
    </View>
  );
}
