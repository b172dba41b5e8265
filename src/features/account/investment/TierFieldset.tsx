/*
 * Lays out a tier's questions and connects each to the shared answer and error maps. Answers are
 * looked up by question key, errors by the field name `answerField` makes from that key. It keeps
 * no state: a press comes up from `QuestionField` as a bare value and leaves here with its
 * question's key attached.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type {
  AnswerMap,
  AnswerValue,
  FieldErrors,
  ProfileQuestion,
  QuestionnaireTier,
} from './investmentAnswer';
import { answerField } from './profileRules';
import { QuestionField } from './QuestionField';

type Props = {
  tier: QuestionnaireTier;
  answers: AnswerMap;
  errors: FieldErrors;
  onChange: (key: string, value: AnswerValue) => void;
  /**
   * Turned off where the surroundings already show the tier's title and description, as the card
   * in `InvestmentForm` does.
   */
  heading?: boolean;
  allowSkip?: boolean;
  disabled?: boolean;
  /**
   * Called for each question on each render with its current answer, so what it returns can follow
   * the presses.
   */
  addendum?: (question: ProfileQuestion, value: AnswerValue | undefined) => ReactNode;
};

/** The questions of one tier in order, each with its answer, its error and what goes under it. */
export function TierFieldset({
  tier,
  answers,
  errors,
  onChange,
  heading = true,
  allowSkip = false,
  disabled = false,
  addendum,
}: Props) {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      {heading ? (
        <View>
          <Text className="text-body font-bold" accessibilityRole="header">
            {tier.title}
          </Text>
          {tier.description !== '' ? <Text className="text-label text-ink-3">{tier.description}</Text> : null}
        </View>
      ) : null}
      {tier.questions.map((question, at) => {
        // A question without an entry gives undefined, which means unanswered, while a stored null
        // means declined. Both go through unchanged because the field draws them differently.
        const value = answers[question.key];
        return (
          <QuestionField
            key={question.key}
            question={question}
            value={value}
            error={errors[answerField(question.key)]}
            onChange={(next) => onChange(question.key, next)}
            addendum={addendum?.(question, value)}
            allowSkip={allowSkip}
            disabled={disabled}
            first={at === 0}
          />
        );
      })}
    </View>
  );
}
