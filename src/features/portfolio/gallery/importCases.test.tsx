/*
 * Draws the three import cases on one screen in each language and checks how many of each part
 * appear. The counts are sums over all the cases, so adding a state to one of them changes the
 * numbers here.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { importFailedCase, importFormCase, importProgressCase } from './ImportCases';

const standin = withStandin();

test.each(['en', 'fa'] as const)('the import cases draw in %s', async (locale) => {
  settings.set(SETTING.locale, locale);
  await sessionRig(standin().url).render(
    <ScreenProviders>
      <importFormCase.Component />
      <importProgressCase.Component />
      <importFailedCase.Component />
    </ScreenProviders>,
  );
  // Waits until at least one uploader is there; the lookups below do not wait and rely on this
  // one.
  expect(await screen.findAllByTestId('import-uploader')).toHaveLength(2);
  expect(screen.getAllByTestId('import-files')).toHaveLength(2);
  expect(screen.getAllByTestId('import-progress')).toHaveLength(3);
  expect(screen.getAllByTestId('import-failed')).toHaveLength(7);
  expect(screen.getAllByTestId('import-error')).toHaveLength(1);
});
