import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { LensScreen } from './LensScreen';

// The shell is reduced to its children, so the tests concern the lens content alone.
jest.mock('@/shell/Screen', () => ({
  Screen: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

/**
 * Jest hoists mock factories above the module's code and lets them refer to outer variables whose
 * names start with `mock`, so the prefix must stay.
 */
let mockSearch: Record<string, string> = {};
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    // Read inside the arrow on every call, so assigning a new object to mockSearch takes effect at
    // the next render.
    useLocalSearchParams: () => mockSearch,
    router: { setParams: jest.fn() },
  }),
);
/**
 * Both the plain function and the hook report to this one recorder, so a test need not know which
 * of them a component uses.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);

const standin = withStandin();
// Settings, the mocked address and the recorded calls outlive a single test, so each is reset
// here. A leftover identity or write would otherwise show up in the next test's expectations.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  mockSearch = {};
  jest.mocked(router.setParams).mockClear();
  mockOpened.mockClear();
});

/**
 * Matching the end of the path catches both the guest's `public/markets/lens/notices` and the
 * member's `markets/lens/notices`; the full path is kept so a test can tell them apart.
 */
const noticeReads = () =>
  standin()
    .context.log.filter((entry) => entry.path.endsWith('markets/lens/notices'))
    .map((entry) => [entry.path, entry.query]);

const written = () => jest.mocked(router.setParams).mock.calls.map(([params]) => params);

// Every write names all five parameters, so nothing stale stays in the address.
const none = { q: undefined, kind: undefined, range: undefined, mine: undefined, notice: undefined };

const lensScreen = () => (
  <ScreenProviders>
    <LensScreen lens="notices" />
  </ScreenProviders>
);

/**
 * The address must be set before rendering, since the first request is built from it. With a
 * member given, a session is issued and its refresh value handed to the rig; without one the rig
 * starts as a guest.
 */
async function noticesOf(search: Record<string, string>, member?: string) {
  mockSearch = search;
  const url = standin().url;
  const rig = sessionRig(url, member ? { refresh: (await issue(url, member)).refresh } : {});
  const drawn = await rig.render(lensScreen());
  // A member's answer is the one read under their id, once it is known.
  if (member) {
    await waitFor(() => expect(JSON.stringify(rig.cachedKeys())).toContain(`"member:${member}"`));
  }
  await screen.findByText('Market supervisor notices');
  return drawn;
}

describe('the notices lens', () => {
  test('a guest’s address with mine still sends it, without a scope control; the empty line is about their symbols', async () => {
    await noticesOf({ mine: '1', range: 'week', other: 'x' });
    // Comparing the whole list proves three things: a single request, the public path, and that
    // the unknown `other` parameter was not passed on.
    expect(noticeReads()).toEqual([['public/markets/lens/notices', { range: 'week', mine: '1' }]]);
    expect(screen.queryByLabelText('Scope')).toBeNull();
    expect(screen.getByLabelText('Period')).toBeOnTheScreen();
    expect(screen.getByText('No notice about your symbols in this span.')).toBeOnTheScreen();
    // An empty list returns before the count line, so no "of N notices" text may appear.
    expect(screen.queryByText(/ of \d+ notices$/)).toBeNull();
  });

  test('a member’s scope, period and kind write the address and always drop the notice', async () => {
    await noticesOf({ notice: '9004', kind: 'halt' }, '1');
    // Takes the last request, so earlier ones made before the member was known do not matter.
    expect(noticeReads().at(-1)).toEqual(['markets/lens/notices', { kind: 'halt', notice: '9004' }]);
    const scope = await screen.findByLabelText('Scope');
    // Choosing the option already chosen writes all the same.
    await fireEvent.press(within(scope).getByRole('radio', { name: 'All' }));
    // The label carries the member's symbol count, hence the digits in the pattern.
    await fireEvent.press(within(scope).getByRole('radio', { name: /^My symbols \d+$/ }));
    await fireEvent.press(screen.getByRole('radio', { name: '7 days' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Notice type' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Notice type: Every type' }));
    // Each write starts from the unchanged mocked address, `kind` halt with notice 9004. That is
    // why `mine` from the second press is absent in the third, and why clearing the kind at the
    // end leaves all five undefined.
    expect(written()).toEqual([
      { ...none, kind: 'halt' },
      { ...none, kind: 'halt', mine: '1' },
      { ...none, kind: 'halt', range: 'week' },
      none,
    ]);
  });

  test('the search sends trimmed text, leaving an unchanged field sends nothing, the clear button removes it', async () => {
    await noticesOf({ q: 'Foulad', range: 'month' });
    const field = screen.getByLabelText('Symbol or text');
    expect(field.props.value).toBe('Foulad');
    // Leaving the field applies its text too, so this checks that text equal to the applied search
    // causes no write.
    await fireEvent(field, 'blur');
    expect(written()).toEqual([]);

    // Surrounding spaces go, giving "Khodro". Text made of spaces alone trims to nothing, which
    // removes `q` while the range stays.
    await fireEvent.changeText(field, '  Khodro ');
    await fireEvent(field, 'submitEditing');
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'submitEditing');
    expect(written()).toEqual([
      { ...none, q: 'Khodro', range: 'month' },
      { ...none, range: 'month' },
    ]);

    await fireEvent.changeText(field, 'Foulad halted');
    // Clearing acts at once: the unsent text is dropped and the parameter removed without a
    // separate submit.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Symbol or text').props.value).toBe('');
    expect(written().at(-1)).toEqual({ ...none, range: 'month' });
  });

  test('the typed text gives way to the answer’s search when that changes', async () => {
    const drawn = await noticesOf({ q: 'Foulad' });
    await fireEvent.changeText(screen.getByLabelText('Symbol or text'), 'half typed');
    // The mocked hook reads a plain variable and triggers no render, so the rerender below is what
    // makes the new address seen.
    mockSearch = { q: 'Khodro' };
    await drawn.rerender(lensScreen());
    await waitFor(() => expect(screen.getByLabelText('Symbol or text').props.value).toBe('Khodro'));
  });

  test('a focus notice outside the page is drawn in full above the list', async () => {
    await noticesOf({ notice: '9010', range: 'today' });
    const card = screen.getByTestId('notice-focus');
    expect(within(card).getByText('Monthly activity report', { exact: true })).toBeOnTheScreen();
    // The pattern fixes the separator and the publisher but leaves the date open.
    expect(within(card).getByText(/ \| Market operations$/)).toBeOnTheScreen();
  });

  // Notice 9001 is among the rows of the default period, whereas 9010 falls outside `today`, so
  // only the latter needs its own card.
  test.each([
    ['on the page', { notice: '9001' }, false],
    ['off the page', { notice: '9010', range: 'today' }, true],
  ])('a focus notice %s has a card of its own: %s', async (_, search, shown) => {
    await noticesOf(search);
    expect(screen.queryByTestId('notice-focus') !== null).toBe(shown);
  });

  test('a row opens the sheet; a body equal to its title is written once; symbols link by slug alone', async () => {
    await noticesOf({});
    expect(screen.getByText(/^\d+ of \d+ notices$/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notice-row-9004'));
    const sheet = await screen.findByTestId('notice-9004');
    expect(screen.getByText('The notice')).toBeOnTheScreen();
    expect(within(sheet).getAllByText('Shasta material disclosure')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('notice-row-9003'));
    const voided = await screen.findByTestId('notice-9003');
    expect(within(voided).getByText('TEST1')).toBeOnTheScreen();
    // This symbol has no slug, so its chip is text without a link role.
    expect(within(voided).queryByRole('link', { name: 'TEST1' })).toBeNull();
    // Without a name this query fails on more than one match, so it also proves that the notice
    // has a single linked symbol.
    await fireEvent.press(within(voided).getByRole('link'));
    expect(mockOpened).toHaveBeenCalledWith('/symbol/khodro');
  });

  test('an empty list outside my symbols reads the general line', async () => {
    // The address has no `mine`, so the empty page picks the general wording and not the one about
    // the member's symbols.
    await noticesOf({ q: 'nothing like this' });
    expect(screen.getByText('No supervisor notice in this span.')).toBeOnTheScreen();
  });
});
