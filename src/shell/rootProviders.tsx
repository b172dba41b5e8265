import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider } from '@/i18n/I18nProvider';
import { GestureRoot } from '@/kit/GestureRoot';
import { KeyboardRoot } from '@/kit/keyboard';
import { KitFonts } from '@/kit/KitFonts';
import { SheetProvider } from '@/kit/SheetProvider';
import { queryClient } from '@/service/queryClient';
import { SessionProvider } from '@/service/session/SessionProvider';
import { touched } from '@/service/timings';
import { AppearanceTheme } from './AppearanceTheme';
import { ChromeProvider } from './ChromeProvider';
import { Direction } from './Direction';
import { LiveSession } from './LiveSession';
import { SessionBridges } from './SessionBridges';
import { StartReads } from './StartReads';

type Wrap = (children: ReactNode) => ReactElement;

/**
 * Everything around every screen for the life of the app, outermost first. The root layout nests them as
 * they stand; the test harness nests the same list, standing in only for the ones it names, so a provider
 * added here reaches the tests too. The answers the phone keeps come back through the query cache's own
 * per-query keeper, so the cache provider needs no restore step.
 */
const ROOT_PROVIDERS = [
  {
    name: 'gestures',
    wrap: (children) => (
      <GestureRoot style={styles.fill} onTouchStart={(event) => touched(event.nativeEvent.timestamp)}>
        {children}
      </GestureRoot>
    ),
  },
  { name: 'safeArea', wrap: (children) => <SafeAreaProvider>{children}</SafeAreaProvider> },
  { name: 'keyboard', wrap: (children) => <KeyboardRoot>{children}</KeyboardRoot> },
  { name: 'locale', wrap: (children) => <I18nProvider>{children}</I18nProvider> },
  {
    name: 'queries',
    wrap: (children) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>,
  },
  { name: 'session', wrap: (children) => <SessionProvider>{children}</SessionProvider> },
  { name: 'bridges', wrap: (children) => <SessionBridges>{children}</SessionBridges> },
  {
    // Not a provider: the first screen's reads, asked for beside everything below.
    name: 'startReads',
    wrap: (children) => (
      <>
        <StartReads />
        {children}
      </>
    ),
  },
  { name: 'live', wrap: (children) => <LiveSession>{children}</LiveSession> },
  { name: 'chrome', wrap: (children) => <ChromeProvider>{children}</ChromeProvider> },
  { name: 'theme', wrap: (children) => <AppearanceTheme>{children}</AppearanceTheme> },
  { name: 'direction', wrap: (children) => <Direction>{children}</Direction> },
  { name: 'sheet', wrap: (children) => <SheetProvider>{children}</SheetProvider> },
  { name: 'fonts', wrap: (children) => <KitFonts>{children}</KitFonts> },
] as const satisfies readonly { name: string; wrap: Wrap }[];

type RootProviderName = (typeof ROOT_PROVIDERS)[number]['name'];

/** Stand-ins for some of the root providers, by name; a null leaves that one out. */
export type RootStandIns = Partial<Record<RootProviderName, Wrap | null>>;

/** `children` inside the root providers, outermost first, with any stand-ins in their places. */
export function RootProviders({ children, standIns = {} }: { children: ReactNode; standIns?: RootStandIns }) {
  return ROOT_PROVIDERS.reduceRight<ReactNode>((inner, { name, wrap }) => {
    const chosen = name in standIns ? standIns[name] : wrap;
    return chosen ? chosen(inner) : inner;
  }, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
