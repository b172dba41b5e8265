/*
 * Shows a short standing for an import that has been read: a title chosen from its status, the
 * names of its files, and a button for sending another unless it is still 'ready'.
 */
import { View } from 'react-native';

import { useKit } from '../../../i18n/useKit';
import { Button } from '../../../kit/Button';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import { FileNames } from './FileNames';
import type { PortfolioImport } from './portfolioImport';

/** A read import, until its review and result are drawn here: what it is, and a way to send another. */
export function ImportPending({ current, onAnother }: { current: PortfolioImport; onAnother: () => void }) {
  const { t, int } = useKit();
  // Anything that is not a number counts as 0, so the result title can still be built.
  const recorded = typeof current.recorded === 'number' ? current.recorded : 0;
  // Any status other than 'ready' and 'undone' takes the result title with its count.
  const title =
    current.status === 'ready'
      ? t('terminal.portfolio.import.review.title')
      : current.status === 'undone'
        ? t('terminal.portfolio.import.result.undone')
        : t('terminal.portfolio.import.result.title', { count: int(recorded) });
  return (
    <View style={useClasses('gap-3')} accessibilityLiveRegion="polite" testID="import-pending">
      <Text className="text-section font-semibold">{title}</Text>
      <FileNames current={current} />
      {current.status === 'ready' ? null : (
        <Button size="lg" onPress={onAnother}>
          {t('terminal.portfolio.import.result.another')}
        </Button>
      )}
    </View>
  );
}
