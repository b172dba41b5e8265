import '@/shell/appStart';

import { AssistantPanelHost } from '@/features/assistant/routes/AssistantPanelHost';
import { RootLayout } from '@/shell/RootLayout';
import type { CodeLoad } from '@/shell/prefetchWhenIdle';

// The places' first screens, fetched while the app is idle after its first screen.
const PLACE_CODE: readonly CodeLoad[] = [
  () => import('./(tabs)/(today)/index'),
  () => import('./(tabs)/(markets)/markets/index'),
  () => import('./(tabs)/(watchlist)/watchlist'),
  () => import('./(tabs)/(research)/research'),
  () => import('./(tabs)/(portfolio)/portfolio'),
];

export default function Layout() {
  return <RootLayout assistant={<AssistantPanelHost />} placeCode={PLACE_CODE} />;
}
