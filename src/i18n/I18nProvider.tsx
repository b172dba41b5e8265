import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { storedLocale, type Locale } from '../core/locale';
import { SETTING, settings } from '../core/settings';
import { translationFor } from './translation';
import { TranslationContext } from './translationContext';

/** Holds the locale for every screen below it; mounted once, around all screens. */
export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setCurrent] = useState<Locale>(storedLocale);
  // Stored first, so requests built while the screens redraw already read the new locale.
  const setLocale = useCallback((next: Locale) => {
    settings.set(SETTING.locale, next);
    setCurrent(next);
  }, []);
  const translation = useMemo(() => translationFor(locale, setLocale), [locale, setLocale]);
  return <TranslationContext.Provider value={translation}>{children}</TranslationContext.Provider>;
}
