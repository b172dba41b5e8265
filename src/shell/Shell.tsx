import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { Toaster } from '../kit/Toaster';
import { useTheme } from '../kit/useToken';
import { PushSync } from '../service/push/PushSync';
import { useSession } from '../service/session/useSession';
import { ShownAddress } from '../service/ShownAddress';

/**
 * The root stack and the overlays mounted once for the whole app. The drawer, global search, the
 * assistant panel and the update prompts join the list below as they are built; screens open them
 * through the chrome state.
 */
export function Shell() {
  const { status } = useSession();
  const { scheme } = useTheme();

  // The splash covers whatever the router draws until the session knows guest from member.
  useEffect(() => {
    if (status !== 'starting') void SplashScreen.hideAsync().catch(() => undefined);
  }, [status]);

  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <ShownAddress />
      <PushSync />
      <Toaster layer={0} />
    </>
  );
}
