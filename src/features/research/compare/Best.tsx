import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';

/**
 * One value cell of the comparison: a figure in text stands out when it is the row's best, any other
 * content (a change cell, the dash) is drawn as it comes; the best cell is read as one element with a hint.
 */
export function Best({ best, children }: { best: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  const content =
    typeof children === 'string' ? (
      <Text
        className={joinClasses('text-body tabular-nums text-end', best ? 'font-bold text-ink' : 'text-ink-2')}
      >
        {children}
      </Text>
    ) : (
      children
    );
  if (!best) return content;
  return (
    <View accessible accessibilityHint={t('research.compare.best')} testID="best">
      {content}
    </View>
  );
}
