import type { ReactNode } from 'react';

import {
  ActivityTab,
  ContextTab,
  FinancialsTab,
  HoldingsTab,
  OwnershipTab,
  TimelineTab,
  type ActivityData,
  type FinancialsData,
  type OwnershipData,
} from '@/features/records';
import { ChartTab } from './chart/ChartTab';
import { BoardTab } from './market/BoardTab';
import { FlowsTab } from './market/FlowsTab';
import { TechnicalTab } from './market/TechnicalTab';
import { Overview } from './overview/Overview';
import type { SymbolAnswer } from './symbolAnswer';
import type { TabView } from './symbolAddress';

/** What the page hands a tab body besides the answer. */
export type TabHandles = {
  /** Switches to another tab. */
  onTab: (tab: string) => void;
  /** Rewrites the current tab's own parameters. */
  onView: (view: TabView) => void;
  /** Repeats the current request. */
  onRefresh: () => Promise<unknown>;
};

type TabBody = (data: SymbolAnswer, handles: TabHandles) => ReactNode;

// One entry per tab; the overview's also serves any tab the app does not know.
const TAB_BODIES: Readonly<Record<string, TabBody>> = {
  overview: (data, { onTab, onRefresh }) => <Overview data={data} onTab={onTab} onSaved={onRefresh} />,
  chart: (data, { onView }) => <ChartTab data={data} onRange={(range) => onView({ range })} />,
  technical: (data) => <TechnicalTab data={data} />,
  board: (data) => <BoardTab data={data} />,
  flows: (data, { onView }) => <FlowsTab data={data} onWindow={(days) => onView({ flows: days })} />,
  financials: (data, { onView }) => (
    <FinancialsTab data={data as unknown as FinancialsData} onLetter={(letter) => onView({ letter })} />
  ),
  activity: (data, { onView }) => (
    <ActivityTab data={data as unknown as ActivityData} onLetter={(letter) => onView({ letter })} />
  ),
  ownership: (data) => <OwnershipTab data={data as unknown as OwnershipData} />,
  holdings: (data) => <HoldingsTab data={data} />,
  context: (data) => <ContextTab data={data} />,
  timeline: (data, { onView }) => <TimelineTab data={data} onView={onView} />,
};

/** The body of the answer's tab. */
export function tabBody(data: SymbolAnswer, handles: TabHandles): ReactNode {
  const body = Object.hasOwn(TAB_BODIES, data.tab) ? TAB_BODIES[data.tab]! : TAB_BODIES.overview!;
  return body(data, handles);
}
