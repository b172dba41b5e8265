import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { setDigest } from '@standin/api/setVersions';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { apiKey } from '@/service/apiKey';
import { newIdempotencyKey } from '@/service/idempotency';
import * as cache from '@/service/queryClient';
import { issue } from '@/service/session/sessionRig';
import { TodayRoute } from '../TodayRoute';

const standin = withStandin();

/**
 * Jest lifts the mock above the imports and lets its factory refer only to outer names that start
 * with `mock`. The value is read inside `useReveal`, at draw time, because the constant is not yet
 * set when the factory runs. One shared function also keeps the page's effect from rerunning on
 * each draw.
 */
const mockReveal = jest.fn();
jest.mock('@/shell/Screen', () =>
  mockReplacing('@/shell/Screen', {
    useReveal: () => mockReveal,
  }),
);

/** The Today reads the stand-in has logged, as their queries. */
const todayReads = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'today' && entry.method === 'GET')
    .map((entry) => entry.query);

/** "/" with an address, for a member of the stand-in's store, once Today has drawn. */
async function openToday(address = '/', user = '1') {
  const { rig, ...app } = await renderScreenRoutes(standin(), { index: TodayRoute }, address, {
    member: user,
  });
  // This view is drawn only once an answer is in, so a test can check the screen straight after
  // opening.
  await screen.findByTestId('today-screen');
  return { rig, app };
}

// The locale is set because the tests look things up by English text. The toast store and the
// reveal mock outlive a single test, so both are emptied.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
  mockReveal.mockClear();
});

/**
 * A radio reports its choice as `checked` and a chip as `selected`. A missing control throws
 * instead of giving false.
 */
const chosen = (name: string, role: 'radio' | 'button') =>
  screen.getByRole(role, { name }).props.accessibilityState?.[role === 'radio' ? 'checked' : 'selected'] ===
  true;
/**
 * Tells which sections are present, not their order: the result follows this fixed list however
 * the page arranges them.
 */
const sectionTitles = () =>
  ['Your first week', 'Record', 'Reads'].filter((title) => screen.queryAllByText(title).length > 0);

describe('the address is the list', () => {
  // Each row gives an address, the query it should send, and the chosen list and chip. Values that
  // are not understood, such as `history=2.5` or `scope=team`, fall back to the defaults.
  // `changed` and `settled` are not sent, since both lists are cut from the plain answer. In the
  // last row `market` is still sent although the chip shows `For me`.
  test.each([
    ['/', {}, 'Today', 'For me'],
    ['/?history=0', {}, 'Today', 'For me'],
    ['/?history=2.5', {}, 'Today', 'For me'],
    ['/?history=3', { history: '3' }, 'Today', 'For me'],
    ['/?lens=changed', {}, 'Today', 'For me'],
    ['/?lens=idea', { lens: 'idea' }, 'Ideas', 'For me'],
    ['/?scope=team', {}, 'Today', 'For me'],
    ['/?scope=watch', { scope: 'watch' }, 'Today', 'Watchlist'],
    ['/?lens=settled&scope=market', { scope: 'market' }, 'Past work', 'For me'],
  ])('%s asks %j and shows %s about %s', async (address, query, view, chip) => {
    await openToday(address);
    // Compares the whole log, so a second read on opening would fail here too.
    expect(todayReads()).toEqual([query]);
    expect(chosen(view, 'radio')).toBe(true);
    expect(chosen(chip, 'button')).toBe(true);
    // Past work offers no whole market; every other view does.
    expect(screen.queryByRole('button', { name: 'Whole market' }) === null).toBe(view === 'Past work');
  });

  it('a full lens shows its whole list in place of the sections, and no arranged sections', async () => {
    await openToday('/?lens=changed');
    expect(screen.queryByText('Industries today')).toBeNull();
    expect(screen.queryByTestId('arrange-button')).toBeNull();
  });

  it('switching among the lists cut from one answer sends nothing; a scope or the ideas do', async () => {
    const { app } = await openToday();
    const press = (name: string, role: 'radio' | 'button' = 'radio') =>
      act(() => fireEvent.press(screen.getByRole(role, { name })));
    await press('Past work');
    expect(app.params()).toEqual({ lens: 'settled' });
    await press('Today');
    expect(app.params()).toEqual({});
    // Pressing what is chosen already changes nothing.
    await press('Today');
    await press('For me', 'button');
    expect(app.params()).toEqual({});
    // Four presses later the log still holds only the opening read.
    expect(todayReads()).toEqual([{}]);

    await press('Ideas');
    await waitFor(() => expect(todayReads()).toEqual([{}, { lens: 'idea' }]));
    await press('Watchlist', 'button');
    // The chip press names only a scope, and the lens stays in the address.
    expect(app.params()).toEqual({ lens: 'idea', scope: 'watch' });
    await waitFor(() => expect(todayReads()).toContainEqual({ lens: 'idea', scope: 'watch' }));
  });

  it('a history page is dropped when the scope changes', async () => {
    const { app } = await openToday('/?lens=settled&history=2');
    expect(todayReads()).toEqual([{ history: '2' }]);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Watchlist' })));
    expect(app.params()).toEqual({ lens: 'settled', scope: 'watch' });
    // The lens is in the address but not in the query, so the scope stands alone here.
    await waitFor(() => expect(todayReads().at(-1)).toEqual({ scope: 'watch' }));
    // Looks at every read after the first, so a passing request for the old page under the new
    // scope would be caught and not only a wrong last one.
    expect(
      todayReads()
        .slice(1)
        .every((query) => !('history' in query)),
    ).toBe(true);
  });

  it('"All" under the changed rows opens the full list from the same answer and brings the panel into view', async () => {
    // More changed rows than the section shows: the reader's story and two team invitations.
    const { app } = await openToday('/', '8');
    // Several sections can have an `All` button; the first one belongs to the changed rows.
    const all = screen.getAllByRole('button', { name: 'All' });
    await act(() => fireEvent.press(all[0]!));
    expect(app.params()).toEqual({ lens: 'changed' });
    // Once, on the frame after the list is drawn: the list reads the same answer.
    await waitFor(() => expect(mockReveal).toHaveBeenCalledTimes(1));
    // The argument is the panel's view, so this shows that the ref was attached when the scroll
    // was asked for.
    expect(mockReveal.mock.calls[0]?.[0]).toBeTruthy();
    expect(todayReads()).toEqual([{}]);
  });
});

describe('the reader', () => {
  it('a new reader: no portfolio chip, no foot or ranking, the first week under the hero', async () => {
    // An address that joined here: nothing held yet.
    await openToday('/', '100');
    expect(screen.queryByRole('button', { name: 'Portfolio' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Rank with Kelmora/ })).toBeNull();
    expect(screen.queryByText(/buys? of your/)).toBeNull();
    // Under the hero, before the list panel; once, not again among the sections.
    const page = within(screen.getByTestId('today-screen'));
    // Two of seven leaves the week unfinished and therefore shown. Exactly one match shows that
    // the sections below leave it out for a new reader.
    expect(page.getAllByText('2 of 7 done')).toHaveLength(1);
  });

  it('a reader with holdings has the foot, the ranking and the portfolio chip', async () => {
    await openToday();
    expect(screen.getByRole('button', { name: 'Portfolio' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Rank with Kelmora/ })).toBeTruthy();
    expect(screen.getByText(/buys? of your/)).toBeTruthy();
  });

  it('a saved arrangement orders the sections, and industries not yet read say so', async () => {
    await openToday('/', '5');
    // Both are present; the order here is the helper's, so the saved order is checked separately
    // below.
    expect(sectionTitles()).toEqual(['Record', 'Reads']);
    const reads = screen.getByText('Reads');
    const record = screen.getByText('Record');
    const all = screen.getByTestId('today-screen');
    // Matches come in the order they stand in the tree, so comparing positions shows Reads drawn
    // before Record.
    const texts = within(all).getAllByText(/^(Reads|Record)$/);
    expect(texts.indexOf(reads)).toBeLessThan(texts.indexOf(record));
    expect(screen.getByText("This session's industry moves have not been read yet.")).toBeTruthy();
  });

  it('a missing stream shows its failure with a retry, and the rest of the page stays', async () => {
    // A 200 with a null stream reaches the page as an answer, which tests the list's own failure
    // and not that of the whole screen. Two portfolio items keep the reader from counting as new,
    // and `times: 1` lets the retry get the ordinary answer.
    standin().context.faults.add({
      path: 'today',
      times: 1,
      status: 200,
      body: {
        data: { briefing: { portfolio: { items: 2, netWorth: 250_000_000 } }, oneStream: null, band: null },
        meta: {},
      },
    });
    await openToday();
    expect(screen.getByText("Today's list did not load.")).toBeTruthy();
    // The sections outside the list are still drawn.
    expect(screen.getByText('Industries today')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.queryByText("Today's list did not load.")).toBeNull());
  });
});

describe('arranging the sections', () => {
  const layoutWrites = () => standin().context.log.filter((entry) => entry.path === 'panel-layouts/today');

  /** Today once the reader is known too: the sheet starts from the arrangement its depth gives. */
  async function openArrangeable() {
    const { rig } = await openToday();
    await waitFor(() => expect(rig.client.getQueryData(apiKey('member:1', 'en', 'bootstrap'))).toBeDefined());
  }

  // The press flips the switch, so Record has to be showing when this is called. The save button
  // is looked up in the sheet's footer, apart from the sheet's content.
  async function switchOffRecord() {
    await act(() => fireEvent.press(screen.getByTestId('arrange-button')));
    const sheet = within(await screen.findByTestId('arrange-sheet'));
    await act(() => fireEvent.press(sheet.getByRole('switch', { name: 'Show Record' })));
    await act(() => fireEvent.press(within(screen.getByTestId('sheet-footer')).getByTestId('arrange-save')));
  }

  it('a save hides the section at once and the service keeps it', async () => {
    // The spy records calls and still runs the real function.
    const refreshed = jest.spyOn(cache, 'refreshPath');
    await openArrangeable();
    expect(sectionTitles()).toEqual(['Record', 'Reads']);
    await switchOffRecord();
    // Checked without waiting for the write, because the page shows the new arrangement before the
    // service has replied.
    expect(sectionTitles()).toEqual(['Reads']);
    await waitFor(() => expect(layoutWrites()).toHaveLength(1));
    const [write] = layoutWrites();
    expect(write?.method).toBe('PUT');
    // A beginner's first week is not hidden by default, so only the switched-off section is.
    expect(write?.body).toEqual({
      order: ['week', 'record', 'reads'],
      hidden: ['record'],
      workspaceDigest: 'today-layout-1-1',
    });
    expect(write?.headers['idempotency-key']).toMatch(/\S/);
    // Every Today answer of the reader is read again (the app's one cache; the rig's is its own).
    await waitFor(() => expect(refreshed).toHaveBeenCalledWith('member:1', 'en', 'today'));
    // Checked again after the refresh, so the fresh answer has not brought Record back.
    expect(sectionTitles()).toEqual(['Reads']);
    expect(toastState().toast).toBeNull();
  });

  it('a save the service refuses puts the arrangement back and says so', async () => {
    // Only the one write fails; reads of Today are left alone.
    standin().context.faults.add({ path: 'panel-layouts/today', status: 503, times: 1 });
    await openArrangeable();
    await switchOffRecord();
    await waitFor(() => expect(toastState().toast?.text).toBe('That did not go through. Try again.'));
    // Record is back, as the page returns to the arrangement the answer gave.
    expect(sectionTitles()).toEqual(['Record', 'Reads']);
  });

  it('a save built on an arrangement another window saved since is refused; the page shows it as it stands', async () => {
    await openArrangeable();
    // Another window hides Reads while this one is open.
    const { access } = await issue(standin().url, '1');
    // Sent straight to the service, so the open page still holds the digest from before this
    // write.
    const other = await fetch(`${standin().url}/api/mobile/v1/panel-layouts/today`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${access}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': newIdempotencyKey(),
      },
      body: JSON.stringify({
        order: ['week', 'record', 'reads'],
        hidden: ['week', 'reads'],
        workspaceDigest: setDigest(standin().context, 'today-layout', '1'),
      }),
    });
    // Makes sure the other window's write was taken; otherwise the refusal below would prove
    // nothing.
    expect(other.status).toBe(200);
    await switchOffRecord();
    await waitFor(() =>
      expect(toastState().toast?.text).toBe(
        "Today's arrangement changed in another window; here it is as it stands now, so make your change again.",
      ),
    );
    // Record has returned because this save was refused, and Reads is gone because the other
    // window hid it.
    expect(sectionTitles()).toEqual(['Record']);
    // Made again, the change is built on the arrangement as it stands and kept with the other window's.
    await switchOffRecord();
    // The log counts the outside write, the refused one and the repeated one, so the last is at
    // index 2.
    await waitFor(() => expect(layoutWrites()).toHaveLength(3));
    // `record` is added after the keys the other window hid, and the digest ends in 2 where a
    // first save sends 1.
    expect(layoutWrites()[2]?.body).toEqual({
      order: ['week', 'record', 'reads'],
      hidden: ['week', 'reads', 'record'],
      workspaceDigest: 'today-layout-1-2',
    });
    // All three keys are now hidden, so no section title is left.
    expect(sectionTitles()).toEqual([]);
  });
});

it('draws a member Today from one read', async () => {
  await openToday();
  expect(todayReads()).toEqual([{}]);
  expect(screen.getByRole('radio', { name: 'Today' })).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ checked: true }),
  );
  expect(screen.getByText('Industries today')).toBeTruthy();
});
