/*
 * Renders both gallery cases together in English and in Persian, with the session rig pointed at
 * the local test server. Nobody signs in, so the live case shows its sign-in button and the panels
 * counted here come from the samples alone. The locale is set before rendering.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { portfolioReviewCase, portfolioReviewLiveCase } from './PortfolioReviewCases';

jest.mock('expo-router', () => ({ usePathname: () => '/gallery' }));

const standin = withStandin();

test.each(['en', 'fa'] as const)('the review cases draw in %s', async (locale) => {
  settings.set(SETTING.locale, locale);
  await sessionRig(standin().url).render(
    <ScreenProviders>
      <portfolioReviewCase.Component />
      <portfolioReviewLiveCase.Component />
    </ScreenProviders>,
  );
  // Five order states plus the card without a review make six panels.
  expect(await screen.findAllByTestId('review-panel')).toHaveLength(6);
  for (const id of [5045, 5043, 5042])
    expect(screen.getAllByTestId(`review-body-${id}`).length).toBeGreaterThan(0);
  for (const line of ['work-pending', 'work-refused', 'work-done'])
    expect(screen.getByTestId(line)).toBeOnTheScreen();
  expect(screen.getByTestId('history-row-5043')).toBeOnTheScreen();
  // A guest is sent to sign in before the live card can order.
  expect(screen.getByTestId('review-sign-in')).toBeOnTheScreen();
});
