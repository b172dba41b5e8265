import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { issue } from '@/service/session/sessionRig';
import { openResearch, session } from './researchRig';

/**
 * A function, called afresh wherever the running service is needed.
 */
const standin = withStandin();

// The expected texts below are English, so the language is set before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

const control = (path: string, body: unknown) =>
  fetch(`${standin().url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const fault = (rule: FaultRule) => control('faults', rule);
/**
 * Reads the log anew at each call and gives one key per POST, so two sends of one question show as
 * two entries.
 */
const keysSent = () =>
  standin()
    .context.log.filter((entry) => entry.path === 'screener/parse' && entry.method === 'POST')
    .map((entry) => entry.headers['idempotency-key']);

const box = () => screen.getByTestId('ask-input');
/**
 * Replaces the text, then presses the button; what should follow differs by test, so it checks
 * nothing itself.
 */
async function ask(text: string) {
  await fireEvent.changeText(box(), text);
  await fireEvent.press(screen.getByTestId('ask-find'));
}
/**
 * Waits for the request to reach the log, since a press returns before the write has been sent.
 */
const sent = async (count: number) => waitFor(() => expect(keysSent()).toHaveLength(count));
const errorLine = () => screen.findByTestId('ask-error');

describe('the hub', () => {
  test("a member's hub: the ready questions, the tools with the comparison's size, the saved screens", async () => {
    await openResearch(standin());
    await screen.findByTestId('hub');
    // Each ready question is one link, so the links count the rows.
    expect(within(screen.getByTestId('ready-questions')).getAllByRole('link')).toHaveLength(17);
    expect(
      within(screen.getByTestId('tool-compare')).getByText('Up to 10 symbols side by side'),
    ).toBeOnTheScreen();
    // A screen not counted yet shows its count and what entered it as unknown; without a record or a mean return, no change.
    const old = screen.getByTestId('my-screen-304');
    expect(within(old).getByText('– symbols | – new in')).toBeOnTheScreen();
    expect(within(old).queryByTestId('screen-mean')).toBeNull();
    // This screen lacks the average as well, while 301 below shows the case where it is drawn.
    expect(within(screen.getByTestId('my-screen-302')).queryByTestId('screen-mean')).toBeNull();
    expect(
      within(screen.getByTestId('my-screen-301')).getByText("Members' average until exit"),
    ).toBeOnTheScreen();
  });

  // The same hub read without a session: the section of saved screens goes, and the comparison's
  // size comes from the public answer.
  test('a guest sees no saved screens, a comparison of 3 and the delayed banner', async () => {
    await openResearch(standin(), null);
    await screen.findByTestId('hub');
    expect(screen.queryByText('My saved screens')).toBeNull();
    expect(
      within(screen.getByTestId('tool-compare')).getByText('Up to 3 symbols side by side'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('This page is a few hours old. Live prices open with a free account.'),
    ).toBeOnTheScreen();
  });
});

describe('asking', () => {
  // The typed text has blanks at both ends; the logged body must hold the trimmed sentence.
  test("a member's question opens the screener on the conditions it was read as", async () => {
    await openResearch(standin());
    await screen.findByTestId('hub');
    await ask('  banks with a P/E under 7 ');
    // The opened page draws its address parameters as JSON, so they are read back from its text.
    const opened = await screen.findByTestId('opened-screener');
    expect(JSON.parse(String(opened.props.children))).toMatchObject({
      when: expect.stringContaining('pe:lt:7'),
    });
    const [entry] = standin().context.log.filter((one) => one.path === 'screener/parse');
    expect(entry?.body).toEqual({ query: 'banks with a P/E under 7' });
  });

  test('a question of blanks keeps Find disabled and the search key does nothing', async () => {
    await openResearch(standin());
    await screen.findByTestId('hub');
    await fireEvent.changeText(box(), '   ');
    expect(screen.getByTestId('ask-find')).toBeDisabled();
    // The search key goes round the disabled button, so this checks the guard inside the ask
    // itself.
    await fireEvent(box(), 'submitEditing');
    expect(keysSent()).toHaveLength(0);
  });

  test('an unanswered ask may have gone through; the key is kept across a trailing space, a changed letter takes a new one', async () => {
    await openResearch(standin());
    await screen.findByTestId('hub');
    // The rule drops two answers: the first two asks stay unanswered, and the third, with 8 for 7,
    // gets through.
    await fault({ path: 'screener/parse', method: 'POST', dropAnswer: true, times: 2 });
    await ask('banks with a P/E under 7');
    expect(await errorLine()).toHaveTextContent(
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    );
    await ask('banks with a P/E under 7 ');
    await sent(2);
    // An ask made while a write is still busy is ignored, so the third question must wait for the
    // button to come back.
    await waitFor(() => expect(screen.getByTestId('ask-find')).not.toBeDisabled());
    await ask('banks with a P/E under 8');
    await screen.findByTestId('opened-screener');
    // In order: the question, its repeat with a trailing space, and the one with the changed
    // figure.
    const [first, again, changed] = keysSent();
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
  });

  // The opposite of the unanswered case: here the service did answer, with a refusal, so the same
  // sentence asked again is a new write.
  test.each([
    ['a spent request allowance', { rateLimited: true }, "Today's request allowance is spent"],
    ['too few credits', { noCredits: true }, 'Your AI credits (0) are not enough to read this sentence.'],
  ])('%s shows its text in the box, and the repeat takes a new key', async (_, switches, text) => {
    await openResearch(standin());
    await screen.findByTestId('hub');
    await control('screener/parse', switches);
    await ask('banks with a P/E under 7');
    expect(await errorLine()).toHaveTextContent(text);
    await ask('banks with a P/E under 7');
    await sent(2);
    const [first, again] = keysSent();
    expect(again).not.toBe(first);
  });
});

describe("a visitor's question", () => {
  // The question is kept by the screen while registration is open, and going back with a session
  // shows the screen again, which hands it over.
  test('waits through registration and opens in the screener once signed in, once', async () => {
    await openResearch(standin(), null);
    await screen.findByTestId('hub');
    await ask('banks with a P/E under 7');
    await screen.findByTestId('opened-register');
    // A visitor's ask goes to registration before any write, so nothing has been sent.
    expect(keysSent()).toHaveLength(0);
    const tokens = await issue(standin().url, '5');
    await act(() => session().session.signIn(tokens));
    await act(() => router.back());
    const opened = await screen.findByTestId('opened-screener');
    expect(JSON.parse(String(opened.props.children))).toEqual({ ask: 'banks with a P/E under 7' });
    // Used once: back on the hub it stays there.
    await act(() => router.back());
    await screen.findByTestId('hub');
    expect(screen.queryByTestId('opened-screener')).toBeNull();
  });

  test('longer than the screener address takes, it opens the screener without it', async () => {
    await openResearch(standin(), null);
    await screen.findByTestId('hub');
    // The box takes up to 600 characters, so 501 can be asked, yet the screener opens with no
    // `ask` parameter.
    await ask('p'.repeat(501));
    await screen.findByTestId('opened-register');
    const tokens = await issue(standin().url, '5');
    await act(() => session().session.signIn(tokens));
    await act(() => router.back());
    const opened = await screen.findByTestId('opened-screener');
    expect(JSON.parse(String(opened.props.children))).toEqual({});
  });
});
