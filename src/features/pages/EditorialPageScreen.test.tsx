/*
 * Mounts EditorialPageScreen under three routes, two for fixed system pages and one by slug, and
 * opens each by its address. useOpenAt is a mock, so the tests check which anchor is handed to it
 * and not the scrolling itself.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { useOpenAt } from '@/features/learn';
import { EditorialPageScreen } from './EditorialPageScreen';

// What the page hands its anchor scroll: the anchor the address carried, and the registry's `go`.
jest.mock('@/features/learn', () =>
  mockReplacing('@/features/learn', {
    useOpenAt: jest.fn(),
  }),
);
jest.mock('@/display/content/OwnFilm', () => ({ OwnFilm: () => null }));

/**
 * This is a function: the tests and `open` call it at the moment they need the service.
 */
const standin = withStandin();

async function open(address: string) {
  await renderScreenRoutes(
    standin(),
    {
      editorial: () => <EditorialPageScreen system="editorial" />,
      corrections: () => <EditorialPageScreen system="corrections" />,
      'pages/[slug]': () => <EditorialPageScreen />,
    },
    address,
  );
  // The page is drawn only once its answer has been read, so after this wait the tests can use
  // getBy queries at once.
  await screen.findByTestId('editorial-page');
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  // Without this, a call recorded by an earlier test could satisfy toHaveBeenLastCalledWith in a
  // later one.
  jest.mocked(useOpenAt).mockClear();
});

test('a system page shows its head with the date and its body, and is opened at the anchor of the address', async () => {
  await open('/editorial?at=research');
  expect(screen.getByRole('header', { name: 'Editorial standards' })).toBeOnTheScreen();
  expect(screen.getByTestId('page-updated')).toHaveTextContent(/^Updated Dec 1, 2026$/);
  expect(await screen.findByText('The research desk')).toBeOnTheScreen();
  await waitFor(() => expect(useOpenAt).toHaveBeenLastCalledWith('research', expect.any(Function)));
});

test('a page without a date has no subtitle', async () => {
  await open('/corrections');
  expect(await screen.findByText(/When we get something wrong/)).toBeOnTheScreen();
  expect(screen.queryByTestId('page-updated')).toBeNull();
  // The hook runs even when the address has no `at`; it then gets undefined as its anchor.
  expect(useOpenAt).toHaveBeenLastCalledWith(undefined, expect.any(Function));
});

test('a page by slug reads pages/<slug>, and one with an empty body shows its head alone', async () => {
  await open('/pages/press');
  expect(screen.getByRole('header', { name: 'Press kit' })).toBeOnTheScreen();
  expect(screen.getByTestId('page-updated')).toHaveTextContent('Updated Jun 1, 2026');
  // The header is the one child; a drawn body would be a second.
  expect(screen.getByTestId('editorial-page').children).toHaveLength(1);
  expect(standin().context.log.map((entry) => entry.path)).toContain('public/pages/press');
});
