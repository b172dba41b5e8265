/*
 * Draws a manual topic as one pressable card, so a press anywhere on it opens the topic's page.
 * Whether the topic is read is decided by the caller; the card only shows it, as an icon wrapped
 * in a labelled view because the icon has no words for a screen reader.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { usePanelBox } from '@/kit/usePanelBox';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { countKey } from './learnFilters';
import type { ManualTopic } from './learnRecords';

/**
 * Only the fields that are drawn are asked for, so a whole ManualTopic can be passed as it is.
 */
type Props = { topic: Pick<ManualTopic, 'slug' | 'title' | 'summary' | 'questions'>; read: boolean };

/** One manual topic as a card that opens its page: title, read mark, summary and its question count. */
export function TopicCard({ topic, read }: Props) {
  const { t, n } = useKit();
  const openAddress = useOpen();
  const panel = usePanelBox();
  const head = useClasses('flex-row items-start gap-2');
  // With 0 questions the last line is left out. Otherwise countKey gets the number with a general
  // key and a key for one question, and `n` formats the number that goes into the text.
  return (
    <Press
      accessibilityRole="link"
      onPress={() => openAddress(routes.manualTopic(topic.slug))}
      style={panel}
      className="gap-2 p-4"
      pressedClassName="opacity-80"
      testID={`topic-${topic.slug}`}
    >
      <View style={head}>
        <Text className="text-body font-bold flex-1">{topic.title}</Text>
        {read ? (
          <View accessible accessibilityRole="image" accessibilityLabel={t('learn.web.read')}>
            <Icon icon={CircleCheck} className="size-5 text-brand" />
          </View>
        ) : null}
      </View>
      <Text className="text-label text-ink-2" numberOfLines={3}>
        {topic.summary}
      </Text>
      {topic.questions > 0 ? (
        <Text className="text-caption text-ink-3">
          {t(countKey(topic.questions, 'terminal.training.questions', 'terminal.training.question_one'), {
            count: n(topic.questions),
          })}
        </Text>
      ) : null}
    </Press>
  );
}
