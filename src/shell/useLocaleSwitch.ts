import { useCallback, useState } from 'react';

import type { Locale } from '../core/locale';
import { useTranslation } from '../i18n/useTranslation';
import { toast } from '../kit/toastStore';

export type LocaleSwitch = {
  /** The language being switched to while its texts are on their way; its control shows itself busy. */
  switching: Locale | undefined;
  /** Switches the app's language; true once it shows, false when it did not (a toast says why). */
  switchTo: (locale: Locale) => Promise<boolean>;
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
  return { switching, switchTo };
}
