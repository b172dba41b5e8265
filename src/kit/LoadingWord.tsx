import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { PLACEHOLDER_WORD_MS } from '@/service/waits';
import { Text } from './Text';
import { useBusyProps } from './useBusyProps';
import { useClasses } from './useToken';
import { useWaitedPast } from './useWaitedPast';

/**
 * What every placeholder's frame carries: the busy element's props and, once the wait has lasted past a
 * moment, the word that the content is still coming, laid over the middle of the placeholder (a screen
 * reader hears it in the element's name).
 */
export function useLoadingWord() {
  const { t } = useTranslation();
  const waited = useWaitedPast(PLACEHOLDER_WORD_MS);
  const busy = useBusyProps();
  const over = useClasses('absolute inset-0 items-center justify-center px-3');
  const still = t('kit.still_loading');
  return {
    props: waited ? { ...busy, accessibilityLabel: still } : busy,
    word: waited ? (
      <View pointerEvents="none" style={over} testID="loading-word">
        <Text className="text-caption text-ink-2 text-center">{still}</Text>
      </View>
    ) : null,
  };
}
