import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '../i18n/I18nProvider';
import { KeyboardRoot } from '../kit/keyboard';
import { KitFonts, startKitFonts } from '../kit/KitFonts';
import { SheetProvider } from '../kit/SheetProvider';
import { installAnalytics } from '../service/analytics';
import { installBeacon } from '../service/beacon';
import { queryClient } from '../service/queryClient';
import { SessionProvider } from '../service/session/SessionProvider';
import { touched } from '../service/timings';
import { applyStoredAppearance } from './appearance';
import { AppearanceTheme } from './AppearanceTheme';
import { ChromeProvider } from './ChromeProvider';
import { Direction } from './Direction';
import { GestureRoot } from './GestureRoot';
import { LiveSession } from './LiveSession';
import { SessionBridges } from './SessionBridges';
import { Shell } from './Shell';
import { StartReads } from './StartReads';

// Once per start of the script, before anything is drawn: the reader's colours for the first frame,
// the faces on their way, the fault beacon (with a fault kept from the last run) and analytics, and
// the splash held up.
applyStoredAppearance();
startKitFonts();
installBeacon();
installAnalytics();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Everything around every screen for the life of the app, outermost first. The answers the phone keeps
 * come back through the query cache's own per-query keeper, so the cache provider needs no restore step.
 */
export function RootLayout({ assistant }: { assistant?: ReactNode }) {
  return (
    <GestureRoot style={styles.fill} onTouchStart={(event) => touched(event.nativeEvent.timestamp)}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <I18nProvider>
            <QueryClientProvider client={queryClient}>
              <SessionProvider>
                <SessionBridges>
                  <StartReads />
                  <LiveSession>
                    <ChromeProvider>
                      <AppearanceTheme>
                        <Direction>
                          <SheetProvider>
                            <KitFonts>
                              <Shell assistant={assistant} />
                            </KitFonts>
                          </SheetProvider>
                        </Direction>
                      </AppearanceTheme>
                    </ChromeProvider>
                  </LiveSession>
                </SessionBridges>
              </SessionProvider>
            </QueryClientProvider>
          </I18nProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
