import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';

import { Toaster } from '../kit/Toaster';
import { useTheme } from '../kit/useToken';
import { PushSync } from '../service/push/PushSync';
import { useSession } from '../service/session/useSession';
import { ShownAddress } from '../service/ShownAddress';
import { GlobalSearch } from './GlobalSearch';
import { NavDrawer } from './NavDrawer';
import { SessionEndNotice } from './SessionEndNotice';
import { StoreUpdate } from './StoreUpdate';
import { UpdatePrompt } from './UpdatePrompt';
import { NavShown } from './useNav';

/**
 * The root stack and the overlays mounted once for the whole app, inside the navigation drawn once for all;
 * screens open the drawer, search and the assistant panel through the chrome state. The panel is a feature's,
 * so the route layer hands it in.
 */
export function Shell({ assistant }: { assistant?: ReactNode }) {
  const { status } = useSession();
  const { scheme } = useTheme();

  // The splash covers whatever the router draws until the session knows guest from member.
  useEffect(() => {
    if (status !== 'starting') void SplashScreen.hideAsync().catch(() => undefined);
  }, [status]);

  return (
    <NavShown>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <ShownAddress />
      <PushSync />
      <NavDrawer />
      <GlobalSearch />
      {assistant}
      <UpdatePrompt />
      <StoreUpdate />
      <SessionEndNotice />
      <Toaster layer={0} />
    </NavShown>
  );
}
