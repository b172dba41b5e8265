/*
 * Exercises a whole conversation: which approval card is live, what stands under a finished turn,
 * how copying and the running clock behave, and what is offered next. Tests build turns from
 * fixtures, draw them with drawThread and press through the handlers it returns. The clipboard is
 * mocked, and the copying and clock tests run on fake timers, so waits are stepped through
 * exactly. The plan's limits and the locale are passed in where the outcome depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AssistantThread } from './AssistantThread';
import { renderAssistant } from './assistantRig';
import { stepOf, turnOf } from './fixtures/turns';
import type { AssistantTurn } from './records';

// The mock has no result of its own, so a test that presses Copy first arranges success, refusal
// or an error.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(Clipboard.setStringAsync);

/**
 * Built anew for each drawing, so a test that draws twice can check each set of handlers
 * separately.
 */
const handlers = () => ({
  onChoose: jest.fn(),
  onApprove: jest.fn(),
  onDeny: jest.fn(),
  onUndo: jest.fn(),
  onShare: jest.fn(),
});

/**
 * Settings a test may change. Those left out fall back to not sending and to the defaults of the
 * thread or the rig.
 */
type More = {
  sending?: boolean;
  locked?: boolean;
  locale?: 'en' | 'fa';
  limits?: Readonly<Record<string, number>> | null;
};

async function drawThread(turns: AssistantTurn[], more: More = {}) {
  const actions = handlers();
  await renderAssistant(
    <AssistantThread
      turns={turns}
      acting={false}
      sending={more.sending ?? false}
      locked={more.locked}
      {...actions}
    />,
    { locale: more.locale, limits: more.limits },
  );
  return actions;
}

const approval = (seq: number, summary: string) => stepOf(seq, { kind: 'approval', summary });

describe('approvals', () => {
  // Three cards ask the same question, but just one pair of buttons may exist. The live card is
  // the last approval of the turn still waiting: the first card of that turn has already been
  // followed by text, and the older turn is cancelled.
  test('a turn that paused twice has buttons on its second card only; an older turn’s card has none', async () => {
    const older = turnOf(1, {
      status: 'cancelled',
      steps: [approval(1, 'An alert on KHODRO')],
    });
    const pausedTwice = turnOf(2, {
      status: 'awaiting_approval',
      steps: [
        approval(1, 'An alert on FOOLAD'),
        stepOf(2, { text: 'Set.' }),
        approval(3, 'An alert on FEMELI'),
      ],
    });
    const actions = await drawThread([older, pausedTwice]);
    expect(screen.getAllByText('Allow this?')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Do it' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Do it' }));
    expect(actions.onApprove).toHaveBeenCalledTimes(1);
  });

  // The turn already carries a charge of 1, so the missing cost line is due to the waiting status
  // and not to a missing figure.
  test('a turn awaiting approval shows neither the working line nor the footer', async () => {
    await drawThread([
      turnOf(1, { status: 'awaiting_approval', creditsCharged: 1, steps: [approval(1, 'An alert')] }),
    ]);
    expect(screen.queryByText('Working')).toBeNull();
    expect(screen.queryByText(/credit/)).toBeNull();
    expect(screen.queryByText('Continue this conversation')).toBeNull();
  });
});

describe('the footer', () => {
  // Zero is a real charge and is shown, while null means no figure and draws no line. The weighted
  // token count appears only as the accessibility hint of the cost.
  test.each([
    [1, '1 credit'],
    [0, '0 credits'],
    [3, '3 credits'],
    [null, null],
  ])('a charge of %s reads %s', async (creditsCharged, line) => {
    await drawThread([
      turnOf(1, { creditsCharged, weightedTokens: 420, steps: [stepOf(1, { text: 'Up.' })] }),
    ]);
    if (line === null) expect(screen.queryByText(/credit/)).toBeNull();
    else expect(screen.getByText(line).props.accessibilityHint).toBe('420 weighted tokens');
  });

  // Text made of spaces counts as unwritten, so there is nothing to copy or share, yet the cost is
  // still shown.
  test('a turn with a charge and no written text shows the cost and neither copy nor share', async () => {
    await drawThread([turnOf(1, { creditsCharged: 2, steps: [stepOf(1, { text: '  ' })] })]);
    expect(screen.getByText('2 credits')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share this answer' })).toBeNull();
  });

  // The two steps hold back 2 and 1 sentences, and one line reports the sum of 3 instead of a note
  // under each step.
  test('held sentences are counted over the final steps', async () => {
    await drawThread([
      turnOf(1, {
        steps: [stepOf(1, { text: 'A.', held: 2 }), stepOf(2, { text: 'B.', held: 1 })],
      }),
    ]);
    expect(screen.getByText(/^3 sentences of this answer/)).toBeTruthy();
  });

  test('sharing is offered for a completed answer and hands the turn over', async () => {
    const turn = turnOf(1, { steps: [stepOf(1, { text: 'Up.' })] });
    const actions = await drawThread([turn]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share this answer' }));
    expect(actions.onShare).toHaveBeenCalledWith(turn);
  });

  describe('copying', () => {
    // The copy button goes back to rest on a timer. Real timers are restored afterwards so that
    // other tests are not left waiting on a clock nobody advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // One step for each case copying has to sort out: text with spaces around it, a tool call, an
    // empty text, plain text and a partial text. The turn has failed, which shows that copying
    // does not need a completed one.
    const written = turnOf(1, {
      status: 'failed',
      steps: [
        stepOf(1, { text: '  The index rose.  ' }),
        stepOf(2, { kind: 'tool_call', state: 'done', label: 'Reading' }),
        stepOf(3, { text: '' }),
        stepOf(4, { text: 'Metals led.' }),
        stepOf(5, { text: 'Still being writ', partial: true }),
      ],
    });

    test('only final text steps are copied, a blank line between; the mark rests again after 1500 ms', async () => {
      setString.mockResolvedValue(true);
      await drawThread([written]);
      await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
      // The outer spaces are trimmed, and the skipped steps leave no extra blank lines between the
      // two that remain.
      expect(setString).toHaveBeenCalledWith('The index rose.\n\nMetals led.');
      expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
      // The second press comes at 1000 ms. Another 500 reaches 1500 from the first press, so a
      // timer restarted by the second would still read Copied at the last check.
      await act(() => jest.advanceTimersByTime(1000));
      // A second copy while it reads copied does not extend the wait.
      await fireEvent.press(screen.getByRole('button', { name: 'Copied' }));
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    });

    // A clipboard can report failure by resolving to false or by rejecting. Both have to lead to
    // the same label, and that label also goes away after 1500 ms.
    test.each([
      ['refuses', () => setString.mockResolvedValue(false)],
      ['throws', () => setString.mockRejectedValue(new Error('no clipboard'))],
    ])('when the clipboard %s the button says so, then rests', async (_name, arrange) => {
      arrange();
      await drawThread([written]);
      await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
      const label = 'Copy failed; select the text and copy it yourself';
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1500));
      expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    });
  });
});

describe('the working line', () => {
  // The time is hidden from screen readers, which hear the status alone.
  const HIDDEN = { includeHiddenElements: true };
  // The clock is pinned because elapsed time is the difference between now and the turn's
  // createdAt. Advancing the fake timers moves the date along with them.
  const NOW = new Date('2026-01-20T09:30:00.000Z').getTime();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // No steps are given, so the status line and its time are what the turn has to show.
  const running = (createdAt: string, status: AssistantTurn['status'] = 'running') =>
    turnOf(1, { status, createdAt, steps: [] });

  // The turn starts exactly now, so no time may be shown at first. After 2000 ms it reads 00:02,
  // and another 1000 ms brings 00:03, which shows that the line keeps ticking by itself.
  test('no time in the first 2 seconds, then each second', async () => {
    await drawThread([running(new Date(NOW).toISOString())]);
    expect(screen.getByText('Working')).toBeTruthy();
    expect(screen.queryByText(/\d\d:\d\d/, HIDDEN)).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('00:02', HIDDEN)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:03', HIDDEN)).toBeTruthy();
  });

  // 3,600,000 ms reads 1:00:00, so a full hour moves into a third field instead of 60:00. A start
  // 60 seconds ahead would give a negative time and an unreadable one no number at all; both show
  // the status without a time.
  test.each([
    ['an hour old', new Date(NOW - 3600_000).toISOString(), '1:00:00'],
    ['from after the phone’s clock', new Date(NOW + 60_000).toISOString(), null],
    ['with an unreadable start', 'not a time', null],
  ])('a turn %s', async (_name, createdAt, shown) => {
    await drawThread([running(createdAt, 'queued')]);
    expect(screen.getByText('Queued')).toBeTruthy();
    // This looser pattern matches the minute form as well as the hour form, so neither can slip
    // through.
    if (shown === null) expect(screen.queryByText(/\d:\d\d/, HIDDEN)).toBeNull();
    else expect(screen.getByText(shown, HIDDEN)).toBeTruthy();
  });
});

describe('what to ask next', () => {
  // While sending, the starters stay visible but are disabled, so the press must not reach the
  // handler.
  test('no turns: the starters, disabled while sending', async () => {
    const actions = await drawThread([], { sending: true });
    expect(screen.getByText('Start with one of these')).toBeTruthy();
    await fireEvent.press(screen.getByText('What can I do first in Kelmora?'));
    expect(actions.onChoose).not.toHaveBeenCalled();
  });

  // The first question belongs to the portfolio tool the turn used; the last check finds a more
  // general one offered beside it. Pressing hands over the full sentence, as the starters do.
  test('a completed last turn offers its follow-ups', async () => {
    const actions = await drawThread([
      turnOf(1, { steps: [stepOf(1, { kind: 'tool_call', tool: 'kelmora_portfolio', state: 'done' })] }),
    ]);
    expect(screen.getByText('Continue this conversation')).toBeTruthy();
    await fireEvent.press(screen.getByText('Which risks are concentrated in my portfolio?'));
    expect(actions.onChoose).toHaveBeenCalledWith('Which risks are concentrated in my portfolio?');
    expect(screen.getByText('Which data and dates support this answer?')).toBeTruthy();
  });

  // Both endings leave the question without a finished answer, so follow-ups give way to a button
  // that returns the reader's own words for editing.
  test.each(['failed', 'cancelled'] as const)('a %s last turn hands its question back', async (status) => {
    const actions = await drawThread([turnOf(1, { status, userMessage: 'How is FOOLAD?' })]);
    expect(screen.queryByText('Continue this conversation')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit and try again' }));
    expect(actions.onChoose).toHaveBeenCalledWith('How is FOOLAD?');
  });

  // A tools limit of 0 leaves no starters, and the heading has to disappear with them.
  test('a plan whose tools run no starter gets no heading over an empty list', async () => {
    await drawThread([], { limits: { 'terminal.assistant-tools': 0 } });
    expect(screen.queryByText('Start with one of these')).toBeNull();
  });

  // Locking differs from sending: the follow-up and the retry button are still drawn here, but a
  // press on them must hand over nothing.
  test('while the composer is locked, follow-ups and the retry hand it nothing', async () => {
    const done = turnOf(1, {
      steps: [stepOf(1, { kind: 'tool_call', tool: 'kelmora_portfolio', state: 'done' })],
    });
    const actions = await drawThread([done], { locked: true });
    await fireEvent.press(screen.getByText('Which risks are concentrated in my portfolio?'));
    // Drawn over the first without unmounting. The screen queries then refer to the newest
    // drawing, and each set of handlers is checked at the end.
    const failed = await drawThread([turnOf(1, { status: 'failed' })], { locked: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Edit and try again' }));
    expect(actions.onChoose).not.toHaveBeenCalled();
    expect(failed.onChoose).not.toHaveBeenCalled();
  });

  // The same failed turn offers its retry when nothing is being sent, so it is the sending flag
  // that removes the button.
  test('nothing is offered while a question is being sent', async () => {
    await drawThread([turnOf(1, { status: 'failed' })], { sending: true });
    expect(screen.queryByRole('button', { name: 'Edit and try again' })).toBeNull();
  });
});

// Speaker and message share one label, so a screen reader reads them in one go. The prefix follows
// the reader's locale.
test('the reader’s message is one element: "You: " and the message', async () => {
  await drawThread([turnOf(1, { userMessage: 'وضعیت فولاد؟' })], { locale: 'fa' });
  expect(screen.getByLabelText('شما: وضعیت فولاد؟')).toBeTruthy();
});
