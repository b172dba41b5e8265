import { useLocalSearchParams } from 'expo-router';

import { Redirect } from '@/service/open';
import { routes } from '@/service/routes';
import { isLensKey } from './lensAnswer';
import { LensScreen } from './LensScreen';

/** The four lens pages share one route; any other key lands on the markets place. */
export function LensRoute() {
  const { lens } = useLocalSearchParams<{ lens: string }>();
  if (!isLensKey(lens)) return <Redirect href={routes.markets()} />;
  return <LensScreen lens={lens} />;
}
