import { useCallback } from 'react';

import { useKit } from '@/i18n/useKit';
import { fillDoc } from './docText';

export type DocText = (key: string, source: string) => string;

/** The explanation of an item under `api_reference.docs`, in the reader's language with the service's numbers. */
export function useDocText(): DocText {
  const { t, n } = useKit();
  // `n` shows whole numbers: a fraction in the service's wording is rounded.
  return useCallback(
    (key, source) => fillDoc(t(`api_reference.docs.${key}`), source, (value) => n(value)),
    [t, n],
  );
}
