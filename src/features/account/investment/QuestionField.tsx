/*
 * Renders one question as pressable rows and turns each press into the question's next whole
 * answer. `pressChoice` and `pressQuizItem` work out that answer from the current value, and
 * `onChange` hands it to the caller, which must pass it back as `value` for the rows to change.
 * The same `value` takes several shapes: one key, a list of keys, a map from quiz item to option,
 * null or undefined. A new error message also brings the question into view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useFieldReveal } from '@/kit/useFirstReveal';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import type { AnswerValue, ProfileQuestion } from './investmentAnswer';
import { OptionChip } from './OptionChip';
import { pressChoice, pressQuizItem } from './profileRules';

type Props = {
  question: ProfileQuestion;
  /** Undefined while unanswered, null once declined. */
  value: AnswerValue | undefined;
  error?: string;
  onChange: (value: AnswerValue) => void;
  addendum?: ReactNode;
  /** The tier lets any question be declined. */
  allowSkip?: boolean;
  disabled?: boolean;
  /**
   * The first question goes without the divider and top padding that separate the others from the
   * one above.
   */
  first?: boolean;
};

/** One question of the profile: its label and help, its options or quiz items, a decline, its error. */
export function QuestionField({
  question,
  value,
  error,
  onChange,
  addendum,
  allowSkip = false,
  disabled = false,
  first = false,
}: Props) {
  const { t } = useTranslation();
  const reveal = useFieldReveal();
  const outer = useRef<View>(null);
  const block = useClasses(joinClasses('gap-2', !first && 'border-t border-rule pt-4'));
  const items = useClasses('gap-2');
  // A missing error and an empty one both become an empty string, so the effect and the error row
  // below share one test.
  const message = error ?? '';
  // Runs when the message changes, not on each render, so typing or pressing elsewhere doesn't
  // pull the page back. The same message set again without a gap doesn't reveal the question a
  // second time.
  useEffect(() => {
    if (message !== '') reveal(outer.current);
  }, [message, reveal]);

  const quiz = question.type === 'quiz';
  // The label shows for an optional question in any tier, and for all questions of a tier that
  // allows skipping.
  const optional = allowSkip || question.optional;
  // A quiz is declined whole, and only where the tier allows it.
  const canDecline = quiz ? allowSkip : optional;
  // Narrows the answer to a quiz map. `typeof null` is also "object" and arrays are objects too,
  // so both are ruled out by name. Anything else becomes an empty map, in which no option is
  // chosen: `{ pe: 'years' }` marks one row, null marks none but the decline.
  const quizValue = value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  // With several answers allowed, `['gold', 'steel']` marks both rows; otherwise the value must
  // equal the option's key. Null and undefined match no option either way.
  const chosen = (option: string) =>
    question.multiple ? Array.isArray(value) && value.includes(option) : value === option;

  return (
    <View
      ref={outer}
      style={block}
      accessible={false}
      accessibilityLabel={question.label}
      testID={`question-${question.key}`}
    >
      <Text className="text-body font-bold">
        {question.label}
        {optional ? (
          <Text className="text-caption font-normal text-ink-3">{`  ${t('terminal.onboarding.optional')}`}</Text>
        ) : null}
      </Text>
      {question.help !== '' ? <Text className="text-caption text-ink-3">{question.help}</Text> : null}
      {question.multiple ? (
        <Text className="text-caption text-ink-3">{t('terminal.onboarding.multiple')}</Text>
      ) : null}
      {quiz
        ? question.items.map((item) => (
            <View key={item.key} style={items}>
              <Text className="text-label font-medium">{item.prompt}</Text>
              {item.options.map((option) => (
                <OptionChip
                  key={option.key}
                  chosen={quizValue[item.key] === option.key}
                  disabled={disabled}
                  onPress={() => onChange(pressQuizItem(value, item.key, option.key))}
                  testID={`option-${question.key}-${item.key}-${option.key}`}
                >
                  {option.label}
                </OptionChip>
              ))}
            </View>
          ))
        : question.options.map((option) => (
            <OptionChip
              key={option.key}
              chosen={chosen(option.key)}
              disabled={disabled}
              onPress={() => onChange(pressChoice(question, value, option.key))}
              testID={`option-${question.key}-${option.key}`}
            >
              {option.label}
            </OptionChip>
          ))}
      {canDecline ? (
        <OptionChip
          chosen={value === null}
          disabled={disabled}
          onPress={() => onChange(null)}
          testID={`decline-${question.key}`}
        >
          {t('terminal.onboarding.decline')}
        </OptionChip>
      ) : null}
      {addendum}
      {message !== '' ? (
        <Text className="text-caption text-loss" accessibilityRole="alert" testID={`error-${question.key}`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
