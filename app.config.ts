import type { ConfigContext, ExpoConfig } from 'expo/config';

import persian from './src/i18n/fa/name.json';

/*
 * The parts of the app's configuration that depend on the build's environment; the rest is app.json.
 *   KELMORA_RELEASE=1        a release build: it refuses to start without an https EXPO_PUBLIC_API_ORIGIN
 *                            (the stand-in's fallback only an emulator reaches), or with the gallery on
 *   EXPO_PUBLIC_WEB_ORIGIN   the service's web site, whose links open the app (App Links)
 *   KELMORA_UPDATES_URL      the over-the-air update service; without it the build has no updates
 * Release signing is read from the environment by plugins/withReleaseSigning.ts when Gradle builds.
 */

// The same fallback and test as the app's WEB_ORIGIN, so the verified host is the one the app admits.
const SHIPPED_WEB_ORIGIN = 'https://kelmora.ir';
const HOST = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+';
const WEB_ORIGIN = new RegExp(`^https://${HOST}$`);
const API_ORIGIN = new RegExp(`^https://${HOST}(?::\\d{1,5})?/*$`);

function webOrigin(value: string | undefined): string {
  const origin = value?.trim().toLowerCase();
  return origin !== undefined && WEB_ORIGIN.test(origin) ? origin : SHIPPED_WEB_ORIGIN;
}

/** Why this environment may not make a release build; undefined when it may, or when it is no release. */
export function releaseRefusal(env: NodeJS.ProcessEnv): string | undefined {
  if (env.KELMORA_RELEASE !== '1') return undefined;
  if (!API_ORIGIN.test(env.EXPO_PUBLIC_API_ORIGIN?.trim().toLowerCase() ?? ''))
    return "A release build needs EXPO_PUBLIC_API_ORIGIN set to the service's https origin.";
  if (env.EXPO_PUBLIC_GALLERY === '1')
    return 'A release build never carries the gallery: unset EXPO_PUBLIC_GALLERY.';
  return undefined;
}

function updatesOf(env: NodeJS.ProcessEnv): ExpoConfig['updates'] {
  const url = env.KELMORA_UPDATES_URL?.trim();
  // The update prompt checks by itself, 5 s after start and on returns to the foreground.
  if (url && /^https:\/\/\S+$/.test(url))
    return { enabled: true, url, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 };
  return { enabled: false };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const refusal = releaseRefusal(process.env);
  if (refusal) throw new Error(refusal);
  const webHost = new URL(webOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN)).host;
  return {
    ...config,
    name: config.name ?? 'Kelmora',
    slug: config.slug ?? 'kelmora',
    locales: { fa: { android: { app_name: persian.name } } },
    updates: updatesOf(process.env),
    android: {
      ...config.android,
      // Every page of the web site, the /feature/ shortcuts among them: the app's whitelist decides what
      // each one shows.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: webHost }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
