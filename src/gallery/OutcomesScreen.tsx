/*
 * Draws the outcome of one refusal request under a chosen language, theme and session, so a page
 * state can be opened straight from its address. The screen reads the parameters, first brings the
 * app to the asked language, then sets up the session and theme around the content. Inside them
 * one query supplies both the banner's meta and the body, so the two describe the same answer.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { isLocale, type Locale } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { KitFonts } from '@/kit/KitFonts';
import { KitHost } from '@/kit/KitHost';
import { Text } from '@/kit/Text';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { useApi } from '@/service/useApi';
import { ChromeProvider } from '@/shell/ChromeProvider';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { ShellSessionContext, STARTING_SESSION, type ShellSession } from '@/shell/sessionSeam';
import { GALLERY_ENABLED } from './galleryQuery';

/**
 * A parameter repeated in the address arrives as an array, and the first one wins:
 * `?kind=a&kind=b` reads as `a`.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Keeps the reset times in seconds: 5 hours come to 18000 and 9 days to 777600.
 */
const HOUR_S = 3600;

// A member whose allowances are spent, so the limit pages show their tiles and the header its member state.
function memberOf(locale: Locale): ShellSession {
  const fa = locale === 'fa';
  return {
    identity: 'member:outcomes',
    signedIn: true,
    guest: null,
    reader: {
      user: { name: fa ? 'سارا احمدی' : 'Sara Ahmadi', email: 'sara@example.com' },
      features: {},
      plan: {
        label: fa ? 'مبتدی' : 'Beginner',
        active: true,
        seatTeam: null,
        limits: { 'terminal.seats': 1 },
        sections: {},
        budgets: {
          request: { used: 2000, limit: 2000, remaining: 0, wallet: 0, resetInSeconds: 5 * HOUR_S },
          ai: { used: 60, limit: 60, remaining: 0, wallet: 0, resetInSeconds: 9 * 24 * HOUR_S },
        },
      },
      experience: { level: 'intermediate', chosen: false },
      counts: { notifications: 3 },
    },
  };
}

function Outcome({ kind }: { kind: string }) {
  // The kind comes from the address, so it is encoded to stay one path segment: `a/b` becomes
  // `a%2Fb`.
  const query = useApi(`refusals/${encodeURIComponent(kind)}`);
  // Undefined until the query has data, so the banner must cope with having no meta.
  const meta = query.data?.meta;
  return (
    <Screen component="outcomes" banner={<GuestGate meta={meta} />} footer={kind === 'delayed'}>
      <QueryState query={query}>
        {(data) => (
          <View testID="outcome-answer">
            <Text className="text-body">{JSON.stringify(data)}</Text>
          </View>
        )}
      </QueryState>
    </Screen>
  );
}

function Themed({ theme, children }: { theme: string | undefined; children: ReactNode }) {
  // Without a theme in the address the app's own appearance applies, so the menu's switch can be seen.
  if (theme !== 'light' && theme !== 'dark') return <>{children}</>;
  return <ThemeProvider appearance={theme}>{children}</ThemeProvider>;
}

/** A development page: each reserved refusal of the stand-in drawn through the query outcome, by `?kind=`. */
export function OutcomesScreen() {
  const params = useLocalSearchParams();
  const kind = first(params.kind) ?? 'locked';
  const asked = first(params.locale);
  // An unknown language counts as none asked: the app keeps its current one, and neither the
  // switch nor the blank wait below applies.
  const wanted: Locale | undefined = isLocale(asked) ? asked : undefined;
  const { locale, setLocale } = useTranslation();
  // Stays above the early returns because hooks must run in the same order on every render.
  useEffect(() => {
    if (GALLERY_ENABLED && wanted && locale !== wanted) setLocale(wanted).catch(() => false);
  }, [locale, wanted, setLocale]);
  if (!GALLERY_ENABLED) return <View testID="outcomes-off" />;
  // Effects run even after an empty render, so the switch still starts. With the app in `fa` and
  // `?locale=en`, this draws nothing until the locale becomes `en`.
  if (wanted && locale !== wanted) return null;
  const session = first(params.as) === 'member' ? memberOf(locale) : STARTING_SESSION;
  // The session wraps everything below, so the chrome and the outcome see the same one. Keying the
  // outcome by kind remounts it when the kind changes.
  return (
    <ShellSessionContext.Provider value={session}>
      <ChromeProvider>
        <Themed theme={first(params.theme)}>
          <KitFonts>
            <KitHost>
              <Outcome key={kind} kind={kind} />
            </KitHost>
          </KitFonts>
        </Themed>
      </ChromeProvider>
    </ShellSessionContext.Provider>
  );
}
