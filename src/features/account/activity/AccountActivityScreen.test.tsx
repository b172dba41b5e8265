import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { AccountActivityRoute } from './AccountActivityRoute';

const standin = withStandin();

const reads = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'account/activity')
    .map((entry) => entry.query);

async function open(address: string) {
  await renderScreenRoutes(standin(), { 'account/activity': AccountActivityRoute }, address, { member: '1' });
  await screen.findByText('Recent events');
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const field = () => screen.getByTestId('activity-search');
const count = () => screen.getByTestId('activity-count');

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the address is not read; pages go by the pager and a search goes back to the first page', async () => {
  await open('/account/activity?page=3&q=firefox');
  expect(reads()).toEqual([{}]);
  expect(count()).toHaveTextContent(/^\d+ events$/);
  // The header row's link to the security page.
  expect(screen.getByRole('link', { name: 'Security and sessions' })).toBeTruthy();

  await press(screen.getByRole('button', { name: '2' }));
  await waitFor(() => expect(reads()).toEqual([{}, { page: '2' }]));
  await waitFor(() => expect(screen.getByRole('button', { name: '2' })).toBeSelected());

  await act(() => fireEvent.changeText(field(), '  Firefox '));
  // Typing alone asks for nothing.
  expect(reads()).toHaveLength(2);
  await act(() => fireEvent(field(), 'submitEditing'));
  await waitFor(() => expect(reads()).toEqual([{}, { page: '2' }, { q: 'Firefox' }]));
  await waitFor(() => expect(screen.getAllByText(/^Firefox 133/).length).toBeGreaterThan(0));
  // A single page shows the pager's total line alone.
  expect(screen.queryByRole('button', { name: '1' })).toBeNull();
});

test('a search that finds nothing says so, and a blank one clears it', async () => {
  await open('/account/activity');
  await act(() => fireEvent.changeText(field(), 'no such browser'));
  await act(() => fireEvent(field(), 'submitEditing'));
  await screen.findByText('No matches. Try another search or clear the filters.');
  expect(count()).toHaveTextContent('0 events');

  await act(() => fireEvent.changeText(field(), '   '));
  await act(() => fireEvent(field(), 'submitEditing'));
  await waitFor(() => expect(screen.queryByText(/^No matches/)).toBeNull());
  expect(reads().every((query) => !('q' in query) || query.q === 'no such browser')).toBe(true);
});
