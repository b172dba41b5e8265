import { directionOf, LOCALES, type Direction, type Locale, type LocaleInfo } from '@/core/locale';
import { catalogReader } from './catalogReader';
import { reportMissing } from './reportMissing';
import { translator, type Translator } from './translator';

/** What `useTranslation` gives every screen. */
export type Translation = Translator & {
  locale: Locale;
  direction: Direction;
  isRtl: boolean;
  locales: readonly LocaleInfo[];
  /** In-app addresses carry no locale, so a path comes back as it went in. */
  localized: (path: string) => string;
  /**
   * Stores the choice and draws every screen again in the new language, once its catalogue is in: true
   * then, false when a later call took its place; rejected when the catalogue could not be fetched, the
   * app staying in its language.
   */
  setLocale: (locale: Locale) => Promise<boolean>;
};

const localized = (path: string) => path;

// Outside a provider there is nothing to switch.
const fixedLocale = (): Promise<boolean> => Promise.resolve(false);

/** The `Translation` of one locale, its missing keys noted through `reportMissing`. */
export function translationFor(
  locale: Locale,
  setLocale: Translation['setLocale'] = fixedLocale,
): Translation {
  const direction = directionOf(locale);
  return {
    ...translator(catalogReader(locale), reportMissing, locale),
    locale,
    direction,
    isRtl: direction === 'rtl',
    locales: LOCALES,
    localized,
    setLocale,
  };
}
