/*
 * Renders both saved screen gallery cases in English and Persian and counts the parts that should
 * appear. The cases are wrapped in a guest session and a sheet provider, and the router's path is
 * fixed, so they mount without the app around them.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { SessionContext } from '@/service/session/sessionContext';
import type { SessionHolder } from '@/service/session/sessionContext';
import { saveSheetCase, savedScreensCase } from './SavedScreensCase';

// Jest lifts this call above the imports, so the cases load with the replaced module; its factory
// may use an outer name only if that begins with mock.
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    usePathname: () => '/gallery',
  }),
);

// The suggestion rows read the session's identity, and nothing else of it.
const GUEST = { session: { identity: 'guest' }, request: () => Promise.reject(new Error('no writes')) };
/**
 * The sheet provider sits inside the session, so anything it draws can read the session too.
 */
const withSession = (children: ReactNode) => (
  <SessionContext.Provider value={GUEST as unknown as SessionHolder}>
    <SheetProvider>{children}</SheetProvider>
  </SessionContext.Provider>
);

describe.each(['en', 'fa'] as const)('the saved screens cases in %s', (locale: Locale) => {
  test('cards, record lines and suggestion rows', async () => {
    await renderKit(withSession(<savedScreensCase.Component />), { locale });
    // Three lines are mounted directly and two cards carry a record, so four means that one of
    // those five draws no node with this id.
    expect(await screen.findAllByTestId('screen-record')).toHaveLength(4);
    expect(screen.getAllByTestId(/^suggestion-gallery/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^screen-open-/)).toHaveLength(3);
    // Two of the three screens are marked mine; the shared one offers no delete.
    expect(screen.getAllByTestId(/^screen-delete-/)).toHaveLength(2);
  });

  test('the save sheets and the limit refusal', async () => {
    await renderKit(withSession(<saveSheetCase.Component />), { locale });
    expect(await screen.findAllByTestId('save-screen-sheet')).toHaveLength(2);
    // Both sheets are present, but only the first is allowed alerts, so only one switch exists.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByText(locale === 'fa' ? /این طرح ۳ صافی/ : /This plan keeps 3 screens/)).toBeTruthy();
  });
});
