import { Redirect, useLocalSearchParams } from 'expo-router';

import { isLensKey } from './lensAnswer';
import { LensScreen } from './LensScreen';

/** The four lens pages share one route; any other key lands on the markets place. */
export function LensRoute() {
  const { lens } = useLocalSearchParams<{ lens: string }>();
  if (!isLensKey(lens)) return <Redirect href="/markets" />;
  return <LensScreen lens={lens} />;
}
