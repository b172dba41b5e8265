import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { DevelopersRoute } from './DevelopersScreen';

// Copying succeeds by default; a test that needs a refusal overrides one call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const clipboard = jest.mocked(Clipboard.setStringAsync);

const standin = withStandin();

beforeEach(() => {
  // The locale decides both the wording matched below and the `/en/` in the copied endpoint link.
  settings.set(SETTING.locale, 'en');
  // Clears the recorded calls but keeps the resolving implementation, which a full reset would
  // remove.
  clipboard.mockClear();
});

async function open() {
  await renderScreenRoutes(standin(), { developers: DevelopersRoute }, '/developers');
  // The count appears only once the answer has been read and drawn, so every test starts from a
  // loaded, unfiltered list.
  await screen.findByText('17 of 17 endpoints');
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('endpoint-search'), text));

/**
 * Written with escapes: the text holds one backslash and then a line break, the shell's way to
 * carry a command on to the next line.
 */
const SAMPLE =
  'curl -H "Authorization: Bearer $KELMORA_TOKEN" \\\n  "https://kelmora.example/api/v1/instruments"';

test('a guest reads the reference with the service’s numbers in English prose', async () => {
  await open();
  expect(screen.getByText('https://kelmora.example/api/v1/')).toBeTruthy();
  expect(screen.getByText(SAMPLE)).toBeTruthy();
  expect(screen.getByText('60')).toBeTruthy();
  const prices = screen.getByTestId('endpoint-instrumentsPrices');
  expect(within(prices).getByText(/one toman is 10 rials/)).toBeTruthy();
  // The parameters sit in a drawer, so its label is pressed before their text is looked for.
  await press(within(prices).getByText('Query parameters'));
  expect(await within(prices).findByText('From 1 to 3,650 rows; 365 when left out.')).toBeTruthy();
  // The page's own labels read, never the service's wording.
  expect(screen.queryByText('Between 1 and 3650 rows; 365 when left out.')).toBeNull();
});

test('the search and the group chips narrow the list and count it', async () => {
  await open();
  // Capitals find the same endpoints as small letters would.
  await type('MACRO');
  expect(await screen.findByText('2 of 17 endpoints')).toBeTruthy();
  await type('nothing like it');
  expect(await screen.findByText('Nothing matched «nothing like it».')).toBeTruthy();
  // Spaces alone count as no search, so the 2 of 17 below is the work of the chip only.
  await type('  ');
  await press(screen.getByText('Alerts'));
  expect(await screen.findByText('2 of 17 endpoints')).toBeTruthy();
  expect(screen.getByTestId('endpoint-alertsDeliveries')).toBeTruthy();
  // Pressing the chosen chip again lets go of the group, and all 17 return.
  await press(screen.getByRole('button', { name: 'Alerts' }));
  await waitFor(() => expect(screen.getByTestId('endpoint-count')).toHaveTextContent('17 of 17 endpoints'));
});

test('a failed copy says so under its item until the same button copies', async () => {
  await open();
  // Rejects the next call only: the first press fails, and the second falls back to the resolving
  // mock.
  clipboard.mockRejectedValueOnce(new Error('denied'));
  await press(screen.getByTestId('developers-sample-copy'));
  const sample = screen.getByTestId('developers-sample');
  expect(await within(sample).findByTestId('copy-failed')).toBeTruthy();
  await press(screen.getByTestId('developers-sample-copy'));
  await waitFor(() => expect(within(sample).queryByTestId('copy-failed')).toBeNull());
  expect(within(sample).getByText('Copied')).toBeTruthy();
  expect(clipboard).toHaveBeenLastCalledWith(SAMPLE);

  // An endpoint's button copies a link to its own card, ending in the operation id as the
  // fragment.
  await press(screen.getByTestId('endpoint-link-board'));
  await waitFor(() =>
    expect(clipboard).toHaveBeenLastCalledWith(expect.stringMatching(/\/en\/developers#endpoint-board$/)),
  );
  expect(await within(screen.getByTestId('endpoint-board')).findByText('Copied')).toBeTruthy();
  // Another button's mark stays its own.
  expect(within(screen.getByTestId('endpoint-alertsIndex')).queryByText('Copied')).toBeNull();
});

test.each([
  ['null', null],
  ['a text', '60'],
  ['left out', undefined],
])('limits, costs and statuses sent as %s read as missing or are left out, never 0', async (_kind, sent) => {
  const answer = await fetch(`${standin().url}/api/mobile/v1/public/developers`, {
    headers: { 'accept-language': 'en' },
  });
  const body = (await answer.json()) as {
    data: {
      reference: {
        limits: Record<string, unknown>;
        endpoints: Record<string, unknown>[];
        errors: Record<string, unknown>[];
      };
    };
  };
  const { reference } = body.data;
  reference.limits.perMinute = sent;
  reference.limits.perPage = sent;
  for (const endpoint of reference.endpoints) endpoint.cost = sent;
  for (const error of reference.errors) error.status = sent;
  // From here the page gets the altered body with status 200: the request succeeds and only the
  // figures are unusable.
  standin().context.faults.add({ path: 'public/developers', method: 'GET', status: 200, body });
  await open();
  // Exactly two dashes, for the two limits; a cost or status that cannot be read gets no pill at
  // all.
  expect(screen.getAllByText('–')).toHaveLength(2);
  const prices = screen.getByTestId('endpoint-instrumentsPrices');
  expect(within(prices).queryByText(/^cost /)).toBeNull();
  expect(screen.queryByText('0')).toBeNull();
});
