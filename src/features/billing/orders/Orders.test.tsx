import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { memberToken, withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { BillingRoute } from '../account/BillingRoute';

const standin = withStandin();

const PRO = '5';

/**
 * Waits for the orders panel, not for its rows: a test that needs an order or the code form waits
 * for that itself.
 */
async function open(user = PRO) {
  const rig = await screenSession(standin(), user);
  await renderScreenRoutes(standin(), { 'account/billing': BillingRoute }, '/account/billing', { rig });
  await screen.findByTestId('orders-panel');
  return rig;
}

/**
 * A string must equal the whole path, while a pattern may match part of it. Entries keep the order
 * of the log, which lets a test take the latest with at(-1).
 */
const logged = (method: string, path: string | RegExp) =>
  standin().context.log.filter(
    (entry) =>
      entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );
const keysOf = (method: string, path: string | RegExp) =>
  logged(method, path).map((entry) => entry.headers['idempotency-key']);
/** The Idempotency-Keys of the writes of one method as they leave, dropped ones included. */
function keysLeaving(method: string): { sent: string[]; stop: () => void } {
  const sent: string[] = [];
  // Taken before the spy replaces fetch. Calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = new Headers(init?.headers);
    // Recorded before the request goes out, so a dropped one counts too. A write without the
    // header adds an empty string, which keeps the number of entries equal to the number of
    // writes.
    if (init?.method === method) sent.push(headers.get('Idempotency-Key') ?? '');
    return realFetch(input, init);
  });
  return { sent, stop: () => spy.mockRestore() };
}
/**
 * Queries confined to one order, since texts such as Failed occur in several rows.
 */
const row = (id: number) => within(screen.getByTestId(`order-${id}`));
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the orders panel', () => {
  test('a page of twenty: each status with its actions, a pack without a period, and the pager', async () => {
    await open();
    const panel = within(screen.getByTestId('orders-panel'));
    // The anchors and digits keep order-cancel-1045 and order-receipt-1043 out of the count, which
    // would otherwise exceed the twenty rows.
    expect(await panel.findAllByTestId(/^order-\d+$/)).toHaveLength(20);
    expect(row(1045).getByTestId('order-cancel-1045')).toHaveTextContent('Cancel');
    expect(row(1045).getByText(/^Order 1045 \| .+ \| Pay by .+$/)).toBeOnTheScreen();
    expect(row(1045).getByText('Awaiting payment')).toBeOnTheScreen();
    // A paid pack: its name, no period, a receipt.
    expect(row(1043).getByText('Small request pack')).toBeOnTheScreen();
    expect(row(1043).queryByText(/Monthly|Yearly/)).toBeNull();
    expect(row(1043).getByTestId('order-receipt-1043')).toHaveTextContent('Receipt');
    // Neither status has an action, so these rows must hold no button and no link.
    for (const [id, status] of [
      [1035, 'Failed'],
      [1033, 'Refunded'],
    ] as const) {
      expect(row(id).getByText(status)).toBeOnTheScreen();
      expect(row(id).queryByRole('button')).toBeNull();
      expect(row(id).queryByRole('link')).toBeNull();
    }
    expect(panel.getByText('1 to 20 of 45 rows')).toBeOnTheScreen();
    expect(panel.getByRole('button', { name: '1', selected: true })).toBeOnTheScreen();
  });

  test('choosing the third page asks the service for page 3', async () => {
    await open();
    const panel = within(screen.getByTestId('orders-panel'));
    await panel.findByTestId('order-1045');
    await act(() => fireEvent.press(panel.getByRole('button', { name: '3' })));
    // The ids fall from 1045 by one a row: two pages of twenty take 1045 to 1006, so the third
    // starts at 1005 and holds the last five of the 45.
    expect(await screen.findByTestId('order-1005')).toBeOnTheScreen();
    expect(logged('GET', 'account/billing').at(-1)?.query).toEqual({ page: '3' });
    expect(panel.getByText('41 to 45 of 45 rows')).toBeOnTheScreen();
  });

  test('a cancel asks nothing, reads every answer again and shows the order closed', async () => {
    await open();
    await screen.findByTestId('order-cancel-1045');
    // Counted before the press, because opening the page has already read the bootstrap.
    const boots = logged('GET', 'bootstrap').length;
    await press('order-cancel-1045');
    // A cancelled order is shown with the status Failed; it has no label of its own.
    await waitFor(() => expect(row(1045).getByText('Failed')).toBeOnTheScreen());
    expect(row(1045).queryByTestId('order-cancel-1045')).toBeNull();
    expect(logged('DELETE', 'account/billing/orders/1045')).toHaveLength(1);
    // The bootstrap reader was read again too: the budgets and the band follow.
    expect(logged('GET', 'bootstrap').length).toBeGreaterThan(boots);
  });

  test('an unanswered cancel shows the fallback and repeats its key; a refusal shows the order field message', async () => {
    await open();
    await screen.findByTestId('order-cancel-1044');
    // A dropped request never reaches the stand-in's log: the keys are read as they leave.
    const { sent, stop } = keysLeaving('DELETE');
    try {
      // Drops one DELETE for this order. The second press finds the rule used up and reaches the
      // service.
      standin().context.faults.add({
        path: 'account/billing/orders/1044',
        method: 'DELETE',
        drop: true,
        times: 1,
      });
      await press('order-cancel-1044');
      expect(await row(1044).findByText(/may have gone through/)).toBeOnTheScreen();
      await press('order-cancel-1044');
      await waitFor(() => expect(row(1044).getByText('Failed')).toBeOnTheScreen());
    } finally {
      // Restores fetch even when an expectation above fails, so the spy does not leak into later
      // tests.
      stop();
    }
    expect(sent).toHaveLength(2);
    // The repeated key lets the service recognise the second cancel as the same write, should the
    // first have gone through after all.
    expect(sent[1]).toBe(sent[0]);

    // Cancelled elsewhere meanwhile: the row still offers the cancel, which the service refuses.
    await fetch(`${standin().url}/api/mobile/v1/account/billing/orders/1045`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${memberToken(standin(), PRO)}`, 'Idempotency-Key': 'elsewhere' },
    });
    // The direct fetch went round the app, so nothing was read again and the row still shows the
    // order as pending.
    await press('order-cancel-1045');
    expect(
      await row(1045).findByText('Only an order that awaits payment can be cancelled.'),
    ).toBeOnTheScreen();
  });
});

describe('the discount code', () => {
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('code-input'), text));

  test('white space sends nothing; a code is sent trimmed in its own case, then the panel holds it', async () => {
    await open();
    await screen.findByTestId('code-form');
    // Trimmed, this is an empty string, and the form returns before it writes. The single logged
    // POST at the end of the test proves it.
    await type('   ');
    await press('code-apply');
    await type('  nowruz1404 ');
    await press('code-apply');
    expect(await screen.findByTestId('code-held')).toHaveTextContent(
      'The code NOWRUZ1404 is on your account and applies to your next purchase.',
    );
    expect(screen.queryByTestId('code-input')).toBeNull();
    // The body keeps the typed lower case, although the held code is shown in capitals.
    expect(logged('POST', 'account/billing/code').map((entry) => entry.body)).toEqual([
      { code: 'nowruz1404' },
    ]);
  });

  test('a refused code shows the service’s message and, pressed again, takes a new key', async () => {
    await open();
    await screen.findByTestId('code-form');
    await type('YALDA1403');
    await press('code-apply');
    expect(await screen.findByText('That code has passed its end date.')).toBeOnTheScreen();
    await press('code-apply');
    await waitFor(() => expect(logged('POST', 'account/billing/code')).toHaveLength(2));
    const [first, again] = keysOf('POST', 'account/billing/code');
    // The refusal was an answer, so that attempt is settled. The second press is a new write with
    // a new key, even though the code is the same.
    expect(again).not.toBe(first);
  });

  test('an unanswered code shows the fallback; the same code again repeats its key', async () => {
    await open();
    await screen.findByTestId('code-form');
    // Records POSTs to whatever path, so the count of two below also means that no other POST left
    // meanwhile.
    const { sent, stop } = keysLeaving('POST');
    try {
      standin().context.faults.add({ path: 'account/billing/code', method: 'POST', drop: true, times: 1 });
      await type('NOWRUZ1404');
      await press('code-apply');
      expect(await screen.findByText(/may have gone through/)).toBeOnTheScreen();
      await press('code-apply');
      expect(await screen.findByTestId('code-held')).toBeOnTheScreen();
    } finally {
      stop();
    }
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
  });

  test('a code put on whose answer is lost shows up read again, with its outcome told beside it', async () => {
    await open();
    await screen.findByTestId('code-form');
    // Unlike drop, dropAnswer lets the request reach the service and loses the reply: the code is
    // on the account, but the app cannot know it yet.
    standin().context.faults.add({
      path: 'account/billing/code',
      method: 'POST',
      dropAnswer: true,
      times: 1,
    });
    await type('NOWRUZ1404');
    await press('code-apply');
    expect(await screen.findByTestId('code-held')).toBeOnTheScreen();
    // The form's state outlives the switch from the fields to the held code, since the same
    // component draws both. That is why the message can still be told here.
    expect(screen.getByTestId('code-told')).toHaveTextContent(/may have gone through/);
    expect(screen.queryByText(/did not go through/)).toBeNull();
  });
});
