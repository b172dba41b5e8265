import { screen } from '@testing-library/react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { apiKeysCase } from '@/features/account/apikeys/gallery/ApiKeysCase';
import { profileCase } from './ProfileCase';

const standin = withStandin();

// The expectations below are English sentences, so the locale is set before each drawing.
beforeEach(() => settings.set(SETTING.locale, 'en'));

async function draw({ Component }: GalleryCase) {
  await renderScreen(standin(), <Component />);
}

test('the profile case draws a closable account and one that stays', async () => {
  await draw(profileCase);
  expect(await screen.findAllByText('Name and email')).toHaveLength(2);
  // Two pages but one button: the sample with canCloseAccount false must not offer closing.
  expect(screen.getAllByTestId('close-open')).toHaveLength(1);
  // The second sample's customer number is 0, which must be shown and not taken for a missing one.
  expect(screen.getByText('0')).toBeTruthy();
});

test('the keys case draws the minted key, the list with an unknown scope, and the plan lock', async () => {
  await draw(apiKeysCase);
  expect(await screen.findByTestId('minted-key')).toBeTruthy();
  expect(screen.getByText('terminal.account.api.scopes.webhooks')).toBeTruthy();
  expect(screen.getByText('Your plan does not carry API access.')).toBeTruthy();
  expect(screen.getByText('No keys yet.')).toBeTruthy();
});
