/*
 * Runs the features screen inside its routes and checks what a reader meets: counts and dates,
 * narrowing by chip and search, links, Persian output and a pull to refresh. Each test goes
 * through `showFeatures`, which returns once a known row is on screen, so later queries work on
 * loaded data. The locale and identity settings outlive a render and are therefore set again
 * before each test.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { Text } from '@/kit/Text';
import { FeaturesScreen } from './FeaturesScreen';

const standin = withStandin();

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

function SearchStub() {
  return <Text testID="search-page">{'search'}</Text>;
}

async function showFeatures() {
  const app = await renderScreenRoutes(
    standin(),
    { features: FeaturesScreen, search: SearchStub },
    '/features',
  );
  // Without this wait the synchronous queries in the tests could run before the answer has
  // arrived.
  await screen.findByTestId('feature-live_board');
  return app;
}

// The pressable that holds an item's row.
function row(key: string) {
  // Climbs to the nearest ancestor marked `accessible`, and ends with null when there is none.
  let node = screen.getByTestId(`feature-${key}`).parent;
  while (node && node.props.accessible !== true) node = node.parent;
  return node;
}

/**
 * Anchored at the start alone, because a chip's name can go on with its count. The label enters
 * the pattern unescaped, so it must not hold special characters.
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Find a feature'), text));

test('a guest reads every group with its count, the total and the dates, and narrows by chip and search', async () => {
  await showFeatures();
  expect(standin().context.log.map((one) => one.path)).toContain('public/features');
  expect(screen.getByText('What Kelmora does')).toBeTruthy();
  expect(screen.getByText('186 | December 2025')).toBeTruthy();
  // Once on the chip and once as the heading of the group's card.
  expect(screen.getAllByText('Prices and markets')).toHaveLength(2);
  // The calendar group has no items: no chip and no card.
  expect(screen.queryByRole('button', { name: /^Market calendar/ })).toBeNull();

  await type('coin bubble');
  await waitFor(() => expect(screen.queryByTestId('feature-live_board')).toBeNull());
  expect(screen.getByTestId('feature-coin_bubble')).toBeTruthy();
  // Typing leaves the counts and the header alone.
  expect(within(chip('Kelmora: research')).getByText('26')).toBeTruthy();
  expect(screen.getByText('186 | December 2025')).toBeTruthy();

  // The typed text still applies. The coin bubble feature belongs to another group, so chip and
  // search together leave nothing.
  await act(() => fireEvent.press(chip('Prices and markets')));
  expect(await screen.findByText('No matching items.')).toBeTruthy();

  // Clears the text but not the chip, which is why the screener stays hidden until All is pressed.
  await act(() => fireEvent.press(screen.getByLabelText('Clear')));
  await waitFor(() => expect(screen.getByTestId('feature-live_board')).toBeTruthy());
  expect(screen.queryByTestId('feature-screener')).toBeNull();

  await act(() => fireEvent.press(chip('All')));
  expect(await screen.findByTestId('feature-screener')).toBeTruthy();
});

test('an item with a destination is a link that opens it; one without is neither a link nor pressable', async () => {
  const app = await showFeatures();
  expect(row('structured_data')?.props).toMatchObject({ accessibilityState: { disabled: true } });
  expect(row('structured_data')?.props.accessibilityRole).toBeUndefined();
  expect(row('search')?.props.accessibilityRole).toBe('link');
  // The press lands on the title and reaches the link that encloses it.
  await act(() => fireEvent.press(screen.getByText('Search')));
  expect(await screen.findByTestId('search-page')).toBeTruthy();
  expect(app.pathname()).toBe('/search');
});

test('in Persian the header and the dates are in the Persian calendar and digits', async () => {
  settings.set(SETTING.locale, 'fa');
  await showFeatures();
  expect(screen.getByText('۱۸۶ | آذر ۱۴۰۴')).toBeTruthy();
  // The pattern allows no ASCII digit after the label, so a year in Latin digits would fail.
  expect(within(screen.getByTestId('feature-live_board')).getByText(/^افزوده در [^0-9]+$/)).toBeTruthy();
});

test('a pull reads the answer again and keeps the chosen chip and the typed text', async () => {
  await showFeatures();
  await act(() => fireEvent.press(chip('Kelmora: research')));
  await type('fair');
  await waitFor(() => expect(screen.queryByTestId('feature-screener')).toBeNull());
  // A function, so that the log is counted afresh on each call; `before` is taken just ahead of
  // the pull.
  const reads = () => standin().context.log.filter((one) => one.path === 'public/features').length;
  const before = reads();
  const control = screen.getByTestId('screen-list').props.refreshControl as ReactElement<RefreshControlProps>;
  // Calls the control's handler directly, as no gesture is simulated.
  await act(() => control.props.onRefresh?.());
  await waitFor(() => expect(reads()).toBe(before + 1));
  // Chip and text are state of the mounted page, so these checks would fail if a refresh mounted
  // it anew.
  expect(screen.getByTestId('feature-fair_value')).toBeTruthy();
  expect(screen.getByLabelText('Find a feature').props.value).toBe('fair');
  expect(chip('Kelmora: research').props.accessibilityState).toMatchObject({ selected: true });
});
