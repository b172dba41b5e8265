import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { nowOf, pinClock, tehranInstant, tehranTime } from '@standin/clock';
import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { signUpHere } from '@/service/open';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { tehranDateKey } from '@/core/formatDate';
import { CALENDAR_PARAMS } from './calendarParams';
import { CalendarScreen } from './CalendarScreen';
import { EventScreen } from './event/EventScreen';

// The frame drawn plainly: what matters here is what the screens read and draw.
jest.mock('@/shell/Screen', () => ({
  Screen: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * The name must begin with "mock": Jest hoists the mock factories above the file's other code and
 * lets them refer only to outside variables named that way.
 */
let mockSearch: Record<string, string> = {};
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    // Reads the variable at call time, so a test can replace the address any time before it
    // renders.
    useLocalSearchParams: () => mockSearch,
    router: { setParams: jest.fn() },
  }),
);
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
    signUpHere: jest.fn(),
  }),
);

const standin = withStandin();

// The mocked functions are made once for the whole file, so without clearing them a call from one
// test would count in the next. English is set because the tests find elements by their English
// texts.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockSearch = {};
  resetToasts();
  jest.mocked(router.setParams).mockClear();
  jest.mocked(signUpHere).mockClear();
});

const drawn = (screenOf: React.ReactNode) => <ScreenProviders>{screenOf}</ScreenProviders>;

const writes = () =>
  standin()
    .context.log.filter((entry) => entry.method !== 'GET' && entry.path.endsWith('/reminder'))
    .map((entry) => [entry.method, entry.path, entry.headers['idempotency-key']]);

/**
 * Renders as member 1 and returns once the cache holds that member's calendar answer. Without the
 * wait, a test could press a button before the session has become the member's.
 */
async function asMember(screenOf: React.ReactNode) {
  const tokens = await issue(standin().url, '1');
  const rig = sessionRig(standin().url, { refresh: tokens.refresh });
  await rig.render(drawn(screenOf));
  // The member's own answer, under their id.
  await waitFor(() => expect(JSON.stringify(rig.cachedKeys())).toContain('["member:1","en","calendar'));
  return rig;
}

/**
 * Names just the fields the tests read or change; the rest of a row passes through untouched.
 */
type Row = { slug: string; startsAt: string };

/** The guest's first page of coming events, as the stand-in answers it. */
async function comingPage() {
  const answer = await fetch(`${standin().url}/api/mobile/v1/public/calendar`, {
    headers: { 'Accept-Language': 'en' },
  });
  return (await answer.json()) as { data: { events: { data: Row[] } } };
}

/**
 * Draws the calendar with the device's clock, and the stand-in's, standing at a moment. It is read first as
 * usual, then drawn again from the answer in the cache under a clock the test moves: only the clock's
 * interval and the date are faked, the stand-in's sockets keep real time.
 */
async function drawnAt(at: number) {
  // Pinned before the first render, so that the answer is made for the same moment the device will
  // show.
  pinClock(standin().context, at);
  const rig = sessionRig(standin().url);
  const first = await rig.render(drawn(<CalendarScreen />));
  await screen.findByTestId('calendar-body');
  // The first drawing is taken down before the timers are faked, because an interval started under
  // real timers would not move with advanceTimersByTime. The second drawing starts its interval
  // under the fake clock.
  await first.unmount();
  jest.useFakeTimers({
    now: at,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  await rig.render(drawn(<CalendarScreen />));
}

// Fake timers would otherwise leak into the tests that follow; for a test that never faked them
// this changes nothing.
afterEach(() => jest.useRealTimers());

describe('the calendar', () => {
  test('a guest sees the coming events by Tehran day, today marked, and is sent to register', async () => {
    // The device reads the stand-in's day, after the close: the afternoon's auction is today's.
    const now = nowOf(standin().context);
    // The bond auction moved to half past midnight of its day in Tehran, still the day before in UTC: it
    // stays under its Tehran day.
    const body = await comingPage();
    const bond = body.data.events.data.find((row) => row.slug === 'treasury-bond-auction')!;
    // Thirty minutes after Tehran's midnight is 21:00 UTC on the day before, so grouping by UTC
    // day would put the auction on the wrong card.
    const bondAt = new Date(tehranInstant(tehranTime(Date.parse(bond.startsAt)).midnight, 30));
    bond.startsAt = bondAt.toISOString();
    const bondDay = tehranDateKey(bondAt);
    // Guards the test itself: if both days were equal, the check below would pass under either way
    // of grouping.
    expect(bondDay).not.toBe(bond.startsAt.slice(0, 10));
    // Queued before drawnAt, whose first drawing reads this body into the cache that the second
    // one draws from.
    standin().context.faults.add({ path: 'public/calendar', method: 'GET', status: 200, body });
    await drawnAt(now);
    expect(
      within(screen.getByTestId(`calendar-day-${bondDay}`)).getByText('Government murabaha bond auction'),
    ).toBeOnTheScreen();
    const today = screen.getByTestId(`calendar-day-${tehranDateKey(new Date(now))}`);
    expect(within(today).getByText('Gold bullion auction at the exchange centre')).toBeOnTheScreen();
    // One is the subtitle of today's card, the other the link in the header's eyebrow. A third
    // would mean that a second day was marked as today.
    expect(screen.getAllByText('Today')).toHaveLength(2);
    expect(screen.getByText('Tehran time')).toBeOnTheScreen();
    expect(screen.getByText('Recent results')).toBeOnTheScreen();
    // A guest has no symbols of their own, so the choice between "mine" and "all" must not appear.
    expect(screen.queryByRole('tab', { name: /My symbols/ })).toBeNull();

    // A guest's press leads to registration and must not reach the service.
    await fireEvent.press(screen.getByTestId('remind-treasury-bond-auction'));
    expect(signUpHere).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  test('a row that begins while the page is open turns past at the next clock tick', async () => {
    // A minute before the afternoon's auction of the stand-in's day, on the device and the stand-in alike.
    const auction = (await comingPage()).data.events.data.find(
      (row) => row.slug === 'bullion-auction-today',
    )!;
    // Starts 60 seconds ahead of the auction. After 30 seconds it is still 30 seconds away and
    // keeps its button; after 60 more it began 30 seconds ago, and the "Past" pill takes the
    // button's place.
    await drawnAt(Date.parse(auction.startsAt) - 60_000);
    expect(screen.getByTestId('remind-bullion-auction-today')).toBeOnTheScreen();
    expect(screen.queryByText('Past')).toBeNull();
    await act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('remind-bullion-auction-today')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('remind-bullion-auction-today')).toBeNull();
    expect(screen.getByText('Past')).toBeOnTheScreen();
  });

  test.each([
    ['results', { phase: 'results', 'filter[search]': 'nothing like it' }],
    ['upcoming', { scope: 'mine', 'filter[market]': 'ime', 'filter[search]': 'nothing like it', page: '2' }],
  ])('an empty %s page', async (phase, search) => {
    // Set before rendering, since the screen builds its query from the address on its first
    // drawing.
    mockSearch = search;
    await sessionRig(standin().url).render(drawn(<CalendarScreen />));
    await screen.findByTestId('calendar-body');
    // The address must reach the service unchanged: no parameter added, dropped or renamed.
    expect(standin().context.log.find((entry) => entry.path === 'public/calendar')?.query).toEqual(search);
    if (phase === 'results') {
      expect(screen.getByText('No results match')).toBeOnTheScreen();
      expect(screen.getByText('0 rows')).toBeOnTheScreen();
      return;
    }
    // With a single page or none, the upcoming view draws no pager, so no count of rows may show.
    expect(screen.queryByText('0 rows')).toBeNull();
    await fireEvent.press(screen.getByText('Every event'));
    // Every known parameter is passed, with undefined for those to be cleared, because setParams
    // merges into the address and would keep a name that was left out. The page "2" goes as well,
    // though the button doesn't name it.
    expect(router.setParams).toHaveBeenCalledWith({
      ...Object.fromEntries(CALENDAR_PARAMS.map((name) => [name, undefined])),
      scope: 'all',
    });
  });

  test('choosing a category lets go of the type', async () => {
    mockSearch = { 'filter[event_type]': 'assembly' };
    await sessionRig(standin().url).render(drawn(<CalendarScreen />));
    await screen.findByTestId('calendar-body');
    await fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    await fireEvent.press(screen.getByRole('radio', { name: /^Equities/ }));
    // Both changes must come in one call; two separate calls could leave an address with the new
    // category and the old type in between.
    expect(router.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'filter[category]': 'equity', 'filter[event_type]': undefined }),
    );
  });

  test('the pager writes the first page as "1"', async () => {
    mockSearch = { page: '2' };
    await sessionRig(standin().url).render(drawn(<CalendarScreen />));
    await screen.findByTestId('calendar-body');
    // The pager counts from 0 and the service from 1: the button "1" reports page 0, which is
    // written as "1".
    await fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(router.setParams).toHaveBeenLastCalledWith(expect.objectContaining({ page: '1' }));
  });

  test.each([
    ['null', null],
    ['a text', '40'],
    ['left out', undefined],
  ])('a total sent as %s is left unsaid: the pager keeps its pages and counts no 0', async (_kind, sent) => {
    // Page 2 is asked for both here and in the address, so the altered body matches the page being
    // drawn.
    mockSearch = { page: '2' };
    const answer = await fetch(`${standin().url}/api/mobile/v1/public/calendar?page=2`, {
      headers: { 'Accept-Language': 'en' },
    });
    const body = (await answer.json()) as { data: { events: Record<string, unknown> } };
    // JSON leaves out a property that is undefined, which is how the third case sends no total at
    // all.
    body.data.events.total = sent;
    standin().context.faults.add({ path: 'public/calendar', method: 'GET', status: 200, body });
    await sessionRig(standin().url).render(drawn(<CalendarScreen />));
    await screen.findByTestId('calendar-body');
    expect(screen.getByRole('button', { name: '1' })).toBeTruthy();
    // The page buttons must survive an unusable total, while the "of … rows" text must vanish
    // rather than claim a number.
    expect(screen.queryByText(/ of \S+ (rows|events)$/)).toBeNull();
  });

  test('a member sets a reminder from a row: busy until the calendar is read again, then "Remove reminder"', async () => {
    await asMember(<CalendarScreen />);
    const button = await screen.findByTestId('remind-treasury-bond-auction');
    expect(button.props.accessibilityLabel).toBe('Remind me');
    // The starting reminders: one paused, one disabled.
    expect(screen.getByTestId('remind-fameli-general-meeting').props.accessibilityLabel).toBe(
      'Remove paused reminder',
    );
    // Counted before the press, so that a higher count afterwards proves the calendar was read
    // again and the new label isn't just a local guess.
    const reads = standin().context.log.filter((entry) => entry.path === 'calendar').length;
    await fireEvent.press(button);
    await waitFor(() =>
      expect(screen.getByTestId('remind-treasury-bond-auction').props.accessibilityLabel).toBe(
        'Remove reminder',
      ),
    );
    // Exactly one write is allowed, and it must carry an idempotency key; the key's value doesn't
    // matter here.
    expect(writes()).toEqual([['POST', 'calendar/treasury-bond-auction/reminder', expect.any(String)]]);
    expect(standin().context.log.filter((entry) => entry.path === 'calendar').length).toBeGreaterThan(reads);
    expect(toastState().toast?.text).toBe('Reminder set.');
  });
});

describe('the event page', () => {
  test('a realized event: outcome, toman price in rials with its moment, the move since', async () => {
    mockSearch = { slug: 'coin-auction-last-week' };
    await sessionRig(standin().url).render(drawn(<EventScreen />));
    await screen.findByTestId('event-body');
    // The outcome belongs in its own block and must not be repeated in the text about the event.
    expect(within(screen.getByTestId('event-outcome')).getByText(/twelve thousand coins/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('event-about')).queryByText(/twelve thousand coins/)).toBeNull();
    // 75,400,000 tomans is 754,000,000 rials.
    expect(within(screen.getByTestId('event-instrument')).getByText('754,000,000')).toBeOnTheScreen();
    // The price is the one the answer made, stamped with its moment.
    expect(
      within(screen.getByTestId('event-instrument')).getByText(/^Last price \| \d\d:\d\d$/),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('event-moved')).getByText('Since that day')).toBeOnTheScreen();
    // Past: no reminder button.
    expect(screen.queryByTestId('remind-coin-auction-last-week')).toBeNull();
  });

  test('a paused reminder reads so and is removed with DELETE', async () => {
    mockSearch = { slug: 'fameli-general-meeting' };
    await asMember(<EventScreen />);
    const button = await screen.findByRole('button', { name: 'Remove paused reminder' });
    // The button's return to "Remind me" is awaited before the log is read, so the removal has
    // taken effect by then.
    await fireEvent.press(button);
    await screen.findByRole('button', { name: 'Remind me' });
    expect(writes()).toEqual([['DELETE', 'calendar/fameli-general-meeting/reminder', expect.any(String)]]);
    // Removing goes without a receipt: no toast.
    expect(toastState().toast).toBeNull();
  });

  test('an unanswered press repeats its key; a refused one takes a new key', async () => {
    // Three presses cover the life of a key. The first loses its answer, so the second must send
    // the same key in case the first went through. The second is refused, which is an answer, so
    // the third gets a new one: A, A, B.
    mockSearch = { slug: 'nowruz-holiday' };
    await asMember(<EventScreen />);
    const press = async () => {
      // The count is taken before the press, so the wait below can tell this press's write from
      // earlier ones.
      const before = writes().length;
      // Found before the press: a search inside act() would draw with act turned off.
      const remind = await screen.findByRole('button', { name: 'Remind me' });
      await act(() => fireEvent.press(remind));
      await waitFor(() => expect(writes().length).toBe(before + 1));
      // Waits until the button can be pressed again; otherwise the next press could fall while
      // this one is still under way.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Remind me' })).not.toBeDisabled());
    };
    // Limited to one use, so the first press loses its answer and the later ones get the service's
    // real refusal.
    standin().context.faults.add({ path: 'calendar/nowruz-holiday/reminder', dropAnswer: true, times: 1 });
    await press();
    expect(toastState().toast?.text).toBe(
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    );
    await press();
    expect(toastState().toast?.text).toBe('This event takes no reminder.');
    await press();
    const keys = writes().map((write) => write[2]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});
