import type { FastifyInstance } from 'fastify';

import { isRecord } from '../isRecord';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { idempotentWrite } from './writerOf';

/*
 * The investor profile's short questions. A member is asked the first one not yet answered (on the
 * symbol page's overview); POST onboarding/answer saves one answer, once per Idempotency-Key.
 */

type Question = { question: string; label: Both; options: { key: string; label: Both }[] };

/**
 * Array order is the order of asking. The `question` and `key` strings are what clients send back
 * and what is stored, so changing one affects matching, while labels are only display text.
 */
const QUESTIONS: readonly Question[] = [
  {
    question: 'horizon',
    label: {
      fa: 'پولی که سرمایه‌گذاری می‌کنید را تا کی لازم ندارید؟',
      en: 'How long can the money you invest stay invested?',
    },
    options: [
      { key: 'under_1y', label: { fa: 'کمتر از یک سال', en: 'Under a year' } },
      { key: '1_3y', label: { fa: 'یک تا سه سال', en: 'One to three years' } },
      { key: 'over_3y', label: { fa: 'بیش از سه سال', en: 'Over three years' } },
    ],
  },
  {
    question: 'drawdown',
    label: {
      fa: 'اگر سبدتان در یک ماه ۲۰٪ افت کند، چه می‌کنید؟',
      en: 'If your portfolio fell 20% in a month, what would you do?',
    },
    options: [
      { key: 'sell', label: { fa: 'می‌فروشم', en: 'Sell' } },
      { key: 'hold', label: { fa: 'نگه می‌دارم', en: 'Hold' } },
      { key: 'buy_more', label: { fa: 'بیشتر می‌خرم', en: 'Buy more' } },
    ],
  },
];

/**
 * Member to question to chosen option key.
 */
const answersOf = perStandin(() => ({ byMember: new Map<string, Map<string, string>>() }));

/** The next question to ask a member, in the answer's language; none once all are answered. */
export function profileAskOf(context: StandinContext, member: string, locale: Locale) {
  const answered = answersOf(context).byMember.get(member);
  // A member with no saved answers has no inner map, so the optional call yields undefined and the
  // first question is picked. With only `drawdown` saved, `horizon` is still next.
  const next = QUESTIONS.find((one) => !answered?.has(one.question));
  if (!next) return null;
  return {
    question: next.question,
    label: pick(locale, next.label),
    options: next.options.map((option) => ({ key: option.key, label: pick(locale, option.label) })),
  };
}

export function registerOnboarding(api: FastifyInstance, context: StandinContext) {
  api.post(
    '/onboarding/answer',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      // A body that is not a record becomes an empty one and is refused below as an unknown
      // question.
      const body = isRecord(request.body) ? request.body : {};
      const asked = QUESTIONS.find((one) => one.question === body.question);
      if (!asked) {
        return fail(reply, 422, 'validation_failed', 'No such question.', {
          fields: { question: ['No such question.'] },
        });
      }
      // Options are checked within the question found above, so `hold` is valid for `drawdown` but
      // refused for `horizon`.
      if (!asked.options.some((option) => option.key === body.answer)) {
        return fail(reply, 422, 'validation_failed', 'Not one of the options.', {
          fields: { answer: ['Not one of the options.'] },
        });
      }
      const { byMember } = answersOf(context);
      const answered = byMember.get(member) ?? new Map<string, string>();
      // The cast holds because the check above matched the value to a string key. A new answer to
      // the same question replaces the earlier one.
      answered.set(asked.question, body.answer as string);
      byMember.set(member, answered);
      return ok(reply, {
        question: asked.question,
        answer: body.answer,
        message: pick(locale, { fa: 'پاسخ شما ذخیره شد.', en: 'Your answer is saved.' }),
      });
    }),
  );
}
