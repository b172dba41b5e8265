/*
 * Runs the contact screen against the test service and checks both what the reader sees and what
 * was sent, the latter from the service's request log. Each test opens the screen at an address as
 * a guest or a member, types into the form and presses send. The form's writes are routed to the
 * current session's client, which open must set before it draws. Because the service refuses a
 * form returned too soon, a test moves the service's clock on before a send that is meant to be
 * accepted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { nowOf, pinClock } from '@standin/clock';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import type { ApiRequestOptions } from '@/service/createClient';
import { ContactScreen } from './ContactScreen';

const standin = withStandin();

// The form writes through the app's `api`; here that is the rig's client for the reader.
let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
// Jest lifts this call above the imports and lets the factory use only outer names that begin with
// `mock`, hence the variable's name. It is read inside the arrow at call time, so each open can
// put in another client.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);

/**
 * Waits for the form before returning, so a test can read and fill its fields at once. Without a
 * member the session is a guest's.
 */
async function open(address: string, member?: string) {
  const rig = await screenSession(standin(), member ?? null);
  mockRequest = rig.services.api;
  const app = await renderScreenRoutes(standin(), { contact: ContactScreen }, address, { rig });
  await screen.findByTestId('contact-form');
  return app;
}

/**
 * The pattern is tied to the end of the path only, so it finds a guest's `public/contact` as well
 * as a member's `contact`. Refused and unanswered tries are in the log too.
 */
const posts = () =>
  standin().context.log.filter((entry) => entry.method === 'POST' && /contact$/.test(entry.path));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Hands the service a rule for requests still to come. The rules below carry `times: 1`, so the
 * try after the faulty one gets the normal treatment again.
 */
const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
// The service refuses a form sent back within a second of being drawn: its clock is set two seconds on (and
// held there until the reset before the next test), so the form drawn before is old enough with no wait.
const afterASecond = () => {
  const { context } = standin();
  pinClock(context, nowOf(context) + 2_000);
};

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

test('a guest fills the form: the limits gate the button, the values go untrimmed, the sent panel keeps the rest', async () => {
  await open('/contact?topic=partnership');
  const submit = screen.getByTestId('contact-submit');
  expect(screen.getByTestId('contact-name').props.value).toBe('');
  // The topic was taken from the address, not chosen in the form.
  expect(screen.getByText('Partnership')).toBeOnTheScreen();
  expect(screen.getByTestId('contact-history-empty')).toBeOnTheScreen();

  await type('contact-name', '  Sara  ');
  await type('contact-email', 'sara@example.ir');
  // The box holds 23 characters, but the spaces at the ends do not count towards the minimum: 19
  // letters leave 1 to go.
  await type('contact-message', `  ${'a'.repeat(19)}  `);
  expect(submit).toBeDisabled();
  expect(
    screen.getByText('A message needs at least 20 characters to be sent; 1 more to go.'),
  ).toBeOnTheScreen();
  await type('contact-message', `  ${'a'.repeat(20)}  `);
  expect(submit).toBeEnabled();
  expect(screen.queryByText(/A message needs at least/)).toBeNull();
  // A name of nothing but spaces counts as empty and shuts the button again.
  await type('contact-name', '   ');
  expect(submit).toBeDisabled();
  await type('contact-name', '  Sara  ');

  afterASecond();
  await press(submit);
  const sent = await screen.findByTestId('contact-sent');
  expect(sent).toHaveTextContent('We will reply to sara@example.ir.', { exact: false });
  const [write] = posts();
  expect(write?.path).toBe('public/contact');
  // The whole body is compared, so a missing or an extra key fails too. The outer spaces are still
  // there: trimming serves the checks, not what is sent. The stamp comes from the service, so only
  // its type can be fixed here.
  expect(write?.body).toEqual({
    name: '  Sara  ',
    email: 'sara@example.ir',
    topic: 'partnership',
    message: `  ${'a'.repeat(20)}  `,
    website: '',
    rendered_at: expect.any(Number),
  });

  // Sending empties the message alone; name, email and topic wait for the next one.
  await press(screen.getByTestId('contact-another'));
  expect(screen.getByTestId('contact-name').props.value).toBe('  Sara  ');
  expect(screen.getByTestId('contact-email').props.value).toBe('sara@example.ir');
  expect(screen.getByTestId('contact-message').props.value).toBe('');
  expect(screen.getByText('Partnership')).toBeOnTheScreen();
});

test('refusals: field messages under their fields, a too-quick form as the service says, an unanswered try keeps its key', async () => {
  await open('/contact');
  await type('contact-name', 'Sara');
  await type('contact-email', 'not an address');
  await type('contact-message', 'A question about the steel board and its prices.');
  // Sent at once: the service's own refusal is shown.
  await press(screen.getByTestId('contact-submit'));
  expect(await screen.findByTestId('contact-error')).toHaveTextContent(
    'That was sent too quickly. Wait a moment and send it again.',
  );
  afterASecond();
  await press(screen.getByTestId('contact-submit'));
  expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
  // A new try clears the old general line as well as the old field messages, so the two kinds of
  // refusal do not pile up.
  expect(screen.queryByTestId('contact-error')).toBeNull();
  // Both tries were answered, with a refusal, so each was a write of its own with its own key.
  const refusedKeys = posts().map((entry) => entry.headers['idempotency-key']);
  expect(new Set(refusedKeys).size).toBe(2);

  await type('contact-email', 'sara@example.ir');
  // Messages for none of the form's fields still reach the reader, as the general error.
  await fault({
    method: 'POST',
    path: 'public/contact',
    status: 422,
    times: 1,
    body: {
      error: {
        code: 'validation_failed',
        message: 'The form has expired.',
        detail: { fields: { rendered_at: ['Reload the form and send again.'] } },
      },
    },
  });
  await press(screen.getByTestId('contact-submit'));
  // The form has no place for a `rendered_at` message, so it falls to the general line, and the
  // line carries the field's message, not "The form has expired."
  expect(await screen.findByTestId('contact-error')).toHaveTextContent('Reload the form and send again.');
  expect(screen.queryByText('Enter a valid email address.')).toBeNull();

  // This try reaches the log but its answer is lost, so the form cannot know whether the message
  // was taken.
  await fault({ method: 'POST', path: 'public/contact', dropAnswer: true, times: 1 });
  await press(screen.getByTestId('contact-submit'));
  expect(await screen.findByTestId('contact-error')).toHaveTextContent(
    'No answer came, so it may have gone through; the page has been read again to show where things stand',
  );
  await press(screen.getByTestId('contact-submit'));
  await screen.findByTestId('contact-sent');
  // The same key lets the service see the repeat as the same write and not a second message. It
  // depends on the body being unchanged, which is why the form keeps its old stamp although the
  // page was read again in between.
  const [unanswered, repeated] = posts().slice(-2);
  expect(repeated?.headers['idempotency-key']).toBe(unanswered?.headers['idempotency-key']);
});

test('a member starts from the service’s values, pages the history, and sees the new message after sending', async () => {
  const app = await open('/contact?page=2', '1');
  expect(screen.getByTestId('contact-name').props.value).toBe('Sara Ahmadi');
  expect(screen.getByTestId('contact-email').props.value).toBe('reader@kelmora.example');
  const history = await screen.findByTestId('contact-history');
  expect(history.children).toHaveLength(5);
  // Page 2 of the address is button 2 in the pager, though the pager counts from zero inside.
  expect(screen.getByRole('button', { name: '2', selected: true })).toBeOnTheScreen();
  expect(within(history).getAllByText('Reviewed').length).toBe(5);

  await type('contact-message', 'Please add the coverage of the energy exchange to the boards.');
  await press(screen.getByRole('button', { name: '1' }));
  // The first page has no parameter, so going back to it removes `page` and does not write 1.
  await waitFor(() => expect(app.params().page).toBeUndefined());
  // Waited for separately, since the address changes before the new page of messages has been
  // read.
  await waitFor(() =>
    expect(within(screen.getByTestId('contact-history')).getAllByText('Awaiting review')).toHaveLength(2),
  );
  const twoReplies = within(screen.getByTestId('contact-message-897')).getAllByTestId('message-reply');
  // Two children for each reply: the caption line with its date, and the text.
  expect(twoReplies.map((reply) => reply.children.length)).toEqual([2, 2]);
  expect(twoReplies[0]).toHaveTextContent(/^Kelmora’s reply \| /);
  // The form kept what was typed across the page change.
  expect(screen.getByTestId('contact-message').props.value).toMatch(/^Please add/);

  afterASecond();
  await press(screen.getByTestId('contact-submit'));
  await screen.findByTestId('contact-sent');
  // A signed-in reader writes to the member path, where the guest above used the public one.
  expect(posts().at(-1)?.path).toBe('contact');
  // The sent panel has taken the form's place by now, so this text can only come from the history,
  // read again after the send.
  await waitFor(() =>
    expect(
      screen.getByText('Please add the coverage of the energy exchange to the boards.'),
    ).toBeOnTheScreen(),
  );
});
