/*
 * Draws a cross that calls onDismiss when pressed. It is placed absolutely, so it takes no room in
 * the layout and the card must keep its corner free.
 */
import X from 'lucide-react-native/icons/x';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';

/**
 * With end instead of right, the corner follows the reading direction.
 */
const CORNER = { top: 0, end: 0 } as const;

/** The card's cross in its top end corner. */
export function DismissButton({ onDismiss, testID }: { onDismiss: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={t('terminal.recommendations.dismiss')}
      onPress={onDismiss}
      testID={testID}
      style={CORNER}
      className="absolute size-11 items-center justify-center rounded-md"
    >
      <Icon icon={X} className="size-4 text-ink-3" />
    </Press>
  );
}
