/*
 * Renders the whole call card gallery in English and Persian and looks for the sentence of the
 * card without a call.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { callCardCase } from './CallCardCase';

test.each([
  ['en', 'No published call yet'],
  ['fa', 'هنوز دیدگاهی منتشر نشده'],
] as const)('the call card case draws in %s', async (locale: Locale, text) => {
  await renderKit(<callCardCase.Component />, { locale });
  // findByText waits for the text and rejects when it is missing or found more than once.
  expect(await screen.findByText(text)).toBeTruthy();
});
