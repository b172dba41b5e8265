/*
 * Renders the gallery case in English and Persian and looks for the fall alert's sentence in each,
 * digits included.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import { contextAlertsCase } from './ContextAlertsCase';

jest.mock('expo-router', () => ({ usePathname: () => '/gallery' }));

test.each([
  ['en', 'If it falls below 6,489 rials'],
  ['fa', 'اگر از ۶٬۴۸۹ ریال پایین‌تر آمد'],
] as const)('the case draws in %s', async (locale: Locale, text) => {
  const { Component } = contextAlertsCase;
  await renderKit(
    <KitHost>
      <Component />
    </KitHost>,
    { locale },
  );
  // Several sections use the same item, so the sentence may be found more than once.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
});
