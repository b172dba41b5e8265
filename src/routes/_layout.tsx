import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';

import { prepareIntl } from '../core/prepareIntl';
import { I18nProvider } from '../i18n/I18nProvider';
import { LocaleDirection } from '../i18n/LocaleDirection';
import { queryClient } from '../service/queryClient';
import { SessionProvider } from '../service/session/SessionProvider';
import { applyStoredAppearance } from '../shell/appearance';
import { AppearanceTheme } from '../shell/AppearanceTheme';
import { ChromeProvider } from '../shell/ChromeProvider';
import { ShellSessionBridge } from '../shell/ShellSessionBridge';

// The earliest point of ours until the app has its own entry: before any screen draws or formats.
prepareIntl();
applyStoredAppearance();

export default function RootLayout() {
  return (
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <ShellSessionBridge>
            <ChromeProvider>
              <LocaleDirection>
                <AppearanceTheme>
                  <Stack screenOptions={{ headerShown: false }} />
                </AppearanceTheme>
              </LocaleDirection>
            </ChromeProvider>
          </ShellSessionBridge>
        </SessionProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}
