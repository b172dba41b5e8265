import { useCallback } from 'react';

import { formatMagnitude } from '@/core/magnitudeColumn';
import { useKit } from '@/i18n/useKit';

/** A rial amount as its figure and scale word ("12.4 billion"), the figure alone below a million. */
export function useMagnitude(): (value: number) => string {
  const { locale } = useKit();
  return useCallback(
    (value: number) => {
      const { figure, scale } = formatMagnitude(value, locale);
      return scale === null ? figure : `${figure} ${scale}`;
    },
    [locale],
  );
}
