import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { sessionRig } from '@/service/session/sessionRig';
import { bondsCase } from './BondsCases';

jest.mock('expo-router', () => ({ usePathname: () => '/gallery', router: { push: jest.fn() } }));

const standin = withStandin();

test.each(['en', 'fa'] as const)(
  'the bonds case draws the curve both ways, the ladder and the sheet in %s',
  async (locale) => {
    // Must come before the render, which is given no locale of its own.
    settings.set(SETTING.locale, locale);
    const { Component } = bondsCase;
    // The URL is asked for inside the test, not when the module loads.
    await sessionRig(standin().url).render(
      <ScreenProviders>
        <Component />
      </ScreenProviders>,
    );
    expect(await screen.findByTestId('yield-curve')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ladder-rung')).toHaveLength(6);
    expect(screen.getByTestId('ladder-record')).toBeOnTheScreen();
    if (locale === 'en') {
      expect(screen.getByText('The curve still needs 3 points.')).toBeOnTheScreen();
      expect(screen.getByText('Record 3 purchases')).toBeOnTheScreen();
      // getByText throws on two matches as well as on none, so each label must appear exactly
      // once.
      for (const months of ['1 month', '9 months', '18 months', '26 months', '35 months'])
        expect(screen.getByText(months)).toBeOnTheScreen();
    }
  },
);
