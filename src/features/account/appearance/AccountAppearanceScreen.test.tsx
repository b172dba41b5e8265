import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { AccountAppearanceRoute } from './AccountAppearanceRoute';

const standin = withStandin();

/**
 * The next level write, held a moment at the stand-in (it goes through the session's own request) and then
 * refused or done; the page's answer to it is what the test waits on.
 */
function heldWrite(ok: boolean) {
  return fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'PATCH',
      path: 'account/experience',
      delayMs: 300,
      times: 1,
      ...(ok ? {} : { status: 422 }),
    }),
  });
}

const levelWrites = () =>
  standin().context.log.filter((entry) => entry.method === 'PATCH' && entry.path === 'account/experience');

/** The page as member `user`, or as a guest without one, once its head is drawn. */
async function open(user?: string) {
  await renderScreenRoutes(
    standin(),
    { 'account/appearance': AccountAppearanceRoute },
    '/account/appearance',
    {
      member: user,
      appearance: 'chosen',
    },
  );
  // A member's section tabs carry the same title.
  await screen.findAllByText('Appearance, language and level');
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const derived = () => screen.queryByTestId('experience-derived');

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

test('a guest chooses the theme, with an unknown stored one shown as System, and sees no level', async () => {
  settings.set(SETTING.appearance, 'sepia');
  await open();
  expect(screen.queryByTestId('account-facts')).toBeNull();
  expect(screen.queryByTestId('account-name')).toBeNull();
  expect(screen.getByText('Light, dark, and the language of the interface')).toBeTruthy();
  expect(chosen('appearance-theme-system')).toBe(true);
  expect(chosen('appearance-language-en')).toBe(true);
  expect(screen.queryByText('Experience')).toBeNull();

  await press(screen.getByTestId('appearance-theme-dark'));
  expect(chosen('appearance-theme-dark')).toBe(true);
  expect(chosen('appearance-theme-system')).toBe(false);
  expect(settings.getString(SETTING.appearance)).toBe('dark');

  await press(screen.getByTestId('appearance-language-fa'));
  await screen.findByText('ظاهر، زبان و سطح');
  expect(settings.getString(SETTING.locale)).toBe('fa');
});

test("a member's band shows the facts, and a level shows as chosen at once and is put back when its write fails", async () => {
  await open('1');
  await screen.findByTestId('account-facts');
  expect(screen.getByTestId('account-name')).toHaveTextContent('Sara Ahmadi');
  expect(screen.getByTestId('account-fact-email')).toHaveTextContent('EmailAwaiting confirmation');
  expect(screen.getByTestId('account-fact-credits')).toHaveTextContent('Credits16');
  expect(chosen('appearance-level-beginner')).toBe(true);
  expect(derived()).toBeTruthy();

  // Counted before each press, so an answer that comes early still shows as one more read.
  const bootstraps = () => standin().context.log.filter((entry) => entry.path === 'bootstrap').length;
  const before = bootstraps();
  await heldWrite(false);
  await press(screen.getByTestId('appearance-level-expert'));
  // At once, before the service answers; put back when it refuses.
  await waitFor(() => expect(chosen('appearance-level-expert')).toBe(true));
  expect(derived()).toBeNull();
  await waitFor(() => expect(chosen('appearance-level-beginner')).toBe(true));
  expect(derived()).toBeTruthy();
  // Either way the bootstrap is read again once the write has settled.
  await waitFor(() => expect(bootstraps()).toBe(before + 1));

  // The level already shown, pressed, becomes a chosen one.
  await heldWrite(true);
  await press(screen.getByTestId('appearance-level-beginner'));
  await waitFor(() => expect(derived()).toBeNull());
  await waitFor(() => expect(bootstraps()).toBe(before + 2));
  await waitFor(() => expect(screen.getByTestId('page-settled')).toBeTruthy());
  expect(levelWrites().at(-1)?.body).toEqual({ experience: 'beginner' });
  expect(chosen('appearance-level-beginner')).toBe(true);
});

test.each([
  ['9', ['Plan', 'Email']],
  ['10', ['Plan', 'Credits', 'Email', 'Member since']],
])('member %s shows the tiles its bootstrap allows', async (user, labels) => {
  await open(user);
  const facts = await screen.findByTestId('account-facts');
  expect(facts.children).toHaveLength(labels.length);
  if (user === '10') expect(screen.getByTestId('account-fact-credits')).toHaveTextContent('Credits42');
});
