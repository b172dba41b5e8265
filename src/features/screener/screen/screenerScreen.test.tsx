import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { renderScreenRoutes } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { expectUnreadableAnswer } from '@testing/unreadableAnswer';
import { SETTING, settings } from '@/core/settings';
import { createClient, type ApiRequestOptions } from '@/service/createClient';
import { issue } from '@/service/session/sessionRig';
import { ScreenerScreen } from './ScreenerScreen';

const standin = withStandin();
// The whole universe is screened on each change; a loaded machine needs the time.
const PRO = '5';

// The shelf's reload goes through the app's one client; here it speaks for the member drawn.
let mockApi: ReturnType<typeof createClient> | undefined;
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    // `mockApi` is looked up at each call, so the client that `openAt` sets later is the one used;
    // a call while it is undefined throws.
    api: (path: string, options?: ApiRequestOptions) => mockApi!(path, options),
  }),
);

// The header and the conditions card, counted each time they draw with props that changed.
const mockDrawn = jest.fn();
// Jest lifts these calls above the imports and lets a factory name outside variables only when
// they begin with `mock`, so the helpers must keep that prefix.
jest.mock('./ConditionsCard', () => mockCounted('./ConditionsCard', 'ConditionsCard'));
jest.mock('./ScreenerHeader', () => mockCounted('./ScreenerHeader', 'ScreenerHeader'));
/**
 * The memo around the real component means a parent drawing again with shallowly equal props is
 * not counted, and neither is a draw from the component's own state. `requireActual` is needed
 * because a plain require would return this mock.
 */
function mockCounted(path: string, name: string) {
  const { createElement, memo } = jest.requireActual<typeof ReactModule>('react');
  const Real = jest.requireActual<Record<string, ReactModule.ComponentType<object>>>(path)[name]!;
  return {
    [name]: memo(function Counted(props: object) {
      mockDrawn(name);
      return createElement(Real, props);
    }),
  };
}

beforeEach(() => {
  // The assertions below match English text, so the locale is set before each test.
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

/** The screener opened at `address` for a member (a guest with null), once its conditions card is drawn. */
async function openAt(address: string, member: string | null = PRO) {
  const url = standin().url;
  const access = member === null ? null : memberToken(standin(), member);
  // This client carries the same member token as the drawn route, or none for a guest. Its `renew`
  // gives null, so it never obtains a second token.
  mockApi = createClient({
    base: `${url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(access), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });
  const app = await renderScreenRoutes(standin(), { 'research/screener': ScreenerScreen }, address, {
    member,
  });
  // This throws if the card never appears, so a test expecting an unreadable answer must render
  // the route itself.
  await screen.findByTestId('conditions-card');
  return app;
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const countLine = () => screen.getByTestId('screener-count');
/**
 * The query form gives an empty array when no row is drawn, which lets a test assert a length of
 * 0.
 */
const rows = () => screen.queryAllByTestId(/^screener-row-/);
const familyChips = () => screen.queryByLabelText('Column family');

describe('the screener over the stand-in', () => {
  test('an answer whose rows lack their instrument says it cannot be shown, and draws once read again', async () => {
    const answer = await fetch(`${standin().url}/api/mobile/v1/research/screener`, {
      headers: { Authorization: `Bearer ${memberToken(standin(), PRO)}`, 'accept-language': 'en' },
    });
    const data = ((await answer.json()) as { data: { rows: Record<string, unknown>[] } }).data;
    // One row without its `slug` is enough to make the whole answer unreadable, since the screen
    // never draws part of one.
    delete data.rows[0]!.slug;
    standin().context.faults.add({
      path: 'research/screener',
      method: 'GET',
      status: 200,
      body: { data, meta: {} },
      times: 1,
    });
    mockApi = undefined;
    const caught = expectUnreadableAnswer();
    await renderScreenRoutes(standin(), { 'research/screener': ScreenerScreen }, '/research/screener', {
      member: PRO,
    });
    const face = await screen.findByTestId('outcome-unreadable');
    caught();
    await press(within(face).getByTestId('outcome-retry'));
    await screen.findByTestId('conditions-card');
    expect(screen.queryByTestId('outcome-unreadable')).toBeNull();
  });

  test('an ask callout goes with the first change of group, and so does ask from the address', async () => {
    const app = await openAt('/research/screener?when=pe%3Amax%3A8&ask=cheap%20banks%20with%20cash');
    expect(within(screen.getByTestId('ask-callout')).getByText('cheap banks with cash')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Funds' }));
    await waitFor(() => expect(app.params()).toMatchObject({ group: 'fund' }));
    expect(app.params().ask).toBeUndefined();
    expect(screen.queryByTestId('ask-callout')).toBeNull();
  });

  test.each([
    ['a member', PRO, 'This saved screen is unavailable.', 'Clear all', true],
    // A guest's save leads to registration, so it stays pressable.
    ['a guest', null, 'These conditions open with a free account', 'Create a free account', false],
  ])(
    'a condition on a field the catalogue lacks, for %s: no chip, and the count, callout and list say so',
    async (_label, member, said, offered, saveOff) => {
      // The address decodes to `pe:max:8,pe_forward:max:6`: the first field is in the catalogue
      // and keeps its chip, the second is not and gets none.
      await openAt('/research/screener?when=pe%3Amax%3A8%2Cpe_forward%3Amax%3A6', member);
      expect(screen.getByTestId('condition-chip-pe')).toBeTruthy();
      expect(screen.queryByTestId('condition-chip-pe_forward')).toBeNull();
      expect(countLine()).toHaveTextContent(said);
      const callout = screen.getByTestId('unknown-warning');
      expect(within(callout).getByText(said)).toBeTruthy();
      expect(within(callout).getByText(offered)).toBeTruthy();
      // The list draws placeholders, never rows that ignored the unknown condition.
      expect(rows()).toHaveLength(0);
      expect(screen.getByTestId('screener-export')).not.toBeDisabled();
      expect(screen.getByTestId('screener-save').props.accessibilityState.disabled).toBe(saveOff);
    },
  );

  test('the count line counts the matches the list draws, and a search narrows both', async () => {
    await openAt('/research/screener?when=pe%3Amax%3A4');
    const counts = (count: number) =>
      expect(countLine()).toHaveTextContent(
        count === 1
          ? '1 symbol meets these conditions today'
          : `${count} symbols meet these conditions today`,
      );
    // The list draws its page a slice a frame: the count holds once every row is drawn.
    const before = await waitFor(() => {
      // Both sides are read afresh on each attempt, so this passes only when the count and the
      // drawn rows agree.
      counts(rows().length);
      return rows().length;
    });
    // At least two rows are needed, or the search below could not narrow the list.
    expect(before).toBeGreaterThan(1);
    expect(before).toBeLessThan(50);
    // With one page, the pager gives only the total.
    expect(screen.queryByRole('button', { name: /^2$/ })).toBeNull();

    // The symbol is cut from the row's test ID, so `screener-row-abc` gives `abc` and the test
    // depends on no particular symbol.
    const first = String(rows()[0]!.props.testID).replace('screener-row-', '');
    // Draws made while opening the page are dropped here, so the final check sees only those the
    // search caused.
    mockDrawn.mockClear();
    const field = () => screen.getByTestId('screener-search');
    // Two quick changes stand for typing: the second cancels the first one's timer, so only the
    // full text reaches the list.
    await act(() => fireEvent.changeText(field(), first.slice(0, 1)));
    await act(() => fireEvent.changeText(field(), first));
    // Each key draws the field alone; the list follows once typing rests.
    expect(field().props.value).toBe(first);
    // This must run before the 180 ms rest ends; a slow step put between the typing and this line
    // would let the list narrow first.
    expect(rows()).toHaveLength(before);
    await waitFor(() => {
      expect(rows().length).toBeLessThan(before);
      counts(rows().length);
    });
    expect(screen.getByTestId(`screener-row-${first}`)).toBeTruthy();
    // The search changed neither the header nor the conditions: neither drew again.
    expect(mockDrawn.mock.calls).toEqual([]);
  });

  // Companies get the chips in the list but not in the chart; funds get them only with the
  // fundamentals preset.
  test.each([
    ['companies, list', '?group=equity', true],
    ['companies, chart', '?group=equity&tab=scatter', false],
    ['funds', '?group=fund', false],
    ['funds in fundamentals mode', '?group=fund&preset=fundamentals', true],
    ['all', '?group=all', false],
  ])('the column family chips with %s', async (_label, query, shown) => {
    await openAt(`/research/screener${query}`);
    expect(familyChips() !== null).toBe(shown);
  });

  // Three family fields plus `pe` and `pb` make five chosen columns. One fixed column gives 6 in
  // the list, and two give 7 in fundamentals mode.
  test.each([
    ['the list', '', 'Columns 6'],
    ['fundamentals mode, symbol and company fixed', '&preset=fundamentals', 'Columns 7'],
  ])('five chosen columns: the columns button counts the fixed ones, in %s', async (_label, query, said) => {
    await openAt(`/research/screener?group=equity&when=pe%3Amax%3A8%2Cpb%3Amax%3A2${query}`);
    // The family of three fields, then the two conditions' fields: five chosen columns.
    await press(within(familyChips()!).getByRole('button', { name: 'Returns on capital' }));
    await waitFor(() => expect(screen.getByTestId('columns-button')).toHaveTextContent(said));
  });

  test("an empty shelf's button only switches to the list; the field picker stays shut", async () => {
    // The member's answer as the stand-in gives it, with nothing on the shelf.
    const url = standin().url;
    const { access } = await issue(url, PRO);
    const sample = await fetch(`${url}/api/mobile/v1/research/screener`, {
      headers: { authorization: `Bearer ${access}`, 'accept-language': 'en' },
    });
    const body = (await sample.json()) as { data: { screens: unknown[] } };
    body.data.screens = [];
    standin().context.faults.add({ path: 'research/screener', status: 200, body });

    const app = await openAt('/research/screener?when=pe%3Amax%3A8&tab=saved');
    const shelf = screen.getByTestId('screener-saved');
    expect(within(shelf).getByText('Keep your screens')).toBeTruthy();
    await press(within(shelf).getByRole('button', { name: 'Add a condition' }));
    // The list is the view without a `tab` in the address, so switching to it removes the
    // parameter.
    await waitFor(() => expect(app.params().tab).toBeUndefined());
    await screen.findByTestId('screener-list');
    // Checked once the list is drawn, so a missing picker cannot be put down to the saved view
    // still showing.
    expect(screen.queryByTestId('field-picker')).toBeNull();
    expect(screen.getByTestId('add-condition').props.accessibilityState).toMatchObject({ expanded: false });
  });
});
