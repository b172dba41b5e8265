/*
 * Renders both gallery cases in English and Persian and checks by test id that the expected views
 * appear. The counts follow the sections of each case, so they have to change along with the
 * galleries.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { ideasCase } from './IdeasCase';
import { ideasRecordCase } from './RecordCase';

/**
 * The session is an empty object and any request fails as offline, so what is drawn has to come
 * from the fixtures.
 */
const holder = { session: {} as Session, request: () => Promise.reject(new ApiError('offline')) };

test.each(['en', 'fa'] as const)('the ideas case draws its views in %s', async (locale: Locale) => {
  await renderKit(
    <SessionContext.Provider value={holder}>
      <SheetProvider>
        <ideasCase.Component />
      </SheetProvider>
    </SessionContext.Provider>,
    { locale },
  );
  // The gallery hands SignalsView three sets of props, yet one 'signals-view' is expected: the
  // locked list and the one with detection off take other forms.
  expect(await screen.findAllByTestId('signals-view')).toHaveLength(1);
  expect(screen.getByTestId('signals-off')).toBeOnTheScreen();
  expect(screen.getByTestId('baskets-view')).toBeOnTheScreen();
});

test.each(['en', 'fa'] as const)('the record case draws its states in %s', async (locale: Locale) => {
  // The record case is rendered without the session and sheet providers that the ideas case is
  // wrapped in.
  await renderKit(<ideasRecordCase.Component />, { locale });
  expect(await screen.findAllByTestId('record-view')).toHaveLength(2);
  // Two sections draw the card directly, and the third card belongs to the RecordView that is
  // given claims.
  expect(screen.getAllByTestId('claims-card')).toHaveLength(3);
  expect(screen.getByTestId('evidence-table')).toBeOnTheScreen();
  expect(screen.getByTestId('calibration-table')).toBeOnTheScreen();
  expect(screen.getByTestId('detector-list')).toBeOnTheScreen();
});
