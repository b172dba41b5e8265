/*
 * Covers one step of a turn for each kind the row can draw: tool chips, written answers, receipts,
 * approvals and refusals. A step is built with stepOf, drawn through drawRow with shared mock
 * handlers, and judged by what is visible and which handler a press reaches. Navigation is
 * replaced by mockOpen, so a link or an Open button is checked by the address it passes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { AssistantStepRow } from './AssistantStepRow';
import { stepOf } from './fixtures/turns';
import type { AssistantStep, StepReceipt } from './records';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with mock. The value is read when useOpen is called during drawing, by which time
 * this line has run.
 */
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

/**
 * Shared by the tests in this file. The exact counts for approving and denying hold because one
 * test alone presses those buttons.
 */
const actions = { onApprove: jest.fn(), onDeny: jest.fn(), onUndo: jest.fn() };

/**
 * By default nothing is running and the card is not live, so a test names only the flag it is
 * about.
 */
const drawRow = (step: AssistantStep, acting = false, live = false) =>
  renderKit(<AssistantStepRow step={step} acting={acting} live={live} {...actions} />);

const RECEIPT: StepReceipt = {
  label: 'Bought 1,000 FOOLAD recorded',
  href: '/portfolio',
  undoable: true,
  undone: false,
  reversible: true,
};

describe('tool chips', () => {
  // A tool call without a state is drawn as running. Failure changes both the mark and the
  // sentence; the other states keep the label as it is.
  test.each([
    [null, 'tool-running', 'Reading your portfolio'],
    ['running', 'tool-running', 'Reading your portfolio'],
    ['done', 'tool-done', 'Reading your portfolio'],
    ['failed', 'tool-failed', 'Reading your portfolio did not finish'],
  ] as const)('state %s', async (state, mark, text) => {
    await drawRow(stepOf(1, { kind: 'tool_call', state, label: 'Reading your portfolio' }));
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('written answers', () => {
  // The whole tree has to be null, not just empty of text, because an empty wrapper would still
  // take up a gap between steps.
  test.each([null, '', '  \n '])('a text of %j draws nothing', async (text) => {
    await drawRow(stepOf(1, { text }));
    expect(screen.toJSON()).toBeNull();
  });

  test('a partial step that ends inside ** shows the bold closed', async () => {
    // The text stops before its closing marks. Finding 1.2 as a text of its own shows that the
    // bold was closed, and the second check that no asterisks are left.
    await drawRow(stepOf(1, { partial: true, text: 'The index rose **1.2' }));
    expect(screen.getByText('1.2')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  test('a link opens its in-app path', async () => {
    // The path is bare text, not Markdown link syntax, and still has to become a link.
    await drawRow(stepOf(1, { text: 'See /markets for more.' }));
    await fireEvent.press(screen.getByRole('link'));
    expect(mockOpen).toHaveBeenCalledWith('/markets');
  });
});

describe('receipts', () => {
  test('Open goes to the changed item; Undo hands back the step id', async () => {
    // The id differs from the sequence number 3, so the Undo check proves that the id is what is
    // handed back.
    await drawRow(stepOf(3, { id: 'step-9', kind: 'receipt', receipt: RECEIPT }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(mockOpen).toHaveBeenCalledWith('/portfolio');
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(actions.onUndo).toHaveBeenCalledWith('step-9');
    expect(screen.queryByText('This cannot be undone.')).toBeNull();
  });

  test('Undo is disabled while any action runs', async () => {
    await drawRow(stepOf(3, { kind: 'receipt', receipt: RECEIPT }), true);
    expect(screen.getByRole('button', { name: 'Undo' })).toBeDisabled();
  });

  test('without an address there is no Open; an irreversible one says so; an undone one too', async () => {
    // Each override removes or adds one thing: no address drops Open, not undoable drops Undo, and
    // the undone and irreversible notes appear together.
    await drawRow(
      stepOf(3, {
        kind: 'receipt',
        receipt: { ...RECEIPT, href: null, undoable: false, undone: true, reversible: false },
      }),
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Undone.')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  });

  test('a receipt step without its receipt draws nothing', async () => {
    await drawRow(stepOf(3, { kind: 'receipt' }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('approvals', () => {
  const approval = stepOf(2, { kind: 'approval', summary: 'A price alert on FOOLAD at 6,000 rials' });

  // Both buttons can be pressed in turn because acting is a prop that stays false here; pressing
  // does not lock the card by itself.
  test('the live card asks, and its buttons act', async () => {
    await drawRow(approval, false, true);
    expect(screen.getByText('Allow this?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Do it' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(actions.onApprove).toHaveBeenCalledTimes(1);
    expect(actions.onDeny).toHaveBeenCalledTimes(1);
  });

  test('while acting the buttons are disabled; a card that is not live has none', async () => {
    await drawRow(approval, true, true);
    expect(screen.getByRole('button', { name: 'Do it' })).toBeDisabled();
    // The second drawing has the same summary but is not live, so the first is removed to keep its
    // buttons out of the last check.
    await screen.unmount();
    await drawRow(approval, false, false);
    expect(screen.getByText('A price alert on FOOLAD at 6,000 rials')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// Of these outcomes only the spending ceiling leads to buying credits. The refusal's own text is
// shown in all three cases.
test.each([
  ['ceiling', true],
  ['rate_limited', false],
  [null, false],
])('a refusal for %s offers the top-up link: %s', async (outcome, offered) => {
  await drawRow(stepOf(1, { kind: 'refusal', outcome, text: 'This question reached what it may spend.' }));
  expect(screen.getByText('This question reached what it may spend.')).toBeTruthy();
  expect(screen.queryByText('Buy credits') !== null).toBe(offered);
});
