import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { BillingRoute } from './BillingRoute';

const standin = withStandin();
// Every screen waits on the bootstrap and the billing answer; a loaded machine needs longer than a second.

const MEMBERS = { pro: '5', seat: '8', lapsed: '3', over: '9', intended: '10', starter: '11' } as const;

async function open(user: string, address = '/account/billing') {
  const rig = await screenSession(standin(), user);
  await renderScreenRoutes(standin(), { 'account/billing': BillingRoute }, address, { rig });
  await screen.findByTestId('plan-panel');
  return rig;
}

const reads = () =>
  standin().context.log.filter((entry) => entry.method === 'GET' && entry.path === 'account/billing');

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('a monthly Pro member sees the term, the renewal at today’s price and the long history', async () => {
  await open(MEMBERS.pro);
  const plan = screen.getByTestId('plan-panel');
  expect(within(plan).getByText('Active')).toBeOnTheScreen();
  expect(within(plan).getByText('Monthly')).toBeOnTheScreen();
  expect(within(plan).getByText('18 days')).toBeOnTheScreen();
  const renewal = await within(plan).findByTestId('plan-renewal');
  expect(within(renewal).getByText('Next payment')).toBeOnTheScreen();
  expect(within(renewal).getByTestId('checkout-pro')).toHaveTextContent(/renew/i);
  expect(screen.queryByTestId('plan-seats')).toBeNull();
  expect(screen.queryByTestId('queued-panel')).toBeNull();
  expect(within(screen.getByTestId('history-panel')).getAllByTestId(/^term-/)).toHaveLength(14);
});

test.each([
  ['a colleague on a team seat', MEMBERS.seat, /from your seat on the team "Atlas Capital"/],
  ['a lapsed plan', MEMBERS.lapsed, /Your term has ended/],
])('%s shows its note and no renewal', async (_case, user, note) => {
  await open(user);
  const plan = screen.getByTestId('plan-panel');
  expect(await within(plan).findByText(note)).toBeOnTheScreen();
  expect(within(plan).queryByTestId('plan-renewal')).toBeNull();
});

test('the seat member sees the seats line with its team link', async () => {
  await open(MEMBERS.seat);
  expect(await screen.findByTestId('plan-seats')).toHaveTextContent(/4 of 5 seats.*Manage team/);
});

test('a use over its limit opens the limits at first draw; a plan without AI credits keeps its request budget', async () => {
  await open(MEMBERS.over);
  const screens = await screen.findByTestId('cap-terminal.saved-screens');
  expect(within(screens).getByTestId('cap-figure')).toHaveTextContent('11 / 10');
  expect(within(screens).getByText(/You hold more than this plan allows/)).toBeOnTheScreen();
  // The flag is never over, whatever it says.
  expect(within(screen.getByTestId('cap-terminal.api')).queryByText(/You hold more/)).toBeNull();
  const budgets = screen.getByTestId('budgets-panel');
  await within(budgets).findByText('Daily request budget');
  expect(within(budgets).queryByText('AI credits')).toBeNull();
});

test('a limit reached exactly is not over: the limits stay folded', async () => {
  await open(MEMBERS.starter);
  expect(await screen.findByText('Plan limits')).toBeOnTheScreen();
  expect(screen.queryByTestId('caps')).toBeNull();
  await act(() => fireEvent.press(screen.getByText('Plan limits')));
  const rules = await screen.findByTestId('cap-terminal.alert-rules');
  expect(within(rules).getByTestId('cap-figure')).toHaveTextContent('20 / 20');
  expect(within(rules).queryByText(/You hold more/)).toBeNull();
});

test('the budget row sums what is left and names its parts, the reset to the nearest hour', async () => {
  // 22:30 in Tehran: the daily budget starts afresh in an hour and a half.
  const evening = new Date();
  evening.setUTCHours(19, 0, 0, 0);
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: evening.toISOString() }),
  });
  await open(MEMBERS.starter);
  const budgets = screen.getByTestId('budgets-panel');
  expect(await within(budgets).findByText('50 left')).toBeOnTheScreen();
  expect(
    within(budgets).getByText(
      'Plan allowance: 40 of 100 left | 60 used | Stored credits: 10 | Resets in 2 hours',
    ),
  ).toBeOnTheScreen();
});

test('a member who set out to buy gets the sheet once, marked, on the asked period; a refetch leaves it', async () => {
  const rig = await open(MEMBERS.intended);
  const sheet = await screen.findByTestId('purchase-sheet');
  expect(within(within(sheet).getByTestId('tier-pro')).getByText('Your pick')).toBeOnTheScreen();
  expect(within(sheet).getByTestId('checkout-pro')).toBeOnTheScreen();
  expect(within(sheet).getAllByText(/billed yearly/i).length).toBeGreaterThan(0);

  await act(() => fireEvent.press(screen.getByTestId('overlay-close')));
  await waitFor(() => expect(screen.queryByTestId('purchase-sheet')).toBeNull());
  const before = reads().length;
  await act(() => rig.client.refetchQueries({ queryKey: [] }));
  await waitFor(() => expect(reads().length).toBeGreaterThan(before));
  expect(screen.queryByTestId('purchase-sheet')).toBeNull();
});

test('the packs view of a free member: the needs-plan box, and no order link in any cell', async () => {
  await open('1');
  await act(() => fireEvent.press(screen.getByTestId('plans-manage')));
  const sheet = await screen.findByTestId('purchase-sheet');
  await act(() => fireEvent.press(within(sheet).getByText('Credit packs')));
  expect(await within(sheet).findByTestId('packs-needs-plan')).toBeOnTheScreen();
  expect(within(sheet).getAllByTestId(/^pack-[a-z_]+$/)).toHaveLength(4);
  expect(within(sheet).queryAllByTestId(/^pack-buy-/)).toHaveLength(0);
});

test('in the sheet a team seat covers the tiers up to its own: their calls to action say so, a higher one does not', async () => {
  await open(MEMBERS.seat);
  await act(() => fireEvent.press(screen.getByTestId('plans-manage')));
  const sheet = await screen.findByTestId('purchase-sheet');
  const seatNote = /While you hold a seat on Atlas Capital/;
  for (const covered of ['beginner', 'pro', 'business']) {
    expect(within(within(sheet).getByTestId(`tier-${covered}`)).getByText(seatNote)).toBeOnTheScreen();
  }
  // Corporate is sold by the year only.
  await act(() => fireEvent.press(within(sheet).getByText('Yearly')));
  const corporate = within(within(sheet).getByTestId('tier-corporate'));
  expect(await corporate.findByTestId('checkout-corporate')).toBeOnTheScreen();
  expect(corporate.queryByText(seatNote)).toBeNull();
});

test.each([
  ['0', null],
  ['01', null],
  ['two', null],
  ['1234567', null],
  ['3', '3'],
])('a route page of %s asks for page %s', async (page, asked) => {
  const before = reads().length;
  await open(MEMBERS.pro, `/account/billing?page=${page}`);
  const asks = reads()
    .slice(before)
    .map((read) => read.query.page ?? null);
  expect(asks).toEqual([asked]);
});
