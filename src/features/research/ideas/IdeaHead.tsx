/*
 * Draws the three captions that the fit and signals lists put above their rows; the middle one
 * grows, which pushes the last to the far edge while they share a line.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** The captions over the idea rows. */
export function IdeaHead() {
  const { t } = useKit();
  const caption = 'text-caption text-ink-3';
  return (
    <View style={useClasses('flex-row flex-wrap gap-x-3 px-3 pb-1')}>
      <Text className={caption}>{t('research.ideas.head.kind')}</Text>
      <Text className={`${caption} grow`}>{t('research.ideas.head.sentence')}</Text>
      <Text className={caption}>{t('research.ideas.head.trace')}</Text>
    </View>
  );
}
