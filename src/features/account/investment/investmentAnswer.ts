import {
  listOf,
  needList,
  needNumber,
  needRecord,
  numberOr,
  numberOrNull,
  recordOf,
  required,
  textOf,
  textOrNull,
  textsOf,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

export const INVESTMENT_PATH = 'account/investment';

export type AnswerOption = { key: string; label: string };
type QuizItem = { key: string; prompt: string; options: AnswerOption[] };

export type ProfileQuestion = {
  key: string;
  label: string;
  help: string;
  type: 'choice' | 'quiz';
  multiple: boolean;
  optional: boolean;
  options: AnswerOption[];
  items: QuizItem[];
};

export type QuestionnaireTier = {
  tier: number;
  title: string;
  description: string;
  questions: ProfileQuestion[];
};

export type Questionnaire = { kind: string; kinds: AnswerOption[]; tiers: QuestionnaireTier[] };

type ProfileAxis = { key: string; label: string; score: number | null };
type AllocationShare = { key: string; label: string; share: number };

export type InvestmentProfile = {
  /** Records as sent, a malformed one included: the rules decide what each one counts as. */
  answers: Record<string, unknown>;
  riskClass: string | null;
  riskClassLabel: string;
  riskClassHint: string;
  riskScore: number | null;
  scoreMax: number;
  axes: ProfileAxis[];
  targetAllocation: AllocationShare[] | null;
  isProvisional: boolean;
  isInconsistent: boolean;
  isDueForReview: boolean;
  isCurrent: boolean;
  stampedAt: string | null;
};

export type ThemeRisk = 'low' | 'mid' | 'high';
type ThemeCollection = { key: string; label: string; risk: ThemeRisk; names: string[] };
export type InterestThemes = { question: string; collections: ThemeCollection[] };

export type InvestmentAnswer = {
  questionnaire: Questionnaire;
  profile: InvestmentProfile | null;
  interests: InterestThemes | null;
  activeKind: string;
  importQuestion: string | null;
};

/** One answer as edited and sent: an option key, option keys in the order chosen, a quiz, or declined. */
export type AnswerValue = string | string[] | Record<string, string> | null;

/** Question key to answer; a question without an entry is unanswered, which differs from declined. */
export type AnswerMap = Record<string, AnswerValue>;

export type FieldErrors = Record<string, string>;

const optionOf = (value: unknown): AnswerOption => {
  const option = recordOf(value);
  return { key: textOf(option.key), label: textOf(option.label) };
};

function questionOf(value: unknown): ProfileQuestion {
  const question = recordOf(value);
  return {
    // An answer is sent under its question's key: a question without one cannot be answered.
    key: required(textOrNull(question.key), 'investment.question.key'),
    label: textOf(question.label),
    help: textOf(question.help),
    type: question.type === 'quiz' ? 'quiz' : 'choice',
    multiple: question.multiple === true,
    optional: question.optional === true,
    options: listOf(question.options).map(optionOf),
    items: listOf(question.items).map((raw) => {
      const item = recordOf(raw);
      return {
        key: textOf(item.key),
        prompt: textOf(item.prompt),
        options: listOf(item.options).map(optionOf),
      };
    }),
  };
}

function profileOf(value: unknown): InvestmentProfile | null {
  if (!isRecord(value)) return null;
  const allocation = value.targetAllocation;
  return {
    answers: recordOf(value.answers),
    riskClass: textOrNull(value.riskClass),
    riskClassLabel: textOf(value.riskClassLabel),
    riskClassHint: textOf(value.riskClassHint),
    riskScore: numberOrNull(value.riskScore),
    scoreMax: needNumber(value.scoreMax, 'investment.profile.scoreMax'),
    axes: listOf(value.axes).map((raw) => {
      const axis = recordOf(raw);
      return { key: textOf(axis.key), label: textOf(axis.label), score: numberOrNull(axis.score) };
    }),
    targetAllocation: Array.isArray(allocation)
      ? allocation.map((raw) => {
          const share = recordOf(raw);
          return {
            key: textOf(share.key),
            label: textOf(share.label),
            share: needNumber(share.share, 'investment.allocation.share'),
          };
        })
      : null,
    isProvisional: value.isProvisional === true,
    isInconsistent: value.isInconsistent === true,
    isDueForReview: value.isDueForReview === true,
    // Only an explicit true counts as current: anything else is recomputed on the next save.
    isCurrent: value.isCurrent === true,
    stampedAt: textOrNull(value.stampedAt),
  };
}

const RISKS: readonly ThemeRisk[] = ['low', 'mid', 'high'];

function interestsOf(value: unknown): InterestThemes | null {
  if (!isRecord(value)) return null;
  return {
    question: textOf(value.question),
    collections: listOf(value.collections).map((raw) => {
      const theme = recordOf(raw);
      const risk = RISKS.find((one) => one === theme.risk) ?? 'mid';
      return {
        key: textOf(theme.key),
        label: textOf(theme.label),
        risk,
        names: textsOf(theme.names),
      };
    }),
  };
}

// The page is its questionnaire: without it, its kind or its tiers it cannot be shown; a profile's score
// range or allocation share that is not a number makes it unreadable too, never a guessed 0.
export function readInvestment(data: unknown): InvestmentAnswer {
  const answer = recordOf(data);
  const questionnaire = needRecord(answer.questionnaire, 'investment.questionnaire');
  return {
    questionnaire: {
      kind: required(textOrNull(questionnaire.kind), 'investment.questionnaire.kind'),
      kinds: listOf(questionnaire.kinds).map(optionOf),
      tiers: needList(questionnaire.tiers, 'investment.questionnaire.tiers').map((raw, index) => {
        const tier = recordOf(raw);
        return {
          tier: numberOr(tier.tier, index),
          title: textOf(tier.title),
          description: textOf(tier.description),
          questions: listOf(tier.questions).map(questionOf),
        };
      }),
    },
    profile: profileOf(answer.profile),
    interests: interestsOf(answer.interests),
    activeKind: textOf(answer.activeKind),
    importQuestion: textOrNull(answer.importQuestion),
  };
}
