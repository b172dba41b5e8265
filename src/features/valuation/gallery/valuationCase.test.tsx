/*
 * Renders the valuation case from the gallery in both locales and checks that every face is on
 * screen, then checks the agreement readings of its bands without rendering.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { bandReadings, valuationCase } from './ValuationCase';

// The case writes nothing by itself; a press that would is refused as unanswered.
const holder = { session: {} as Session, request: () => Promise.reject(new ApiError('offline')) };

// One run per locale, so a face that fails to draw in only one language is reported under that
// language.
test.each(['en', 'fa'] as const)('the valuation case draws every face in %s', async (locale: Locale) => {
  await renderKit(
    <SessionContext.Provider value={holder}>
      <SheetProvider>
        <valuationCase.Component />
      </SheetProvider>
    </SessionContext.Provider>,
    { locale },
  );
  // The awaited find lets the first render settle. The queries after it are synchronous and rely
  // on that wait, so they must stay below it.
  expect(await screen.findAllByTestId('band-card')).toHaveLength(3);
  expect(screen.getAllByTestId('band-note').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('assumptions')).toHaveLength(3);
  expect(screen.getAllByTestId('scenarios')).toHaveLength(2);
  expect(screen.getAllByTestId('keep-sheet')).toHaveLength(2);
  const faces = ['peers-none', 'refusal-card', 'door', 'door-running', 'restored-note', 'versions'];
  // getByTestId throws on a second match as well as on none, so each of these faces must appear
  // exactly once; the repeated ones are counted above.
  for (const face of [...faces, 'record-wait', 'record-chart', 'keep-full']) {
    expect(screen.getByTestId(face)).toBeOnTheScreen();
  }
});

test('the three bands read as agreed, agreed without overlap, and disagreeing', () => {
  expect(bandReadings()).toEqual([
    { overlap: true, agreed: true },
    { overlap: false, agreed: true },
    { overlap: false, agreed: false },
  ]);
});
