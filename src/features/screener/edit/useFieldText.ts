/*
 * Binds the plain functions of fieldText to the current locale and translator, so that callers
 * pass only a field and its values.
 */
import { useMemo } from 'react';

import { useKit } from '@/i18n/useKit';
import type { ScreenCondition } from '../conditions/screenCondition';
import { conditionText, unitText, valueText, type TextField } from './fieldText';

export type FieldText = {
  unit: (field: TextField, scaled?: boolean) => string;
  value: (field: TextField, value: number) => string;
  condition: (field: TextField, conditions: readonly ScreenCondition[]) => string;
};

/** A field's unit, value and condition texts in the reader's language. */
export function useFieldText(): FieldText {
  const { locale, t } = useKit();
  // The same object comes back until locale or t changes, so it can serve as a hook dependency.
  return useMemo(
    () => ({
      // scaled matters only for rial fields that are not per share, which then read in billions.
      unit: (field, scaled = false) => unitText(field, scaled, t),
      value: (field, value) => valueText(field, value, locale),
      condition: (field, conditions) => conditionText(field, conditions, locale, t),
    }),
    [locale, t],
  );
}
