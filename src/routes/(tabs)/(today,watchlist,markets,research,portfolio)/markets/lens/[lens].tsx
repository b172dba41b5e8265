import { Redirect, useLocalSearchParams } from 'expo-router';

import { PendingScreen } from '../../../../../shell/PendingScreen';

const LENSES: readonly string[] = ['industries', 'macro', 'ipos', 'notices'];

export default function LensRoute() {
  const { lens } = useLocalSearchParams<{ lens: string }>();
  if (!LENSES.includes(lens)) return <Redirect href="/markets" />;
  return <PendingScreen screen="LensScreen" page="markets/lens" />;
}
