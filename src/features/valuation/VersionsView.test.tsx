/*
 * Checks the list of kept versions through the real rows, with a session whose requests all fail.
 * The tests cover who may delete or restore a run, which values the detail shows, and how search
 * and pager behave for one run, no match and a cleared search.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { savedRun as run } from './savedRun.fixture';
import type { SavedValuation, ValuationAssumption } from './valuationBand';
import { VersionsView } from './VersionsView';

/**
 * Both open at 0 and move in steps of 5, so a kept 12.5 lies between grid points and shows whether
 * the detail rounds it to the grid.
 */
const ASSUMPTIONS: ValuationAssumption[] = [
  { key: 'earnings_growth', value: 0, min: -50, max: 100, step: 5, format: 'percent', origin: 'neutral' },
  { key: 'multiple_shift', value: 0, min: -30, max: 30, step: 5, format: 'percent', origin: 'neutral' },
];

/**
 * Rows need a session to draw their delete button, but no test here sends a request; one sent by
 * mistake would be rejected as offline.
 */
const holder = { session: {} as Session, request: () => Promise.reject(new ApiError('offline')) };

/**
 * Returns the array that `onRestore` fills. It is empty at first and gains a run at each press, so
 * a test reads it after pressing.
 */
async function draw(saved: SavedValuation[], deskName: string | null = 'Pars Desk') {
  const restored: SavedValuation[] = [];
  await renderKit(
    <SessionContext.Provider value={holder}>
      <SheetProvider>
        <VersionsView
          saved={saved}
          version="v3.2"
          assumptions={ASSUMPTIONS}
          restoredId={null}
          onRestore={(one) => restored.push(one)}
          price={String}
          deskName={deskName}
          reload={() => Promise.resolve()}
        />
      </SheetProvider>
    </SessionContext.Provider>,
  );
  return restored;
}

test('a colleague’s run may be restored but not deleted, and names its owner or a colleague', async () => {
  // The three runs differ in owner and version: one's own, a colleague's with a name and an older
  // version, and a colleague's without a name.
  const restored = await draw([
    run('own', { label: 'Cautious', assumptions: { earnings_growth: 12.5 } }),
    run('theirs', { mine: false, owner: 'Hamid Nazari', version: 'v3.1' }),
    run('nameless', { mine: false, owner: null }),
  ]);
  const theirs = within(screen.getByTestId('version-theirs'));
  expect(theirs.queryByTestId('version-delete')).toBeNull();
  expect(theirs.getByText('Hamid Nazari')).toBeOnTheScreen();
  expect(theirs.getByText('Version v3.1')).toBeOnTheScreen();
  expect(within(screen.getByTestId('version-nameless')).getByText('A colleague')).toBeOnTheScreen();
  // This run has the version in force, so its row leaves the version out.
  expect(within(screen.getByTestId('version-own')).queryByText(/^Version/)).toBeNull();
  await fireEvent.press(theirs.getByTestId('version-restore'));
  expect(restored.map((one) => one.id)).toEqual(['theirs']);

  // The detail shows the values as kept, and the opening value for a key the run lacks.
  const own = within(screen.getByTestId('version-own'));
  // The figures do not exist until this press, so they can be looked up only afterwards.
  await fireEvent.press(own.getByTestId('version-detail'));
  const figures = within(own.getByTestId('version-figures'));
  // The kept 12.5 is printed as 13% by rounding to a whole percent; snapping to the grid would
  // have given 10% or 15%.
  expect(figures.getByText('13%')).toBeOnTheScreen();
  // The run holds no `multiple_shift`, so that line falls back to the assumption's value of 0.
  expect(figures.getByText('0%')).toBeOnTheScreen();
});

test('one run has no search field and a one-row pager', async () => {
  await draw([run('only', {})], null);
  expect(screen.queryByTestId('versions-search')).toBeNull();
  expect(screen.getByText(/1 row/)).toBeOnTheScreen();
});

test('a search with no match says so, and clearing it brings the runs back', async () => {
  // Two runs are needed here, because a single one brings no search field.
  await draw([run('a', { label: 'Cautious' }), run('b', { label: 'Dearer dollar' })]);
  await fireEvent.changeText(screen.getByTestId('versions-search'), 'nothing like it');
  expect(screen.getByText('No matches. Try another search or clear the filters.')).toBeOnTheScreen();
  // The clear button exists only while the field has text, so it must be pressed after the search.
  await fireEvent.press(screen.getByLabelText('Clear'));
  expect(screen.getByTestId('version-a')).toBeOnTheScreen();
});
