/*
 * Checks the composer's rules for sending, stopping and counting characters, and which starter
 * questions a plan is offered. The composer holds no draft of its own, so the tests pass one in
 * and watch the mocked handlers for what the host would be told. The sending rule is also tested
 * as a plain function, apart from any rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { AssistantComposer, type AssistantComposerProps } from './AssistantComposer';
import { AssistantOpeners } from './AssistantOpeners';
import { renderAssistant } from './assistantRig';
import { canSend } from './composerRules';

/**
 * Props are spread last, so a test can replace a handler, and the returned object holds the one
 * really in use. The render is a promise under drawn, which must be awaited before the screen is
 * queried.
 */
function drawComposer(props: Partial<AssistantComposerProps> = {}, locale: 'en' | 'fa' = 'en') {
  const handlers = {
    onDraftChange: jest.fn(),
    onAsk: jest.fn(() => Promise.resolve(true)),
    onCancel: jest.fn(),
  };
  const all: AssistantComposerProps = {
    disabled: false,
    exhausted: false,
    acting: false,
    working: false,
    sending: false,
    draft: 'How did the market do today?',
    ...handlers,
    ...props,
  };
  return { ...all, drawn: renderKit(<AssistantComposer {...all} />, { locale }) };
}

// Each gate overrides the open defaults, so a row changes one condition at a time. The limit is
// inclusive: 2000 characters pass and 2001 do not, even though the box itself has a maximum
// length, because a host can set the draft directly.
test.each([
  ['a question', {}, 'How is FOOLAD?', true],
  ['blank', {}, '   \n ', false],
  ['asking closed', { disabled: true }, 'How is FOOLAD?', false],
  ['credits spent', { exhausted: true }, 'How is FOOLAD?', false],
  ['2000 characters', {}, 'a'.repeat(2000), true],
  ['over 2000, set by the host', {}, 'a'.repeat(2001), false],
])('send allowed for %s: %s', (_name, gate, draft, allowed) => {
  expect(canSend({ disabled: false, exhausted: false, ...gate, draft })).toBe(allowed);
});

// The third column is the reason given as the button's accessibility hint, and the fourth says
// whether it is also drawn beneath the box. With an empty draft the two differ: the hint says to
// type a question, but no line appears.
test.each([
  [
    'spent credits, once a question is written',
    { exhausted: true },
    'Your AI credits no longer cover a question.',
    true,
  ],
  [
    "the host's reason",
    { disabled: true, why: 'Confirm your email first.' },
    'Confirm your email first.',
    true,
  ],
  ['a closed host that gives none', { disabled: true }, null, false],
  ['an empty box, only to the hint', { draft: '' }, 'Type a question first.', false],
] as const)('an off send says why for %s', async (_, props, said, drawn) => {
  await drawComposer(props).drawn;
  const send = screen.getByRole('button', { name: 'Send' });
  expect(send).toBeDisabled();
  // A missing reason reaches the button as undefined, so the table's null is converted before
  // comparing.
  expect(send.props.accessibilityHint).toBe(said ?? undefined);
  if (drawn && said !== null) expect(screen.getByTestId('send-waits')).toHaveTextContent(said);
  else expect(screen.queryByTestId('send-waits')).toBeNull();
});

test('sending empties the draft only once the question was accepted', async () => {
  const accepted = drawComposer();
  await accepted.drawn;
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(accepted.onAsk).toHaveBeenCalledWith('How did the market do today?');
  expect(accepted.onDraftChange).toHaveBeenCalledWith('');
  // The first composer is removed so that the next query finds a single Send button.
  await screen.unmount();

  const refused = drawComposer({ onAsk: jest.fn(() => Promise.resolve(false)) });
  await refused.drawn;
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(refused.onAsk).toHaveBeenCalledTimes(1);
  // After a refusal the draft stays, so the reader can send the same text again.
  expect(refused.onDraftChange).not.toHaveBeenCalled();
});

test('the keyboard’s send key asks the question', async () => {
  const composer = drawComposer();
  await composer.drawn;
  // Raises the box's own submit event, which runs the same send step as the button without
  // pressing it.
  await fireEvent(screen.getByLabelText(/Ask/), 'submitEditing');
  expect(composer.onAsk).toHaveBeenCalledWith('How did the market do today?');
  expect(composer.onDraftChange).toHaveBeenCalledWith('');
});

test('a blank draft cannot be sent', async () => {
  const composer = drawComposer({ draft: '   ' });
  await composer.drawn;
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
});

test('while the last turn is open the box is locked and Stop replaces Send', async () => {
  const composer = drawComposer({ working: true });
  await composer.drawn;
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  expect(screen.getByLabelText('Ask about your portfolio, the market or a symbol').props.editable).toBe(
    false,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
  expect(composer.onCancel).toHaveBeenCalledTimes(1);
  expect(composer.onAsk).not.toHaveBeenCalled();
});

// Sending is checked before working, so with both set the busy mark wins over Stop.
test('Stop is disabled while another action runs; while sending there is only the busy mark', async () => {
  await drawComposer({ working: true, acting: true }).drawn;
  expect(screen.getByRole('button', { name: 'Stop' })).toBeDisabled();
  await screen.unmount();
  await drawComposer({ sending: true, working: true }).drawn;
  expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
});

// The counter appears from 1800 characters, so 1799 draws nothing. It keeps counting past the
// limit, and the Persian row checks that digits and separators follow the locale.
describe('the counter', () => {
  test.each([
    ['en', 1799, null],
    ['en', 1800, '1,800 of 2,000 characters'],
    ['en', 2001, '2,001 of 2,000 characters'],
    ['fa', 1800, '۱٬۸۰۰ از ۲٬۰۰۰ نویسه'],
  ] as const)('%s at %i characters', async (locale, length, counter) => {
    await drawComposer({ draft: 'a'.repeat(length) }, locale).drawn;
    if (counter === null) expect(screen.queryByText(/characters/)).toBeNull();
    else expect(screen.getByText(counter)).toBeTruthy();
  });
});

describe('starter questions follow the plan', () => {
  test.each([
    ['no limits', null, ['portfolio', 'manual']],
    [
      'family 3 with writes',
      { 'terminal.assistant-tools': 3, 'terminal.assistant-writes': 1 },
      ['portfolio', 'market', 'screen', 'filings', 'alert', 'manual'],
    ],
    [
      'family 2 without writes',
      { 'terminal.assistant-tools': 2, 'terminal.assistant-writes': 0 },
      ['portfolio', 'market', 'filings', 'manual'],
    ],
  ])('%s', async (_name, limits, keys) => {
    const texts: Record<string, string> = {
      portfolio: 'How much did my portfolio move today?',
      market: 'What did the market do today?',
      screen: 'Screen for symbols under a P/E of 5 with a high margin',
      filings: 'What did Mobarakeh Steel file most recently?',
      alert: 'Tell me when the dollar moves 3%',
      manual: 'What can I do first in Kelmora?',
    };
    const onChoose = jest.fn();
    await renderAssistant(<AssistantOpeners onChoose={onChoose} />, { limits });
    // The exact number of buttons, together with a lookup of each text, proves that no other
    // question is offered.
    expect(screen.getAllByRole('button')).toHaveLength(keys.length);
    for (const key of keys) expect(screen.getByText(texts[key]!)).toBeTruthy();
    // The portfolio question is in every row of the table, so it can be pressed under each plan.
    // The handler receives the full text rather than a key.
    await act(() => fireEvent.press(screen.getByText(texts.portfolio!)));
    expect(onChoose).toHaveBeenCalledWith(texts.portfolio);
  });

  test('disabled rows cannot be pressed', async () => {
    const onChoose = jest.fn();
    await renderAssistant(<AssistantOpeners onChoose={onChoose} disabled />);
    await fireEvent.press(screen.getByText('What can I do first in Kelmora?'));
    expect(onChoose).not.toHaveBeenCalled();
  });
});
