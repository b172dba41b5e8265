/*
 * Opens the referral page and the business page at an address and checks what is drawn and where
 * their links lead. The referral page is reached in two ways: /fixture draws the view straight
 * from the module variable `fixture`, which a test therefore sets before it calls open, while
 * /ambassador goes through the screen and its read of the test service. The contact and register
 * routes are one-line placeholders, enough to prove which address and parameters a press leads to.
 */
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { Ambassador } from './Ambassador';
import { AmbassadorScreen } from './AmbassadorScreen';
import { readAmbassadorOffer, type AmbassadorOffer } from './ambassadorOffer';
import { BusinessScreen } from './BusinessScreen';

// Resolves true because the page counts a resolved false as a failed write. A test that wants a
// failure queues a single rejection over this default.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const standin = withStandin();

let fixture: AmbassadorOffer;
/**
 * The base goes through the real reader, but the overrides are laid on top afterwards, so they
 * must already have the shape the page takes.
 */
const offerOf = (part: Partial<AmbassadorOffer>): AmbassadorOffer => ({
  ...readAmbassadorOffer({ sharePercent: 20, welcomePercent: 10, minimumRial: 5_000_000, ladder: [] }),
  ...part,
});
const rank = (key: string, percent: number, held = false) => ({ key, name: key, percent, from: 10, held });

async function open(address: string, member?: string) {
  const rig = await screenSession(standin(), member ?? null);
  const app = await renderScreenRoutes(
    standin(),
    {
      ambassador: AmbassadorScreen,
      business: BusinessScreen,
      // A closure, so `fixture` is read when the route draws and not when the route table is
      // built.
      fixture: () => <Ambassador data={fixture} />,
      contact: () => <Text>contact form</Text>,
      register: () => <Text>registration</Text>,
    },
    address,
    { rig },
  );
  return app;
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const text = (id: string) => screen.getByTestId(id);

// The expected texts are in English, and a guest test must not start with an identity left by a
// member test.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

// The last case lists its ranks as 25, 15, 30, so a range built from the first and last entries
// would read 25 to 30 and fail.
test.each([
  [
    'an empty ladder takes the one share figure for both ends',
    offerOf({ sharePercent: 18 }),
    '18.0% to 18.0% of each payment',
  ],
  ['one rank gives both ends', offerOf({ ladder: [rank('one', 20)] }), '20.0% to 20.0% of each payment'],
  [
    'the ladder’s least and most',
    offerOf({ ladder: [rank('b', 25), rank('a', 15), rank('c', 30)] }),
    '15.0% to 30.0% of each payment',
  ],
])('%s', async (_, data, range) => {
  fixture = data;
  await open('/fixture');
  expect(await screen.findByTestId('ambassador-share')).toHaveTextContent(range);
  expect(screen.queryByText('Your current rank')).toBeNull();
  expect(screen.getByRole('header', { name: 'Ambassador ranks' })).toBeOnTheScreen();
});

test.each([
  [10, '10 percent off', '10.0% off the first subscription purchase'],
  [12.5, '12.5 percent off', '12.5% off the first subscription purchase'],
])(
  'a welcome of %s reads as a plain number in the note and a percent in the figure',
  async (welcome, note, figure) => {
    fixture = offerOf({ welcomePercent: welcome });
    await open('/fixture');
    expect(await screen.findByText(new RegExp(note))).toBeOnTheScreen();
    expect(text('ambassador-welcome')).toHaveTextContent(figure);
  },
);

test('the copy button stays copied; a failed write shows its line until a later write completes', async () => {
  fixture = offerOf({ link: 'https://kelmora.ir/register?ref=k1', ladder: [rank('held', 15, true)] });
  await open('/fixture');
  expect(await screen.findByText('Your current rank')).toBeOnTheScreen();
  expect(screen.queryByTestId('ambassador-register')).toBeNull();
  const copy = text('ambassador-copy');
  expect(copy).toHaveTextContent('Copy link');
  await press(copy);
  expect(await screen.findByText('Copied')).toBeOnTheScreen();
  // The button still works while it reads Copied, and a second write leaves it so.
  await press(copy);
  expect(copy).toHaveTextContent('Copied');
  expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith(
    'https://kelmora.ir/register?ref=k1',
  );

  // Only the next write is rejected; the one after it resolves true again, which is what takes the
  // failure line away.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  await press(copy);
  expect(await screen.findByTestId('ambassador-copy-failed')).toHaveTextContent(
    'The link could not be copied. Select the link and copy it.',
  );
  // The earlier copy did succeed, so the failure line appears beside Copied and does not replace
  // it.
  expect(copy).toHaveTextContent('Copied');
  await press(copy);
  await waitFor(() => expect(screen.queryByTestId('ambassador-copy-failed')).toBeNull());
});

test('a guest is asked to register with a way back; a member sees the link of the member answer', async () => {
  const guest = await open('/ambassador');
  const register = await screen.findByTestId('ambassador-register');
  expect(screen.queryByTestId('ambassador-link')).toBeNull();
  expect(text('ambassador-minimum')).toHaveTextContent('From 5 million rials');
  await press(register);
  await screen.findByText('registration');
  expect(guest.params()).toMatchObject({ next: '/ambassador' });
  // This test opens two sessions, so the guest's rig is settled before the member's is made.
  await settleRigs(standin());
  await open('/ambassador', '1');
  const link = await screen.findByTestId('ambassador-link-text');
  // Anchored at the end only: the path and the code are checked, the origin before them is not.
  expect(link).toHaveTextContent(/\/register\?ref=k00001$/);
  expect(screen.queryByTestId('ambassador-register')).toBeNull();
});

test('the business page draws its tiles and leads to the contact form about a partnership', async () => {
  const app = await open('/business');
  const page = await screen.findByTestId('business-page');
  expect(
    within(page).getByRole('header', { name: 'One workspace for your investment team' }),
  ).toBeOnTheScreen();
  expect(within(page).getByRole('link', { name: 'Read the API reference' })).toBeOnTheScreen();
  // The name joins the link's words and the card's title, as the page sets it for screen readers.
  const contact = within(page).getByRole('link', { name: 'Contact us: Talk through your needs' });
  await press(contact);
  await screen.findByText('contact form');
  expect(app.pathname()).toBe('/contact');
  expect(app.params()).toMatchObject({ topic: 'partnership' });
});
