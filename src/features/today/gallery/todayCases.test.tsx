/*
 * Renders the four Today gallery cases in English and in Persian, eight runs in all, and checks
 * that a known text of the chosen language appears in each.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { firstWeekCase } from './FirstWeekCase';
import { todayHeroCase } from './TodayHeroCase';
import { todayReadsCase } from './TodayReadsCase';
import { todayRecordCase } from './TodayRecordCase';

// Each case draws in both languages; the first text of each proves it got past its first render.
test.each([
  [todayHeroCase, 'en', 'Import a file or a photo'],
  [todayHeroCase, 'fa', 'آوردن فایل یا عکس'],
  [todayRecordCase, 'en', 'Your past answers'],
  [todayRecordCase, 'fa', 'نتیجه‌های گذشتهٔ شما'],
  [todayReadsCase, 'en', 'Reads'],
  [todayReadsCase, 'fa', 'خواندنی‌ها'],
  [firstWeekCase, 'en', 'Hide this list'],
  [firstWeekCase, 'fa', 'پنهان کردن این فهرست'],
] as const)('case %# draws in its language', async ({ Component }, locale: Locale, text) => {
  await renderKit(<Component />, { locale });
  // `findAllByText` keeps looking until the text appears, so a case may draw it late; taking all
  // matches lets a text occur more than once.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
});
