/*
 * Draws the import review, import result and journey cases together in both languages. Lookups for
 * a single element fail on a duplicate as well as on a missing one, so they also prove that a part
 * appears once across all three cases.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { importResultCase, importReviewCase, journeyCase } from './ReviewCases';

const standin = withStandin();

test.each(['en', 'fa'] as const)('the review, result and journey cases draw in %s', async (locale) => {
  settings.set(SETTING.locale, locale);
  await sessionRig(standin().url).render(
    <ScreenProviders>
      <importReviewCase.Component />
      <importResultCase.Component />
      <journeyCase.Component />
    </ScreenProviders>,
  );
  expect(await screen.findByTestId('import-review')).toBeOnTheScreen();
  for (const section of ['holding', 'trade', 'cash', 'absent']) {
    expect(screen.getByTestId(`import-section-${section}`)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('import-unmatched')).toBeOnTheScreen();
  expect(screen.getByTestId('import-room')).toBeOnTheScreen();
  expect(screen.getAllByTestId('import-result')).toHaveLength(2);
  expect(screen.getByTestId('journey-follow')).toBeOnTheScreen();
  expect(screen.getAllByTestId('quick-add')).toHaveLength(2);
  // `AssetFields` draws its name field only for an unpriced class, so of the two quick adds just
  // one is in that state; the other must not show a `quick-name`.
  expect(screen.getByTestId('quick-name')).toBeOnTheScreen();
});
