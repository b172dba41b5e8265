import { isRecord } from '@/core/isRecord';
import type {
  AnswerMap,
  AnswerValue,
  InvestmentProfile,
  ProfileQuestion,
  QuestionnaireTier,
} from './investmentAnswer';

/** The field name of a question's own error. */
export const answerField = (key: string): string => `answers.${key}`;

/** The question key a field name points at, or null for a field that names no question. */
export const questionOfField = (field: string): string | null =>
  field.startsWith('answers.') ? field.slice('answers.'.length) : null;

/** What the profile stores, as answers the form edits. */
export function storedAnswers(profile: InvestmentProfile | null): AnswerMap {
  const answers: AnswerMap = {};
  if (!profile) return answers;
  for (const [key, record] of Object.entries(profile.answers)) {
    if (!isRecord(record)) continue;
    if (record.skipped === true) {
      answers[key] = null;
      continue;
    }
    const { value } = record;
    if (typeof value === 'string') answers[key] = value;
    else if (Array.isArray(value))
      answers[key] = value.filter((one): one is string => typeof one === 'string');
    else if (isRecord(value)) answers[key] = value as Record<string, string>;
  }
  return answers;
}

const has = (answers: AnswerMap, key: string) => Object.prototype.hasOwnProperty.call(answers, key);

export function isSettled(question: ProfileQuestion, answers: AnswerMap): boolean {
  if (!has(answers, question.key)) return false;
  const value = answers[question.key];
  if (value === null) return true;
  if (question.type === 'quiz') {
    return isRecord(value) && question.items.every((item) => has(value, item.key));
  }
  if (typeof value === 'string') return value !== '';
  return Array.isArray(value);
}

/** Settled, and in the first tier not declined unless the question may be. */
function holds(question: ProfileQuestion, answers: AnswerMap, first: boolean): boolean {
  if (!isSettled(question, answers)) return false;
  return !(first && !question.optional && answers[question.key] === null);
}

export function firstUnsettledTier(tiers: readonly QuestionnaireTier[], answers: AnswerMap): number {
  const index = tiers.findIndex((tier, at) => tier.questions.some((one) => !holds(one, answers, at === 0)));
  return index === -1 ? tiers.length : index;
}

/** The answers to the questionnaire's own questions, in its order; anything else stays behind. */
export function answersFor(tiers: readonly QuestionnaireTier[], answers: AnswerMap): AnswerMap {
  const kept: AnswerMap = {};
  for (const tier of tiers) {
    for (const question of tier.questions) {
      if (has(answers, question.key)) kept[question.key] = answers[question.key] as AnswerValue;
    }
  }
  return kept;
}

/** Field name to message key of every answer that blocks a save, earliest question first. */
export function invalidAnswers(
  tiers: readonly QuestionnaireTier[],
  answers: AnswerMap,
  enforceRequired: boolean,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const tier of tiers) {
    for (const question of tier.questions) {
      const field = answerField(question.key);
      const value = answers[question.key];
      if (
        enforceRequired &&
        tier.tier === 0 &&
        !question.optional &&
        (!isSettled(question, answers) || value === null)
      ) {
        errors[field] = 'onboarding.required_answer';
      } else if (
        question.type === 'quiz' &&
        has(answers, question.key) &&
        value !== null &&
        !isSettled(question, answers)
      ) {
        errors[field] = 'onboarding.complete_quiz';
      }
    }
  }
  return errors;
}

/** The tier index that holds a question, or -1 when none does. */
export function tierOfQuestion(tiers: readonly QuestionnaireTier[], key: string): number {
  return tiers.findIndex((tier) => tier.questions.some((question) => question.key === key));
}

/**
 * What a save sends: every held answer of the questionnaire while the shown kind is not the active one,
 * else those whose serialised form differs from what is stored (list order and declined versus missing
 * both count).
 */
export function changedAnswers(
  tiers: readonly QuestionnaireTier[],
  answers: AnswerMap,
  stored: AnswerMap,
  inactive: boolean,
): AnswerMap {
  const changed: AnswerMap = {};
  for (const [key, value] of Object.entries(answersFor(tiers, answers))) {
    if (inactive || JSON.stringify(value) !== JSON.stringify(stored[key])) changed[key] = value;
  }
  return changed;
}

/** The answer after a press on a choice's option: a multiple choice toggles it, appending it last. */
export function pressChoice(
  question: ProfileQuestion,
  value: AnswerValue | undefined,
  option: string,
): AnswerValue {
  if (!question.multiple) return option;
  const list = Array.isArray(value) ? value : [];
  return list.includes(option) ? list.filter((key) => key !== option) : [...list, option];
}

/** The answer after a press on a quiz item's option; the other items keep theirs. */
export function pressQuizItem(value: AnswerValue | undefined, item: string, option: string): AnswerValue {
  const held = isRecord(value) ? value : {};
  return { ...held, [item]: option };
}
