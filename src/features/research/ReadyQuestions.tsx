/*
 * Draws the preset questions as ruled rows, each a link that opens the screener on that preset.
 * The section heading carries the number of questions, and each row ends with its own count. It
 * handles no empty list; the hub leaves the whole section out then.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { ListLink } from '@/kit/ListLink';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { ReadyQuestion } from './researchAnswer';

/** The screener's presets with how many symbols each finds today, each opening the screener on it. */
export function ReadyQuestions({ questions }: { questions: readonly ReadyQuestion[] }) {
  // A question's key does four jobs: the row's identity, the preset in the address, and the lookup
  // of both texts. A new preset therefore needs a name and a hint under the same key.
  const { t, n } = useKit();
  const row = useClasses('flex-row items-center gap-3 py-2');
  const words = useClasses('flex-1 gap-0.5');
  // A null count shows the no-value mark, while 0 is shown as a count.
  return (
    <Section
      title={t('research.ready')}
      icon={Lightbulb}
      count={{ value: questions.length, of: 'questions', named: true }}
    >
      <View testID="ready-questions">
        {questions.map((question, i) => (
          <Ruled key={question.key} last={i === questions.length - 1}>
            <ListLink to={routes.screener({ preset: question.key })}>
              <View style={row}>
                <View style={words}>
                  <Text className="text-label font-semibold">
                    {t(`terminal.screener.preset.${question.key}`)}
                  </Text>
                  <Text className="text-caption text-ink-3">
                    {t(`terminal.desk.preset_hint.${question.key}`)}
                  </Text>
                </View>
                <Text className="text-caption text-ink-2 tabular-nums">
                  {question.count === null
                    ? NO_VALUE
                    : t('research.today_count', { count: n(question.count) })}
                </Text>
              </View>
            </ListLink>
          </Ruled>
        ))}
      </View>
    </Section>
  );
}
