import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { ReceiptRoute } from './ReceiptRoute';

// The printing facility, recorded: each call waits until the test lets it end.
type Call = { kind: 'print' | 'pdf'; html: string; title?: string; end: () => void; fail: () => void };
/**
 * Jest lifts the mock call above the imports and lets its factory refer to outside variables whose
 * names begin with "mock", so the prefix has to stay.
 */
const mockCalls: Call[] = [];
jest.mock('@/service/printing', () => {
  // A promise's executor runs at once, so a call is on record as soon as the page makes it, with
  // the means to end or fail it later.
  const call = (kind: 'print' | 'pdf', html: string, title?: string) =>
    new Promise<void>((resolve, reject) => {
      mockCalls.push({ kind, html, title, end: resolve, fail: () => reject(new Error('no printer')) });
    });
  return {
    printing: {
      print: (html: string) => call('print', html),
      savePdf: (html: string, title: string) => call('pdf', html, title),
    },
  };
});

const standin = withStandin();

// The Pro member's first paid order: a pack, paid by card, its buyer's name full of marks.
const PAID = '1043';

/**
 * The locale is set before anything is drawn, and the session is made first so that the route is
 * rendered within it.
 */
async function open(address: string, locale: 'en' | 'fa' = 'en') {
  settings.set(SETTING.locale, locale);
  const rig = await screenSession(standin(), '5');
  await renderScreenRoutes(standin(), { 'account/receipt/[order]': ReceiptRoute }, address, { rig });
  return rig;
}

/**
 * Picks the receipt reads out of the service's request log, which holds other requests too.
 */
const receiptReads = () =>
  standin().context.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/receipt'));
const button = (id: string) => screen.getByTestId(id);
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (id: string) => button(id).props.accessibilityState?.disabled === true;

// Emptied in place, because the recorder keeps pushing to this same array.
beforeEach(() => {
  mockCalls.length = 0;
});

test('a paid order’s receipt lists its rows; the reference reads left to right, the buyer as written', async () => {
  await open(`/account/receipt/${PAID}`);
  const card = await screen.findByTestId('receipt-rows');
  expect(screen.getByText('Receipt for order 1043')).toBeOnTheScreen();
  // Compares the full list, so order matters as well as presence. The order is a pack, hence a
  // credits row and no period row.
  expect(
    within(card)
      .getAllByTestId(/^receipt-row-/)
      .map((row) => row.props.testID),
  ).toEqual([
    'receipt-row-order',
    'receipt-row-item',
    'receipt-row-credits',
    'receipt-row-amount',
    'receipt-row-ref',
    'receipt-row-card',
    'receipt-row-paid_at',
    'receipt-row-gateway',
    'receipt-row-buyer',
  ]);
  // A reference is numeric and plain ASCII, which is what sends it to the left-to-right text.
  const ref = within(screen.getByTestId('receipt-row-ref')).getByText(/^SEP-/);
  expect(ref).toHaveStyle({ writingDirection: 'ltr' });
  expect(
    within(screen.getByTestId('receipt-row-buyer')).getByText(
      `Moradi & Partners <Arya> "Sahm" Investor's Desk`,
    ),
  ).toBeOnTheScreen();
  expect(within(screen.getByTestId('receipt-row-amount')).getByText('900,000')).toBeOnTheScreen();
});

// Persian digits fall outside printable ASCII, so the number is not forced left to right even
// though its line is numeric.
test('in fa the order number is plain text in Persian digits, never grouped like an amount', async () => {
  await open(`/account/receipt/${PAID}`, 'fa');
  const order = within(await screen.findByTestId('receipt-row-order')).getByText('۱۰۴۳');
  expect(order).not.toHaveStyle({ writingDirection: 'ltr' });
});

test('Print hands over the document and holds the PDF button until it ends; a failed print says nothing', async () => {
  await open(`/account/receipt/${PAID}`);
  await screen.findByTestId('receipt-row-card');
  await act(() => fireEvent.press(button('receipt-print')));
  await waitFor(() => expect(mockCalls).toHaveLength(1));
  expect(mockCalls[0]).toMatchObject({ kind: 'print' });
  expect(mockCalls[0]?.html).toContain('<html lang="en" dir="ltr">');
  // The card shows the name as written, while the document needs its marks escaped to remain valid
  // HTML.
  expect(mockCalls[0]?.html).toContain(
    'Moradi &amp; Partners &lt;Arya&gt; &quot;Sahm&quot; Investor&#39;s Desk',
  );
  await waitFor(() => expect(disabled('receipt-pdf')).toBe(true));
  // Pressed while the print is still pending: the count staying at 1 shows that no second job
  // began.
  await act(() => fireEvent.press(button('receipt-pdf')));
  expect(mockCalls).toHaveLength(1);
  // Rejecting the held promise releases the buttons, and the update has to happen inside act.
  await act(() => {
    mockCalls[0]?.fail();
  });
  await waitFor(() => expect(disabled('receipt-pdf')).toBe(false));
  // The page leaves a failed print unmentioned, so no message may appear even though the promise
  // was rejected.
  expect(screen.queryByText(/did not go through/)).toBeNull();
});

test('Save as PDF gives the receipt title; its failure toasts, and Print is held meanwhile', async () => {
  await open(`/account/receipt/${PAID}`, 'fa');
  await screen.findByTestId('receipt-row-card');
  await act(() => fireEvent.press(button('receipt-pdf')));
  await waitFor(() => expect(mockCalls).toHaveLength(1));
  // The title handed over with the PDF is the translated one, not a fixed English name.
  expect(mockCalls[0]).toMatchObject({ kind: 'pdf', title: 'رسید پرداخت' });
  expect(mockCalls[0]?.html).toContain('<html lang="fa" dir="rtl">');
  await waitFor(() => expect(disabled('receipt-print')).toBe(true));
  await act(() => {
    mockCalls[0]?.fail();
  });
  // Found by its full text, so a change to the Persian wording has to be made here too.
  expect(
    await screen.findByText('فایل PDF روی این دستگاه ساخته نشد؛ چیزی فرستاده نشد. دوباره امتحان کنید'),
  ).toBeOnTheScreen();
  await waitFor(() => expect(disabled('receipt-print')).toBe(false));
});

test('an order that is not paid is not found', async () => {
  await open('/account/receipt/1045');
  expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
});

// Each value breaks the route's pattern in its own way: a lone zero, a leading zero, thirteen
// digits where twelve are the limit, and letters.
test.each(['0', '0123', '1234567890123', 'abc'])(
  'the order %s reads nothing and is not found',
  async (order) => {
    // Counted before opening, so the check is about reads this page adds, whatever the log already
    // holds.
    const before = receiptReads().length;
    await open(`/account/receipt/${order}`);
    await screen.findByTestId('screen-terminal/account/receipt');
    expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
    // The bootstrap has come and gone by the time the page has its frame.
    await waitFor(() => expect(standin().context.log.some((entry) => entry.path === 'bootstrap')).toBe(true));
    expect(receiptReads().length).toBe(before);
  },
);
