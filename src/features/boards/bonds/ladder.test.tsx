import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { newIdempotencyKey } from '@/service/idempotency';
import { BoardRoute } from '../BoardRoute';

const standin = withStandin();

/**
 * A member whose board carries the curve and the ladder; openBonds signs in as this one unless
 * told otherwise.
 */
const BEGINNER = '4';
const READER = '1';

/**
 * The query string in the address is the ladder's starting state, so a test can open on a given
 * budget, rungs and step without pressing anything. The returned app exposes the route's current
 * parameters through params().
 */
async function openBonds(member = BEGINNER, address = '/markets/bonds') {
  return renderScreenRoutes(standin(), { 'markets/[board]': BoardRoute }, address, { member });
}

/**
 * Await this before the press it should affect, or the request may leave before the rule is in
 * place. With times: 1 a rule is meant for a single request, so the next press meets the normal
 * service.
 */
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
/**
 * The path is compared whole, so saves under boards/bonds/ladder are not mixed with posts to
 * boards/bonds/ladder/record. The log is read afresh at each call, which lets waitFor poll it.
 */
const sent = (path: string, method: string) =>
  standin().context.log.filter((entry) => entry.path === path && entry.method === method);
const boardReads = () => sent('markets/bonds', 'GET');
const toastText = () => toastState().toast?.text;

/**
 * Waits for the card to be drawn. Tests await it first because the lookups that follow use getBy
 * queries, which throw at once when the element is not there yet.
 */
const card = () => screen.findByTestId('ladder-card');
const budgetField = () => screen.getByTestId('ladder-budget');
/**
 * The act result is returned so that callers can await it; state changes from the press are then
 * applied before the next line looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));

// Settings and toasts live in modules and outlast a test. English is set because the assertions
// match English text, and a leftover "saved" toast would satisfy the next test's waitFor before
// its own write had finished.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

test('a free member sees the yields locked and the Beginner callout, without curve or ladder', async () => {
  await openBonds(READER);
  expect(
    await screen.findByText('Yields, the curve and the ladder are on the Beginner plan'),
  ).toBeOnTheScreen();
  // This absence means something because the callout was awaited first; on a board still loading,
  // the card would be missing as well.
  expect(screen.queryByTestId('ladder-card')).toBeNull();
  expect(screen.getByText('Government bond auctions')).toBeOnTheScreen();
});

test('the budget visits only when it changed; an emptied field carries 0 into a rung choice', async () => {
  const app = await openBonds();
  await card();
  expect(screen.getByTestId('yield-curve')).toBeOnTheScreen();

  // The answer's own budget, typed again, asks for nothing.
  await act(() => fireEvent.changeText(budgetField(), '1000000000'));
  // Leaving the field is what could trigger a visit, not the typing. Here the text equals the
  // budget already in force, 1000000000, so nothing is asked.
  await act(() => fireEvent(budgetField(), 'blur'));
  await act(() => fireEvent.changeText(budgetField(), ''));
  await act(() => fireEvent(budgetField(), 'blur'));
  // One check covers both blurs: neither the unchanged figure nor the emptied field has put a
  // budget in the address.
  expect(app.params().ladder_budget).toBeUndefined();

  // The rung press takes the field's pending content along: the empty text becomes ladder_budget
  // '0' in the same visit that sets ladder_rungs to '6'.
  await press(screen.getByRole('tab', { name: '6 rungs' }));
  await waitFor(() => expect(app.params()).toMatchObject({ ladder_budget: '0', ladder_rungs: '6' }));
  // The address alone would not prove a request, so the log is searched for a board read that
  // asked for six rungs.
  await waitFor(() => expect(boardReads().some((read) => read.query.ladder_rungs === '6')).toBe(true));

  await act(() => fireEvent.changeText(budgetField(), '250000000'));
  // Submitting from the keyboard visits just as leaving does when the budget differs, here
  // 250000000 against 0, and the six rungs chosen before must survive it.
  await act(() => fireEvent(budgetField(), 'submitEditing'));
  await waitFor(() => expect(app.params()).toMatchObject({ ladder_budget: '250000000', ladder_rungs: '6' }));
});

test('two quick presses save once with the receipt; a zero budget is refused in the service’s words', async () => {
  await openBonds();
  await card();
  const save = screen.getByText('Save the ladder');
  // The second press lands while the first write is still on its way.
  await fault({ path: 'boards/bonds/ladder', method: 'PUT', delayMs: 400, times: 1 });
  // Awaiting the press flushes the state update but not the write, which the rule holds for 400
  // ms. The second press therefore meets the in-flight flag of useLadderWrite, and its send
  // returns null without a request.
  await press(save);
  await press(save);
  await waitFor(() => expect(toastText()).toBe('Your ladder settings are saved.'));
  // Counted after the success toast, when the first write has landed, so a second request started
  // by the other press would already be in the log.
  expect(sent('boards/bonds/ladder', 'PUT')).toHaveLength(1);
  // The body carries numbers, not the field's grouped text. The workspaceDigest names the saved
  // ladder this save was built on; its value varies, so its type is what gets checked.
  expect(sent('boards/bonds/ladder', 'PUT')[0]?.body).toEqual({
    budget: 1_000_000_000,
    rungs: 4,
    step: 3,
    workspaceDigest: expect.any(String),
  });

  // The toaster is up: taking its toast away redraws it.
  await act(() => resetToasts());
  await act(() => fireEvent.changeText(budgetField(), ''));
  await press(screen.getByText('Save the ladder'));
  // The sentence comes from the service: ladderFailure passes its message on when the error code
  // is action_refused, and other failures get the common text instead.
  await waitFor(() => expect(toastText()).toBe('A ladder needs a budget above zero.'));
  // The typed budget stays as it was.
  expect(budgetField().props.value).toBe('');
});

/** A ladder saved by another window of the member, built on the saved ladder as it reads now. */
async function saveElsewhere(member: string, ladder: { budget: number; rungs: number; step: number }) {
  const headers = { Authorization: `Bearer ${memberToken(standin(), member)}` };
  // The current digest is read first because the service accepts a save when it is built on the
  // ladder as it now stands; an older digest would have this set-up refused.
  const read = await fetch(`${standin().url}/api/mobile/v1/markets/bonds`, { headers });
  const version = ((await read.json()) as { data: { bonds: { ladder: { workspaceDigest: string } } } }).data
    .bonds.ladder.workspaceDigest;
  // A new idempotency key marks this as a write of its own, not a repeat of one the card has sent.
  const answer = await fetch(`${standin().url}/api/mobile/v1/boards/bonds/ladder`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'application/json', 'Idempotency-Key': newIdempotencyKey() },
    body: JSON.stringify({ ...ladder, workspaceDigest: version }),
  });
  // Stops the test here if the set-up failed; otherwise the card's digest would still be current
  // and the later conflict assertions would fail for a misleading reason.
  expect(answer.status).toBe(200);
}

test('a save built on a ladder another window saved since is refused, says so and shows that ladder', async () => {
  const app = await openBonds();
  await card();
  // Has to run after the card is drawn: the screen then holds the digest from before this save,
  // and that is what makes its own save out of date.
  await saveElsewhere(BEGINNER, { budget: 600_000_000, rungs: 6, step: 1 });
  await act(() => fireEvent.changeText(budgetField(), '250000000'));
  await press(screen.getByText('Save the ladder'));
  await waitFor(() =>
    expect(toastText()).toBe(
      'This ladder was saved in another window meanwhile; it is shown as it stands now.',
    ),
  );
  // The typed 250000000 gives way to the other window's ladder: budget 600000000, six rungs, step
  // 1 are written into the address, and the card is rebuilt from them.
  await waitFor(() =>
    expect(app.params()).toMatchObject({ ladder_budget: '600000000', ladder_rungs: '6', ladder_step: '1' }),
  );
  await waitFor(() => expect(screen.getAllByTestId('ladder-rung')).toHaveLength(6));
  // The other window's ladder stands; saved again from here, the card's own ladder is taken.
  await act(() => resetToasts());
  await press(screen.getByText('Save the ladder'));
  await waitFor(() => expect(toastText()).toBe('Your ladder settings are saved.'));
  // The log also holds earlier PUTs of this test, so the newest is read. Its figures match the
  // other window's ladder, which shows that the refused budget was not kept anywhere.
  expect(sent('boards/bonds/ladder', 'PUT').at(-1)?.body).toMatchObject({
    budget: 600_000_000,
    rungs: 6,
    step: 1,
  });
});

test('an unanswered save says it may have gone through and the next press repeats it under the same key', async () => {
  await openBonds();
  await card();
  await fault({ path: 'boards/bonds/ladder', method: 'PUT', dropAnswer: true, times: 1 });
  await press(screen.getByText('Save the ladder'));
  await waitFor(() =>
    expect(toastText()).toBe(
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    ),
  );
  await press(screen.getByText('Save the ladder'));
  await waitFor(() => expect(toastText()).toBe('Your ladder settings are saved.'));
  const keys = sent('boards/bonds/ladder', 'PUT').map((entry) => entry.headers['idempotency-key']);
  // Exactly two requests for two presses, so the unanswered write was not also repeated by itself
  // in between.
  expect(keys).toHaveLength(2);
  // The same key lets the service recognise the second request as the first one again, so a save
  // that did go through is not applied twice.
  expect(keys[1]).toBe(keys[0]);
});

test('the record sheet records the ladder shown, with the budget it was built for, and the board is read again', async () => {
  await openBonds();
  await card();
  const rungs = screen.getAllByTestId('ladder-rung');
  expect(rungs).toHaveLength(4);
  // A new budget typed and the record pressed at once: the sheet is about the ladder on screen.
  await act(() => fireEvent.changeText(budgetField(), '500000000'));
  // The field still holds 500000000, not yet visited, while the four rungs on screen were built
  // for 1000000000. The sheet has to follow the rungs.
  await press(screen.getByText('Record as holdings'));
  await screen.findByTestId('ladder-record');
  // Searched within the sheet's footer and matched by pattern, since how many purchases there are
  // depends on which rungs got a paper.
  const confirm = within(screen.getByTestId('sheet-footer')).getByText(/^Record \d purchases$/);
  // Taken before the confirming press; counted later, the refresh that the write triggers could
  // already be included.
  const readsBefore = boardReads().length;
  await press(confirm);
  await waitFor(() => expect(screen.queryByTestId('ladder-record')).toBeNull());
  expect(toastText()).toMatch(/^\d purchases are recorded in your portfolio\.$/);
  // Comparing the whole list proves a single post, and that it carried the budget of the ladder
  // shown rather than the one just typed.
  expect(sent('boards/bonds/ladder/record', 'POST').map((entry) => entry.body)).toEqual([
    { budget: 1_000_000_000, rungs: 4, step: 3 },
  ]);
  expect(boardReads().length).toBeGreaterThan(readsBefore);
});

test('a ladder whose papers get no units has nothing to record', async () => {
  // A budget of 1 split over three rungs cannot buy a whole unit anywhere, so the rungs exist but
  // hold nothing to record.
  await openBonds(BEGINNER, '/markets/bonds?ladder_budget=1&ladder_rungs=3&ladder_step=1');
  await card();
  await press(screen.getByText('Record as holdings'));
  expect(await screen.findByText('This ladder has no rung with a paper yet.')).toBeOnTheScreen();
});

test('rungs beyond the bills stay empty and say so; the filled ones link to their paper', async () => {
  // Six rungs twelve months apart fall at 12, 24, 36, 48, 60 and 72 months, which is further out
  // than the discount papers reach. The last of them is the "72 months" looked for below.
  await openBonds(BEGINNER, '/markets/bonds?ladder_rungs=6&ladder_step=12&ladder_budget=900000000');
  await card();
  await waitFor(() => expect(screen.getAllByTestId('ladder-rung')).toHaveLength(6));
  expect(
    screen.getAllByText('No discount paper sits at this rung; we never fill it with far paper.').length,
  ).toBeGreaterThanOrEqual(3);
  expect(screen.getByText('72 months')).toBeOnTheScreen();
  expect(within(screen.getByTestId('ladder-card')).getAllByRole('link').length).toBeGreaterThan(0);
});

test('a budget past what a number holds exactly is kept as typed and said too large; no huge figure is asked for', async () => {
  const app = await openBonds();
  await card();
  // Undefined here, because the address was opened without a budget; the later comparison falls
  // back to the answer's own 1000000000 for that reason.
  const before = app.params().ladder_budget;
  await act(() => fireEvent.changeText(budgetField(), ''));
  // Typed digit by digit, with a render between, so the field also passes the point where it
  // becomes too large. Fifteen nines still fit below 9,007,199,254,740,991, the largest integer up
  // to which a number is exact; sixteen do not.
  for (let length = 1; length <= 17; length++)
    await act(() => fireEvent.changeText(budgetField(), '9'.repeat(length)));
  // The text is grouped as typed, after a left-to-right mark. Going through a number would turn
  // seventeen nines into 100,000,000,000,000,000.
  expect(budgetField().props.value).toBe('\u200E99,999,999,999,999,999');
  expect(screen.getByTestId('ladder-budget-note')).toHaveTextContent(/^Too large/);
  // Captured while the refused figure is in the field, then compared after leaving it, to show
  // that the blur does not recompute the ladder's sums.
  const sums = screen.getByTestId('ladder-sums').props.children as string;
  await act(() => fireEvent(budgetField(), 'blur'));
  // Never rounded into another figure on leaving.
  expect(budgetField().props.value).toBe('\u200E99,999,999,999,999,999');
  // The ladder keeps the budget it was built for until the reader types one it can hold.
  expect(app.params().ladder_budget).toBe(before);
  expect(screen.getAllByTestId('ladder-rung').length).toBeGreaterThan(0);
  expect(screen.getByTestId('ladder-sums').props.children).toBe(sums);
  // A rung choice asks with the ladder's own budget, not the refused one; its sums stay the ladder's.
  await press(screen.getByRole('tab', { name: '6 rungs' }));
  await waitFor(() => expect(app.params()).toMatchObject({ ladder_rungs: '6' }));
  expect(app.params().ladder_budget).toBe(before ?? '1000000000');
  // The shortest refused figure has sixteen digits, so a length under 16 in the reads logged shows
  // none was sent. A read without a budget counts as an empty string.
  expect(boardReads().every((read) => (read.query.ladder_budget ?? '').length < 16)).toBe(true);
});

describe('figures the answer did not give', () => {
  async function bondsWith(change: (ladder: Record<string, unknown>) => void) {
    // Starts from a genuine answer so that the changed ladder members are the sole difference,
    // then serves the altered body as the board's reply. The rule is added before the board opens,
    // as its first read is the one to replace.
    const answer = await fetch(`${standin().url}/api/mobile/v1/markets/bonds`, {
      headers: { Authorization: `Bearer ${memberToken(standin(), BEGINNER)}`, 'accept-language': 'en' },
    });
    const body = (await answer.json()) as { data: { bonds: { ladder: Record<string, unknown> } } };
    change(body.data.bonds.ladder);
    standin().context.faults.add({ path: 'markets/bonds', method: 'GET', status: 200, body });
    await openBonds();
  }

  test.each([
    ['null', null],
    ['a text', '1000'],
    ['left out', undefined],
  ])('sums sent as %s are left unsaid, never 0 rials', async (_kind, sent) => {
    // An undefined value disappears when the body becomes JSON, which is how the "left out" case
    // arises. The text '1000' checks that a figure of the wrong type is not converted.
    await bondsWith((ladder) => Object.assign(ladder, { cost: sent, redemption: sent }));
    await card();
    // The sentence drops its cost part and keeps the rest, rather than filling the gap with a zero
    // that would read as a real sum.
    expect(screen.getByTestId('ladder-sums')).toHaveTextContent(
      /a rung; whole units at the offer plus the buy commission\.$/,
    );
    expect(screen.getByTestId('ladder-sums')).not.toHaveTextContent(/Cost/);
  });

  test('a ladder without its budget is not drawn', async () => {
    await bondsWith((ladder) => delete ladder.budget);
    // The curve is awaited first, so the missing card below is a decision about this answer and
    // not a board still loading.
    expect(await screen.findByTestId('yield-curve')).toBeOnTheScreen();
    expect(screen.queryByTestId('ladder-card')).toBeNull();
  });
});
