import { LimitPage } from './LimitPage';
import { LockedPage } from './LockedPage';
import { NoPlanPage } from './NoPlanPage';
import type { PlanRefusalRecord } from './planRefusal';

/** The page of a plan refusal: a locked section, no plan, or a spent allowance. */
export function PlanRefusal({ refusal }: { refusal: PlanRefusalRecord }) {
  switch (refusal.kind) {
    case 'locked':
      return <LockedPage detail={refusal.detail} />;
    case 'no-plan':
      return <NoPlanPage />;
    case 'limit':
      return <LimitPage scope={refusal.scope} cost={refusal.cost} />;
  }
}
