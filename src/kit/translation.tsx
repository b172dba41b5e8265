/**
 * Where the kit gets its words and the locale's direction. This is a stand-in seam for the app's
 * translator: once `src/i18n` provides `I18nProvider` and `useTranslation`, this file re-exports that
 * `useTranslation`, and `LocaleSeamProvider` goes (the gallery then switches through `setLocale`).
 * Until then it reads the few catalogue files the kit shows.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { directionOf, type Direction, type Locale } from '../core/locale';
import enCommon from '../i18n/en/common.json';
import enContent from '../i18n/en/content.json';
import enKit from '../i18n/en/kit.json';
import enVideos from '../i18n/en/videos.json';
import faCommon from '../i18n/fa/common.json';
import faContent from '../i18n/fa/content.json';
import faKit from '../i18n/fa/kit.json';
import faVideos from '../i18n/fa/videos.json';

type Params = Record<string, string | number>;

export type KitTranslation = {
  t: (key: string, params?: Params) => string;
  maybe: (key: string, params?: Params) => string | undefined;
  locale: Locale;
  direction: Direction;
  isRtl: boolean;
};

const CATALOGUES: Record<Locale, readonly unknown[]> = {
  fa: [faCommon, faKit, faContent, faVideos],
  en: [enCommon, enKit, enContent, enVideos],
};

function lookup(locale: Locale, key: string): string | undefined {
  for (const root of CATALOGUES[locale]) {
    let entry: unknown = root;
    for (const segment of key.split('.')) {
      entry =
        entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[segment] : undefined;
    }
    if (typeof entry === 'string') return entry;
  }
  return undefined;
}

function fill(text: string, params: Params = {}): string {
  return Object.entries(params)
    .sort(([a], [b]) => b.length - a.length)
    .reduce((filled, [name, value]) => filled.split(`:${name}`).join(String(value)), text);
}

export function translationFor(locale: Locale): KitTranslation {
  const direction = directionOf(locale);
  const maybe = (key: string, params?: Params) => {
    const text = lookup(locale, key);
    return text === undefined ? undefined : fill(text, params);
  };
  return {
    t: (key, params) => maybe(key, params) ?? key,
    maybe,
    locale,
    direction,
    isRtl: direction === 'rtl',
  };
}

const Seam = createContext<KitTranslation | null>(null);

export function LocaleSeamProvider({ locale, children }: { locale: Locale; children: ReactNode }) {
  const value = useMemo(() => translationFor(locale), [locale]);
  return <Seam.Provider value={value}>{children}</Seam.Provider>;
}

export function useTranslation(): KitTranslation {
  const value = useContext(Seam);
  if (!value) throw new Error('useTranslation() needs <I18nProvider>.');
  return value;
}
