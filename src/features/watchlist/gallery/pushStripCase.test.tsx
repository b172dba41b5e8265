/*
 * Renders the whole push strip gallery in English and Persian and looks for the sentence that asks
 * for a choice of app.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { pushStripCase } from './PushStripCase';

test.each([
  ['en', 'Choose the app that brings notifications'],
  ['fa', 'برنامه‌ای را که اعلان‌ها را می‌رساند انتخاب کنید'],
] as const)('the push strip case draws in %s', async (locale: Locale, text) => {
  await renderKit(<pushStripCase.Component />, { locale });
  // findAllByText allows the sentence to occur more than once, where findByText would reject a
  // second match.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
});
