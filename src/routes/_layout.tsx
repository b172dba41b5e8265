import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';

import { prepareIntl } from '../core/prepareIntl';
import { I18nProvider } from '../i18n/I18nProvider';
import { LocaleDirection } from '../i18n/LocaleDirection';
import { queryClient } from '../service/queryClient';
import { SessionProvider } from '../service/session/SessionProvider';

// The earliest point of ours until the app has its own entry: before any screen draws or formats.
prepareIntl();

export default function RootLayout() {
  return (
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <LocaleDirection>
            <Stack screenOptions={{ headerShown: false }} />
          </LocaleDirection>
        </SessionProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}
