import { useContext } from 'react';

import type { Translation } from './translation';
import { TranslationContext } from './translationContext';

/** The `Translation` of the nearest `I18nProvider` above the caller. */
export function useTranslation(): Translation {
  const translation = useContext(TranslationContext);
  if (!translation) throw new Error('useTranslation() needs <I18nProvider>.');
  return translation;
}
