import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Standin } from '@standin/server';

/**
 * Types the step-up code the stand-in last mailed to `email` into the open step-up sheet's code field,
 * waiting for the mail to arrive and for the sheet to have heard that it went.
 */
export async function enterMailedStepUp(standin: Standin, email: string): Promise<void> {
  const field = await screen.findByTestId('code-input');
  // The sheet is busy until it has been told the code went out: what it draws then is drawn here.
  await waitFor(() => expect(screen.getByTestId('step-up-confirm')).not.toBeBusy());
  await waitFor(async () => {
    const answer = await fetch(`${standin.url}/__standin/outbox?to=${email}`);
    const { mails } = (await answer.json()) as { mails: { kind: string; code: string }[] };
    const code = mails.filter((mail) => mail.kind === 'step-up').at(-1)?.code;
    if (!code) throw new Error('no step-up mail yet');
    await act(() => fireEvent.changeText(field, code));
  });
}
