/*
 * Renders the dividend, health and policy cases together in both languages and counts what they
 * draw by test id. The locale is set before rendering, and the first lookup waits for the content
 * while the later ones read the tree as it then stands.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { dividendsTabCase, investmentPolicyCase, portfolioHealthCase } from './DividendsCases';

const standin = withStandin();

test.each(['en', 'fa'] as const)('the dividends, health and policy cases draw in %s', async (locale) => {
  settings.set(SETTING.locale, locale);
  await sessionRig(standin().url).render(
    <ScreenProviders>
      <dividendsTabCase.Component />
      <portfolioHealthCase.Component />
      <investmentPolicyCase.Component />
    </ScreenProviders>,
  );
  // The full, read-only and failed-rights tabs draw the first dividend; the failed and empty ones do not.
  expect(await screen.findAllByTestId('dividend-d1')).toHaveLength(3);
  // A test id given as a string must match whole, so ids that merely begin with `health-score` are
  // not counted.
  expect(screen.getAllByTestId('health-score')).toHaveLength(2);
  expect(screen.getAllByTestId('policy-unavailable')).toHaveLength(2);
  expect(screen.getAllByTestId('policy-card')).toHaveLength(5);
});
