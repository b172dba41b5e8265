import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Standin } from '@standin/server';

/**
 * The open step-up sheet's code field, once the sheet has heard that the code went out: it is busy until
 * then, and what it draws on hearing it is drawn here, not in the test's next step.
 */
export async function mailedStepUpField(): Promise<ReturnType<typeof screen.getByTestId>> {
  const field = await screen.findByTestId('code-input');
  await waitFor(() => expect(screen.getByTestId('step-up-confirm')).not.toBeBusy());
  return field;
}

/**
 * Types the step-up code the stand-in last mailed to `email` into the open step-up sheet's code field,
 * waiting for the mail to arrive.
 */
export async function enterMailedStepUp(standin: Standin, email: string): Promise<void> {
  const field = await mailedStepUpField();
  await waitFor(async () => {
    const answer = await fetch(`${standin.url}/__standin/outbox?to=${email}`);
    const { mails } = (await answer.json()) as { mails: { kind: string; code: string }[] };
    const code = mails.filter((mail) => mail.kind === 'step-up').at(-1)?.code;
    if (!code) throw new Error('no step-up mail yet');
    await act(() => fireEvent.changeText(field, code));
  });
}
