import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreenRoutes, ScreenProviders } from '@testing/renderScreen';
import type { Standin } from '@standin/server';
import type { SessionHolder } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { CompareRoute } from './compare/CompareRoute';
import { IdeasRoute } from './ideas/IdeasRoute';
import { ResearchRoute } from './ResearchRoute';

// The research place and its ideas screen under a real session against a test file's own stand-in; the screener and the
// registration page stand as plain pages that show what they were opened with.

export const PRO = '5';

const seen: { holder: SessionHolder | null } = { holder: null };

/** The session as the screens see it, for signing in mid-test. */
export const session = () => seen.holder!;

function Probe() {
  const holder = useSessionHolder();
  useEffect(() => {
    seen.holder = holder;
  }, [holder]);
  return null;
}

function Layout() {
  return (
    <ScreenProviders>
      <Probe />
      {/* A stack, as in the app: the hub stays mounted under the pages it opens. */}
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

function Opened({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID={`opened-${name}`}>{JSON.stringify(params)}</Text>;
}

const ROUTES = {
  research: ResearchRoute,
  'research/compare': CompareRoute,
  'symbol/[slug]': () => <Opened name="symbol" />,
  register: () => <Opened name="register" />,
  'research/screener': () => <Opened name="screener" />,
  'research/ideas': IdeasRoute,
  'account/investment': () => <Opened name="investment" />,
  markets: () => <Opened name="markets" />,
};

/** The research place, or another of its addresses, for a member (by id) or a guest (null). */
export const openResearch = (standin: Standin, member: string | null = PRO, address = '/research') =>
  renderScreenRoutes(standin, ROUTES, address, { member, layout: Layout });
