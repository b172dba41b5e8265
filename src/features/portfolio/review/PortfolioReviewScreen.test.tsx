import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { expectUnreadableAnswer } from '@testing/unreadableAnswer';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';
import { PortfolioReviewRoute } from './PortfolioReviewRoute';

const standin = withStandin();

/**
 * Jest lifts the mock call below above the imports, and lets its factory use outer variables only
 * if their names begin with "mock". The variable is read inside the arrow function, when a
 * component calls the hook, by which time it has been set.
 */
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

type Logged = { path: string; method: string };
/**
 * Counts by path prefix, so a read of any address under advisor/reviews is included, whatever its
 * method.
 */
const reads = () =>
  (standin().context.log as unknown as Logged[]).filter((entry) => entry.path.startsWith('advisor/reviews'));

const ROUTES = { 'portfolio/reviews/[review]': PortfolioReviewRoute };
const show = (id: string) => showPortfolio(standin(), `/portfolio/reviews/${id}`, '1', ROUTES);

// Without a page head to wait for: the notice is all there is.
async function showMissing(id: string) {
  const { rig } = await renderScreenRoutes(standin(), ROUTES, `/portfolio/reviews/${id}`, { member: '1' });
  // Waits until the query client has no fetch in flight, so that a count of reads taken afterwards
  // is a settled one.
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockOpen.mockClear();
});
// The rigs are settled while the identity is still set; it is removed afterwards so that the next
// test does not inherit it.
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

test('a saved review opens by its address, and leads back to the review card', async () => {
  await show('5045');
  expect(await screen.findByText('An earlier analysis')).toBeOnTheScreen();
  // The pattern is anchored at both ends, so it must match the whole subtitle, with the date and
  // value left open.
  expect(
    screen.getByText(/^Written .* at a portfolio value of .*, about the portfolio as it stood that day\.$/),
  ).toBeOnTheScreen();
  expect(await screen.findByTestId('review-body-5045')).toBeOnTheScreen();
  // The saved page has no outlook, no order and no preview.
  expect(screen.queryByText('If every recommendation were carried out')).toBeNull();
  expect(screen.queryByTestId('review-order')).toBeNull();
  await act(() => fireEvent.press(screen.getByTestId('review-analysis-link')));
  expect(mockOpen).toHaveBeenLastCalledWith('/portfolio#book-review');
  await act(() => fireEvent.press(screen.getByText('Back to the portfolio analysis')));
  expect(mockOpen).toHaveBeenLastCalledWith('/portfolio#book-review');
});

test('a review written without a value reading takes the stamp without value', async () => {
  await show('5039');
  expect(
    await screen.findByText(/^Written .*, about the portfolio as it stood that day\.$/),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/at a portfolio value of/)).toBeNull();
});

// The first id holds a letter and the second has 11 digits, one more than allowed, so both are
// turned down before a request. The id 99 is well formed, so it costs one read before the notice
// appears.
test.each([
  ['12a', 0],
  ['12345678901', 0],
  ['99', 1],
])('/portfolio/reviews/%s shows the not-found notice after %d reads', async (id, count) => {
  await showMissing(id);
  expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
  expect(reads()).toHaveLength(count);
});

test('an answer whose review lacks its id says the page cannot be shown, never a blank one; Try again draws it', async () => {
  const body = { data: { review: { trigger: 'manual', findings: [] } }, meta: {} };
  standin().context.faults.add({ path: 'advisor/reviews/5045', method: 'GET', status: 200, body, times: 1 });
  const caught = expectUnreadableAnswer();
  await showMissing('5045');
  expect(await screen.findByTestId('outcome-unreadable')).toBeOnTheScreen();
  caught();
  await act(() => fireEvent.press(screen.getByTestId('outcome-retry')));
  expect(await screen.findByTestId('review-body-5045')).toBeOnTheScreen();
});
