import type { AccessibilityProps } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';

/** What a loading mark tells a screen reader: one busy progress element named "Loading". */
export function useBusyProps(): AccessibilityProps & { accessible: true } {
  const { t } = useTranslation();
  return {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: t('common.loading'),
    accessibilityState: { busy: true },
  };
}
