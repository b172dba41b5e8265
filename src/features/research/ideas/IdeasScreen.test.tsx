import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import signalsEn from '@/i18n/en/terminal.signals.json';
import { openResearch, PRO } from '../researchRig';

const standin = withStandin();

const READER = '1';
const BEGINNER = '4';

// The expectations compare English texts, so the locale is set before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

const control = (path: string, body: unknown) =>
  fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const fault = (rule: FaultRule) => control('faults', rule);
/**
 * Gives the query of each GET on the path, in the log's order. Comparing with [{}] therefore
 * proves two things at once: there was one read, and it carried no parameters.
 */
const reads = (path: string) =>
  standin()
    .context.log.filter((entry) => entry.path === path && entry.method === 'GET')
    .map((entry) => entry.query);

const open = (member: string | null, address: string) => openResearch(standin(), member, address);
/** The subject labels of the idea lines drawn, top to bottom. */
const lines = () =>
  within(screen.getByTestId('ideas-content'))
    .queryAllByRole('button')
    .map((button) => /^([^:]+): /.exec(String(button.props.accessibilityLabel ?? ''))?.[1])
    .filter((label) => label !== undefined);

/**
 * Only the fields the expectations use. The type is asserted on the parsed body, not checked at
 * run time.
 */
type Open = { symbol: string; instrumentId: number | null; direction: string; proven: boolean };
/**
 * Typing regime as a key of the English texts lets the weather sentence be looked up directly.
 */
type Signals = { open: Open[]; total: number; regime: keyof typeof signalsEn.terminal.signals.regime };
/** The open signals as the stand-in answers them at its clock: they are the walk's, and move with the day. */
async function answered(member: string | null): Promise<Signals> {
  // The language matches the locale set for the screen, so both get their texts in English.
  const headers: Record<string, string> = { 'accept-language': 'en' };
  if (member !== null) headers.authorization = `Bearer ${memberToken(standin(), member)}`;
  // A guest's signals come from the public path, and the request then carries no authorization
  // header.
  const path = member === null ? 'public/ideas' : 'ideas';
  const body = (await (await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers })).json()) as {
    data: { signals: Signals };
  };
  return body.data.signals;
}
/** The lines a page of signals draws: a signal on the index has no row of its own. */
const drawn = (signals: readonly Open[]) =>
  signals.filter((one) => one.instrumentId !== null).map((one) => one.symbol);
/**
 * Has to equal the list's own page size: the slices and the pager texts below are worked out from
 * it.
 */
const PAGE = 20;
/**
 * Lookups are kept inside the strip, so the same words elsewhere on the screen cannot match.
 */
const strip = () => within(screen.getByTestId('ideas-strip'));
/**
 * Opens the fold that holds the chips and switches; the tests look for those after this press.
 */
const filters = async () => fireEvent.press(await screen.findByText('Filters'));

describe('the signals list', () => {
  test('dir=up&proven=1 shows the proven upward signals, reads no tab and sends none of the filters', async () => {
    const app = await open(PRO, '/research/ideas?dir=up&proven=1');
    await screen.findByTestId('signals-view');
    // Checked before the expected signals are fetched, because that fetch goes to the same
    // endpoint.
    expect(reads('ideas')).toEqual([{}]);
    const { open: all, total, regime } = await answered(PRO);
    // Taken after the helper's fetch, so any later growth of the count would come from the screen
    // itself.
    const read = reads('ideas').length;
    const chosen = all.filter((one) => one.direction === 'up' && one.proven);
    // Without this the comparison below could pass with two empty lists.
    expect(chosen.length).toBeGreaterThan(0);
    // The page is cut first and signals without a row are dropped after, as the view does it. A
    // page can therefore draw fewer than twenty lines.
    await waitFor(() => expect(lines()).toEqual(drawn(chosen.slice(0, PAGE))));
    expect(screen.getByTestId('signals-weather')).toHaveTextContent(
      `Today's market: ${signalsEn.terminal.signals.regime[regime]} | ${total} open ideas; the one with the better return on the most cautious estimate comes first. Your own names are marked.`,
    );
    // Both filters count; the mine switch is offered to a member with own signals.
    await filters();
    expect(screen.getByRole('switch', { name: 'Proven methods only' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'My symbols' })).not.toBeChecked();
    // 'up' is already chosen, so pressing it again takes the choice back: dir leaves the address
    // and proven stays.
    await fireEvent.press(screen.getByText('pointing up'));
    await waitFor(() => expect(app.params().dir).toBeUndefined());
    expect(app.params().proven).toBe('1');
    // Neither the chip nor the search reads again.
    await fireEvent.changeText(screen.getByTestId('ideas-search'), 'khodro');
    await waitFor(() => expect(app.params().q).toBe('khodro'));
    expect(reads('ideas')).toHaveLength(read);
  });

  test('the open signals fill pages; a filter goes back to the first; signals without rows are left out', async () => {
    const { open: all, total } = await answered(PRO);
    const pages = Math.ceil(total / PAGE);
    // More than two pages put at least one between the first and the last, so the press below is a
    // real jump.
    expect(pages).toBeGreaterThan(2);
    await open(PRO, '/research/ideas');
    await screen.findByTestId('signals-view');
    await waitFor(() => expect(lines()).toEqual(drawn(all.slice(0, PAGE))));
    expect(screen.getByText(`1 to ${PAGE} of ${total} open ideas`)).toBeOnTheScreen();
    // With 45 signals there are 3 pages, and the last reads "41 to 45 of 45 open ideas".
    const last = `${(pages - 1) * PAGE + 1} to ${total} of ${total} open ideas`;
    await fireEvent.press(screen.getByText(String(pages)));
    await screen.findByText(last);
    expect(lines()).toEqual(drawn(all.slice((pages - 1) * PAGE)));
    await filters();
    await fireEvent.press(screen.getByText('pointing down'));
    // The last page's text has to go, since the filter starts the list again from its first page.
    await waitFor(() => expect(screen.queryByText(last)).toBeNull());
    const down = all.filter((one) => one.direction === 'down');
    expect(lines()).toEqual(drawn(down.slice(0, PAGE)));
  });

  test('a search with no match shows the filtered empty state', async () => {
    // Nothing is typed here, so the test also shows that the search text is taken from the
    // address.
    await open(PRO, '/research/ideas?q=zzz');
    expect(await screen.findByText('Nothing is open under this filter.')).toBeOnTheScreen();
  });

  test("a guest sees the visitor strip, the ghost rows and the more-with-account note, not the reader's own list", async () => {
    // The address asks for the reader's own signals, which a guest does not have; the rows
    // expected below are the public ones.
    await open(null, '/research/ideas?mine=1');
    await screen.findByTestId('signals-view');
    expect(reads('public/ideas')).toEqual([{}]);
    expect(screen.getByTestId('ideas-visitor')).toHaveTextContent(
      'The record is open to everyone. See how often we were right before.',
      { exact: false },
    );
    // The first twenty of the market's; no pager.
    const { open: shown, total } = await answered(null);
    await waitFor(() => expect(lines()).toEqual(drawn(shown)));
    expect(
      screen.getByText(`${shown.length} of ${total} open ideas; the rest with a free account`),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Rows hidden from visitors')).toBeOnTheScreen();
    // The pattern is anchored at the end: the guest's note goes on after "open ideas" and does not
    // match, while a pager's text would.
    expect(screen.queryByText(new RegExp(`of ${total} open ideas$`))).toBeNull();
    // The fold is opened first, otherwise a missing switch would prove nothing.
    await filters();
    expect(screen.queryByRole('switch', { name: 'My symbols' })).toBeNull();
    // A guest's strip has no choice between the market and the fit list.
    expect(screen.queryByText('Whole market')).toBeNull();
  });

  test('detection off with a locked tab shows the refusal, and without a lock the callout', async () => {
    // Detection stays off for both halves of the test, so the first half also shows that a lock is
    // answered before the switched-off state.
    await control('ideas', { detection: false });
    // Every plan opens the open signals now, so the locked tab is an answer that says so.
    const answer = (await (
      await fetch(`${standin().url}/api/mobile/v1/ideas`, {
        headers: { authorization: `Bearer ${memberToken(standin(), READER)}`, 'accept-language': 'en' },
      })
    ).json()) as { data: { views: { signals: { locked: boolean } } } };
    // Only the lock is changed. The rest stays a real answer, so the screen can read it as usual.
    answer.data.views.signals.locked = true;
    await fault({ path: 'ideas', status: 200, body: answer, times: 1 });
    await open(READER, '/research/ideas');
    await screen.findByText("Kelmora's open ideas");
    expect(screen.queryByTestId('signals-off')).toBeNull();
    await settleRigs(standin());
    await open(PRO, '/research/ideas');
    expect(await screen.findByTestId('signals-off')).toHaveTextContent(
      'Detection is switched off, so no new claim is being filed.',
      { exact: false },
    );
  });

  test('a failed first read shows what did not load, and its retry reads again', async () => {
    // The fault holds for one read, so the retry gets a normal answer.
    await fault({ path: 'ideas', status: 500, times: 1 });
    await open(PRO, '/research/ideas');
    await fireEvent.press(await screen.findByText('Try again'));
    await screen.findByTestId('signals-view');
    expect(screen.queryByText('Ideas did not load.')).toBeNull();
  });
});

describe('the tab strip', () => {
  test('"opportunities" asks for the fit list; "Ideas" goes back to the signals and keeps the list filters', async () => {
    const app = await open(BEGINNER, '/research/ideas?tab=opportunities&class=gold&q=x&dir=up');
    await screen.findByTestId('fit-view');
    // 'opportunities' is sent to the service as 'fit', with the class. The search and the
    // direction stay on the phone.
    expect(reads('ideas')).toEqual([{ tab: 'fit', class: 'gold' }]);
    // The fit list sits under the "Ideas" entry, so that tab is selected while the list is shown.
    expect(strip().getByRole('tab', { name: 'Ideas' })).toBeSelected();
    await fireEvent.press(strip().getByRole('tab', { name: 'Ideas' }));
    await screen.findByTestId('signals-view');
    // Going back to the signals drops the tab and the class, which belong to the fit list, and
    // keeps the filters the lists read on the phone.
    expect(app.params().tab).toBeUndefined();
    expect(app.params().class).toBeUndefined();
    expect([app.params().q, app.params().dir]).toEqual(['x', 'up']);
  });

  test('a member chooses between the market and the fit list; the baskets tab is its own entry', async () => {
    const app = await open(BEGINNER, '/research/ideas');
    await screen.findByTestId('signals-view');
    await fireEvent.press(screen.getByText('Fit for me'));
    await screen.findByTestId('fit-view');
    expect(app.params().tab).toBe('fit');
    await fireEvent.press(strip().getByRole('tab', { name: 'Model baskets' }));
    await screen.findByTestId('baskets-view');
    expect(app.params().tab).toBe('baskets');
  });
});

describe('fit for me', () => {
  test('the class chips go to the service, the notes say what was held back', async () => {
    const app = await open(BEGINNER, '/research/ideas?tab=fit');
    await screen.findByTestId('fit-view');
    await waitFor(() => expect(lines()).toHaveLength(11));
    // The pattern covers the whole line from start to end but leaves the date open.
    expect(screen.getByTestId('fit-reading')).toHaveTextContent(
      /^Reading of .+ \| Only names your answers admit, ordered by expected real return\.$/,
    );
    expect(screen.getByText('3 ideas were held back for you')).toBeOnTheScreen();
    // The pattern matches any text that is not empty, so this counts the notes without tying the
    // test to their wording.
    expect(within(screen.getByTestId('fit-notes')).getAllByText(/./)).toHaveLength(4);
    await filters();
    await fireEvent.press(screen.getByText('Gold'));
    await waitFor(() => expect(app.params().class).toBe('gold'));
    // The class has to reach the service, because the service does the narrowing.
    await waitFor(() => expect(reads('ideas')).toContainEqual({ tab: 'fit', class: 'gold' }));
    await waitFor(() => expect(lines()).toEqual(['Tala', 'Ayar']));
    // The search stays on the phone and finds a class by its label.
    await fireEvent.changeText(screen.getByTestId('ideas-search'), 'GOLD');
    // Neither drawn name contains the word. Both stay because their class label does, in a
    // different letter case.
    await waitFor(() => expect(app.params().q).toBe('GOLD'));
    expect(lines()).toEqual(['Tala', 'Ayar']);
  });

  test('a free member without the questionnaire sees the four questions', async () => {
    await open(READER, '/research/ideas?tab=fit');
    await fireEvent.press(await screen.findByText('Start (1 minute)'));
    await screen.findByTestId('opened-investment');
  });

  test('a guest is invited to an account', async () => {
    await open(null, '/research/ideas?tab=fit');
    expect(await screen.findByText('Ideas sized to you')).toBeOnTheScreen();
  });

  test('without a reading the line says so', async () => {
    await control('ideas', { session: false });
    await open(BEGINNER, '/research/ideas?tab=fit');
    // An inexact match, because the line goes on with the sentence about the order.
    expect(await screen.findByTestId('fit-reading')).toHaveTextContent(
      "Today's reading is not ready yet. It is built after the market closes.",
      { exact: false },
    );
  });
});

describe('the record tab', () => {
  test('a count opens its claims from the address, and closing them leaves the record without the card', async () => {
    const app = await open(null, '/research/ideas?tab=record');
    await screen.findByTestId('record-view');
    expect(screen.queryByTestId('claims-card')).toBeNull();
    const hits = within(screen.getByTestId('record-whole')).getByRole('link', {
      name: /^List them: Reached its target/,
    });
    await fireEvent.press(hits);
    await screen.findByTestId('claims-card');
    expect(app.params()).toMatchObject({ tab: 'record', outcome: 'hit' });
    expect(app.params().page).toBeUndefined();
    // The last read is the one that matters; opening the tab has already put an earlier one in the
    // log.
    expect(reads('public/ideas').at(-1)).toEqual({ tab: 'record', outcome: 'hit' });

    await fireEvent.press(screen.getByTestId('claims-close'));
    await waitFor(() => expect(screen.queryByTestId('claims-card')).toBeNull());
    expect(app.params().tab).toBe('record');
    expect(app.params().outcome).toBeUndefined();
    expect(screen.getByTestId('record-view')).toBeOnTheScreen();
  });
});

// Runs once for the member's path and once for the guest's; the path also decides who opens the
// screen.
test.each(['ideas', 'public/ideas'])(
  'an answer from %s with none of the page says it cannot be shown',
  async (path) => {
    // The status is 200, so the request itself succeeds and what fails is the reading of the body.
    await fault({ path, status: 200, body: { data: { unexpected: true } }, times: 1 });
    await open(path === 'ideas' ? PRO : null, '/research/ideas');
    expect(await screen.findByTestId('outcome-unreadable')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  },
);
