import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_LOCALE, storedLocale, type Locale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { chunkTable, fetchChunkTable } from './chunks';
import { localeSwitch } from './localeSwitch';
import { translationFor } from './translation';
import { TranslationContext } from './translationContext';

/**
 * Holds the locale for every screen below it; mounted once, around all screens. A catalogue that is not in
 * the app yet is fetched before anything is drawn in it: at start the screens wait for it, and a switch
 * takes effect once it has come, the screens staying in their language until then.
 */
export function I18nProvider({ children }: { children: ReactNode }) {
  const [locale, setCurrent] = useState<Locale>(storedLocale);
  const [ready, setReady] = useState(() => chunkTable(locale) !== undefined);
  const [{ show, setLocale }] = useState(() => {
    // Stored first, so requests built while the screens redraw already read the new locale.
    const put = (next: Locale) => {
      settings.set(SETTING.locale, next);
      setCurrent(next);
    };
    return { show: put, setLocale: localeSwitch(put) };
  });

  useEffect(() => {
    if (ready) return;
    fetchChunkTable(locale).then(
      () => setReady(true),
      // The stored language's catalogue did not come: this start goes on in the one the app carries.
      () => {
        show(DEFAULT_LOCALE);
        setReady(true);
      },
    );
  }, [ready, locale, show]);

  const translation = useMemo(() => translationFor(locale, setLocale), [locale, setLocale]);
  return (
    <TranslationContext.Provider value={translation}>{ready ? children : null}</TranslationContext.Provider>
  );
}
