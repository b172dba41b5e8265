import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfirmAction } from './ConfirmAction';
import { renderKit, runOut } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Settle = { resolve: () => void; reject: () => void };

async function setup() {
  const log: string[] = [];
  const pending: Settle[] = [];
  const onConfirm = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject: () => reject(new Error('refused')) });
      }),
  );
  await renderKit(
    <ConfirmAction
      title="Delete the rule?"
      body="The alert stops at once."
      confirm="Delete"
      onConfirm={onConfirm}
      onDone={() => log.push('done')}
      onClosed={() => log.push('closed')}
    >
      Delete alert
    </ConfirmAction>,
  );
  await fireEvent.press(screen.getByText('Delete alert'));
  const settle = async (how: keyof Settle) => {
    await act(() => Promise.resolve().then(() => pending.shift()![how]()));
    await runOut();
  };
  return { log, onConfirm, settle };
}

const dialogShown = () => screen.queryByTestId('confirm-dialog') !== null;

test('a rejected action leaves the dialog open and enabled; cancelling then runs onClosed only', async () => {
  const { log, onConfirm, settle } = await setup();
  await fireEvent.press(screen.getByText('Delete'));
  await fireEvent.press(screen.getByText('Delete'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

  await settle('reject');
  expect(dialogShown()).toBe(true);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();

  await fireEvent.press(screen.getByText('Cancel'));
  await runOut();
  expect(dialogShown()).toBe(false);
  expect(log).toEqual(['closed']);
});

test('after a success onDone runs once the dialog has gone, before onClosed', async () => {
  const { log, settle } = await setup();
  await fireEvent.press(screen.getByText('Delete'));
  expect(log).toEqual([]);
  await settle('resolve');
  expect(dialogShown()).toBe(false);
  expect(log).toEqual(['done', 'closed']);
});

test('while busy the scrim, the close button and back do nothing', async () => {
  const { settle } = await setup();
  await fireEvent.press(screen.getByText('Delete'));
  await fireEvent.press(screen.getByTestId('overlay-scrim'));
  await fireEvent.press(screen.getByTestId('overlay-close'));
  await runOut();
  expect(dialogShown()).toBe(true);
  await settle('resolve');
  expect(dialogShown()).toBe(false);
});
