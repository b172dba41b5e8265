import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { withStandin } from '@testing/standin';
import { renderScreen } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { useWrite } from '@/service/useWrite';
import { Button } from './Button';
import { NumericField } from './NumericField';
import { Text } from './Text';
import { resetToasts, toastState } from './toastStore';

const standin = withStandin();

const PATH = 'probe/writes';
const sent = () => standin().context.log.filter((entry) => entry.path === PATH && entry.method === 'POST');

/** A form with no guard of its own: whatever its field holds, its button writes, nested in the body. */
function BareForm() {
  const { write } = useWrite();
  const [amount, setAmount] = useState<number | null>(null);
  const [said, setSaid] = useState<string | null>(null);
  return (
    <>
      <NumericField value={amount} onChange={setAmount} decimals={0} testID="amount" />
      <Button
        onPress={() =>
          void write({ path: PATH, body: { lines: [{ amount }] }, say: 'quiet' }).then((outcome) =>
            setSaid(outcome.ok ? 'sent' : outcome.text),
          )
        }
      >
        Send
      </Button>
      {said === null ? null : <Text testID="said">{said}</Text>}
    </>
  );
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
});

test.each([
  ['twenty nines', '9'.repeat(20)],
  ['ten to the twentieth', `1${'0'.repeat(20)}`],
])(
  'a form that holds %s its field calls too large sends nothing, in the field’s own words',
  async (_n, typed) => {
    await renderScreen(standin(), <BareForm />, { member: '1' });
    const field = await screen.findByTestId('amount');
    await act(() => fireEvent.changeText(field, typed));
    await act(() => fireEvent(field, 'blur'));
    expect(field.props.value).toMatch(/^\u200E[19]/);
    expect(screen.getByTestId('amount-note')).toHaveTextContent(
      /^Too large; the most a number can be here is/,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const words = 'Too large; the most a number can be here is 999,999,999,999,999.';
    expect(await screen.findByTestId('said')).toHaveTextContent(words);
    expect(screen.getByTestId('amount-note')).toHaveTextContent(words);
    expect(sent()).toHaveLength(0);
    expect(toastState().toast).toBeNull();

    // A figure the field holds goes out as typed.
    await act(() => fireEvent.changeText(field, '123456789012345'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByTestId('said')).toHaveTextContent('sent'));
    expect(sent().map((entry) => entry.body)).toEqual([{ lines: [{ amount: 123456789012345 }] }]);
  },
);
