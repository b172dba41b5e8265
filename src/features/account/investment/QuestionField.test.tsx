/*
 * Checks two behaviours of `QuestionField`: when the optional label and the skip row appear, and
 * what a press reports after a decline. Both render the field with fixed props and a mock
 * `onChange`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { ProfileQuestion } from './investmentAnswer';
import { QuestionField } from './QuestionField';

const choice: ProfileQuestion = {
  key: 'goal',
  label: 'Goal?',
  help: '',
  type: 'choice',
  multiple: false,
  optional: false,
  options: [
    { key: 'a', label: 'A' },
    { key: 'b', label: 'B' },
  ],
  items: [],
};
/**
 * Spreads `choice` and replaces what makes it a quiz: the options empty out and the answers move
 * into `items`.
 */
const quiz: ProfileQuestion = {
  ...choice,
  key: 'quiz',
  type: 'quiz',
  options: [],
  items: [{ key: 'one', prompt: 'One?', options: [{ key: 'x', label: 'X' }] }],
};

// Columns: name, question, `allowSkip`, label expected, skip expected. The fourth row is the one
// where the last two differ: an optional quiz carries the label but can't be declined unless the
// tier allows it.
test.each([
  ['a required choice of the basics', choice, false, false, false],
  ['an optional choice of the basics', { ...choice, optional: true }, false, true, true],
  ['a choice of a later tier', choice, true, true, true],
  ['an optional quiz of the basics', { ...quiz, optional: true }, false, true, false],
  ['a quiz of a later tier', quiz, true, true, true],
])('%s: the label and the skip', async (_, question, allowSkip, optional, skip) => {
  await renderKit(
    <QuestionField question={question} value={undefined} onChange={jest.fn()} allowSkip={allowSkip} />,
  );
  expect(screen.queryByText(/Optional/) !== null).toBe(optional);
  expect(screen.queryByText('Skip for now') !== null).toBe(skip);
});

test('a press after declining replaces the declined state with the option', async () => {
  const onChange = jest.fn();
  await renderKit(<QuestionField question={choice} value={null} onChange={onChange} allowSkip />);
  await act(() => fireEvent.press(screen.getByTestId('option-goal-b')));
  // The field reports the new answer without storing it. As the test never passes it back, `value`
  // stays null and the decline row remains selected.
  expect(onChange).toHaveBeenLastCalledWith('b');
  expect(screen.getByTestId('decline-goal')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
});
