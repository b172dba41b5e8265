/*
 * Renders the whole gallery case in English and in Persian and checks the formatted texts, so
 * digits, separators, rounding and note counts are covered through the real components.
 */
import { screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { investmentCase } from './InvestmentCase';

const { Component } = investmentCase;

// The same sample data in two locales: 62.45 rounds to 62.5, 7.25 to 7.3 and a share of 15.5 to
// 16%.
test.each([
  {
    locale: 'en' as const,
    names: /^Foulad, Fameli, Kaveh$/,
    score: 'Risk score 62.5 / 100',
    gold: 'Gold16%',
    axis: 'Capacity7.3',
  },
  {
    locale: 'fa' as const,
    names: /^فولاد، فملی، کاوه$/,
    score: 'امتیاز ریسک ۶۲٫۵ / ۱۰۰',
    gold: 'طلا۱۶٪',
    axis: 'توان۷٫۳',
  },
])('the investment case reads right in $locale', async ({ locale, names, score, gold, axis }) => {
  await renderKit(<Component />, { locale });
  const [result] = await screen.findAllByTestId('profile-result');
  const shown = within(result!);
  expect(shown.getByTestId('risk-score')).toHaveTextContent(score);
  expect(shown.getByTestId('axis-capacity')).toHaveTextContent(axis);
  expect(shown.getByTestId('axis-knowledge')).toHaveTextContent(/–$/);
  expect(shown.getByTestId('share-gold')).toHaveTextContent(gold);
  // Every mark has its note, the date last.
  expect(within(shown.getByTestId('result-notes')).getAllByText(/./)).toHaveLength(5);
  // The pattern is anchored at both ends, so the joined names must be the whole text, comma style
  // included.
  expect(screen.getByText(names)).toBeTruthy();
  // Two quizzes are on show but one has an error, hence a single match.
  expect(screen.getAllByTestId('error-knowledge')).toHaveLength(1);
});
