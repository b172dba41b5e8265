import { Stack } from 'expo-router';

import { I18nProvider } from '../i18n/I18nProvider';
import { LocaleDirection } from '../i18n/LocaleDirection';

export default function RootLayout() {
  return (
    <I18nProvider>
      <LocaleDirection>
        <Stack screenOptions={{ headerShown: false }} />
      </LocaleDirection>
    </I18nProvider>
  );
}
