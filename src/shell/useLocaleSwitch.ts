import { useCallback, useState } from 'react';

import type { Locale } from '@/core/locale';
import { fetchChunkTable } from '@/i18n/chunks';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/kit/toastStore';

export type LocaleSwitch = {
  /** The language being switched to while its texts are on their way; its control shows itself busy. */
  switching: Locale | undefined;
  /** Switches the app's language; true once it shows, false when it did not (a toast says why). */
  switchTo: (locale: Locale) => Promise<boolean>;
  /** Starts bringing a language's texts in where a switch to it follows shortly; a failure is the switch's to tell. */
  prepare: (locale: Locale) => void;
};

const prepare = (locale: Locale) => {
  fetchChunkTable(locale).catch(() => undefined);
};

/** A language control's switch: the app stays in its language until the other's texts have come. */
export function useLocaleSwitch(): LocaleSwitch {
  const { t, setLocale } = useTranslation();
  const [switching, setSwitching] = useState<Locale>();
  const switchTo = useCallback(
    async (next: Locale) => {
      setSwitching(next);
      try {
        return await setLocale(next);
      } catch {
        toast(t('common.unreached'));
        return false;
      } finally {
        setSwitching(undefined);
      }
    },
    [setLocale, t],
  );
  return { switching, switchTo, prepare };
}
