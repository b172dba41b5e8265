import { SETTING, settings } from './settings';

export type Locale = 'fa' | 'en';
export type Direction = 'rtl' | 'ltr';

export type LocaleInfo = {
  code: Locale;
  /** The language's name in that language: the label of every language choice. */
  native: string;
  short: string;
  dir: Direction;
};

export const LOCALES: readonly LocaleInfo[] = [
  { code: 'fa', native: 'فارسی', short: 'فا', dir: 'rtl' },
  { code: 'en', native: 'English', short: 'EN', dir: 'ltr' },
];

export const DEFAULT_LOCALE: Locale = 'fa';

export function isLocale(value: unknown): value is Locale {
  return value === 'fa' || value === 'en';
}

export function directionOf(locale: unknown): Direction {
  return locale === 'fa' ? 'rtl' : 'ltr';
}

/** The reader's chosen locale, read afresh on every call; the phone's own language plays no part. */
export function storedLocale(): Locale {
  const stored = settings.getString(SETTING.locale);
  return isLocale(stored) ? stored : DEFAULT_LOCALE;
}
