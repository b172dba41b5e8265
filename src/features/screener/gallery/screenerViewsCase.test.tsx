/*
 * Renders the screener views case in both languages and checks that table, compact rows and chart
 * all mount. A guest session, a sheet provider and a fixed path take the place of the running app.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { SessionContext, type SessionHolder } from '@/service/session/sessionContext';
import { screenerViewsCase } from './ScreenerViewsCase';

jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    usePathname: () => '/gallery',
  }),
);

const GUEST = {
  session: { identity: 'guest', signedIn: false },
  // Any request is rejected, so what the test finds has to come from the fixtures.
  request: () => Promise.reject(new Error('no writes')),
};
const withSession = (children: ReactNode) => (
  <SessionContext.Provider value={GUEST as unknown as SessionHolder}>
    <SheetProvider>{children}</SheetProvider>
  </SessionContext.Provider>
);

describe.each(['en', 'fa'] as const)('the screener views case in %s', (locale) => {
  test('the table locks the score column and greys the unloaded ones; the chart draws', async () => {
    await renderKit(withSession(<screenerViewsCase.Component />), { locale });
    // One list is the table and the other the compact rows.
    expect(await screen.findAllByTestId('screener-list')).toHaveLength(2);
    // Of the four columns asked for, only score is locked, and only the table has a head to mark.
    expect(screen.getAllByTestId('head-lock')).toHaveLength(1);
    // The number of bars depends on rows and columns, so only their presence is checked.
    expect(screen.getAllByTestId('grey-bar').length).toBeGreaterThan(0);
    expect(screen.getByTestId('screener-chart')).toBeTruthy();
  });
});
