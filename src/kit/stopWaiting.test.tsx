import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { useState, type ReactNode } from 'react';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { ApiError } from '@/service/apiError';
import type { ApiAnswer, ApiRequest } from '@/service/createClient';
import { sessionRig } from '@/service/session/sessionRig';
import { SessionContext } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { useWrite, type WriteOutcome } from '@/service/useWrite';
import { SLOW_MS } from '@/service/waits';
import { Button } from './Button';
import { Text } from './Text';
import { useFormLine } from './useFormLine';
import { resetToasts, toastState } from './toastStore';

const standin = withStandin();

/** The service's answer to the one write, given when the test says. */
let answer: { resolve: (value: ApiAnswer) => void; reject: (error: unknown) => void } | null = null;
let sent = 0;
const slowRequest: ApiRequest = () => {
  sent += 1;
  return new Promise<ApiAnswer>((resolve, reject) => {
    answer = { resolve, reject };
  });
};

/** The rig's session, with a service that answers only when the test says. */
function SlowService({ children }: { children: ReactNode }) {
  const holder = useSessionHolder();
  return (
    <SessionContext.Provider value={{ ...holder, request: slowRequest }}>{children}</SessionContext.Provider>
  );
}

/** A form keeping its own busy mark, as most do, and wiring nothing for a long wait. */
function Form({ onStop, elsewhere, label }: { onStop?: null; elsewhere?: unknown; label?: string }) {
  const { write } = useWrite();
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<WriteOutcome | null>(null);
  const send = async () => {
    setSending(true);
    setOutcome(
      await write({ path: 'probe/writes', body: { note: 'hello' }, say: 'quiet', doneText: 'Sent.' }),
    );
    setSending(false);
  };
  return (
    <>
      <Button busy={sending} onStop={onStop} accessibilityLabel={label} onPress={() => void send()}>
        Send
      </Button>
      {elsewhere === undefined ? null : (
        // A busy button of another screen, drawn while this one waits.
        <NavigationContext.Provider value={elsewhere as never}>
          <Button busy={sending}>Elsewhere</Button>
        </NavigationContext.Provider>
      )}
      {outcome === null ? null : <Text testID="outcome">{outcome.away ? 'away' : 'here'}</Text>}
    </>
  );
}

/** A form drawing its own line under the button, as quiet forms do. */
function LinedForm() {
  const road = useWrite();
  const [line, setLine] = useFormLine(road, '');
  const send = async () => {
    const outcome = await road.write({ path: 'probe/writes', body: { note: 'hello' }, say: 'quiet' });
    setLine(outcome.ok ? '' : (outcome.text ?? ''));
  };
  return (
    <>
      <Button busy={road.busy} onPress={() => void send()}>
        Send
      </Button>
      {line === '' ? null : <Text testID="form-line">{line}</Text>}
    </>
  );
}

async function renderForm(form: ReactNode) {
  const rig = sessionRig(standin().url);
  await rig.render(
    <ScreenProviders>
      <SlowService>{form}</SlowService>
    </ScreenProviders>,
  );
}

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  resetToasts();
  answer = null;
  sent = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test.each<[string, (given: NonNullable<typeof answer>) => void, string]>([
  ['done, it says so', (given) => given.resolve({ data: {}, meta: {} }), 'Sent.'],
  [
    'refused, it says so',
    (given) => given.reject(new ApiError('http', { status: 422, code: 'invalid', message: 'Too short.' })),
    'That did not go through and the page has been put back; try again',
  ],
])(
  'a slow write offers to stop waiting on its busy button, frees the form, and once its late answer comes, %s',
  async (_name, give, told) => {
    await renderForm(<Form />);
    const send = await screen.findByRole('button', { name: 'Send' });
    jest.useFakeTimers();
    await act(() => fireEvent.press(send));
    expect(screen.getByRole('button')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 1));
    expect(screen.queryByText('Stop waiting')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const stop = screen.getByRole('button', { name: 'Stop waiting' });
    expect(stop).toBeEnabled();
    expect(toastState().toast?.text).toBe('Still waiting for an answer…');

    await act(() => fireEvent.press(stop));
    // The form's call is answered at once as left: its own busy mark goes, and it says nothing.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(screen.getByTestId('outcome')).toHaveTextContent('away');
    expect(toastState().toast?.text).toMatch(/^No longer waiting\. It may still go through/);
    expect(sent).toBe(1);

    // The answer comes long after: told as a note, though the form has stayed on screen.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await act(() => give(answer!));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toastState().toast?.text).toBe(told);
    expect(sent).toBe(1);
  },
);

test('a button kept from letting go stays busy through a long wait, and its form hears the answer', async () => {
  await renderForm(<Form onStop={null} />);
  const send = await screen.findByRole('button', { name: 'Send' });
  jest.useFakeTimers();
  await act(() => fireEvent.press(send));
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  expect(screen.queryByText('Stop waiting')).toBeNull();
  expect(screen.getByRole('button')).toBeDisabled();
  await act(() => answer!.resolve({ data: {}, meta: {} }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('outcome')).toHaveTextContent('here');
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('a long write is let go only from the busy buttons of its own screen', async () => {
  const screenOf = () => ({
    isFocused: () => true,
    addListener: () => () => undefined,
    getParent: () => undefined,
  });
  await renderForm(
    <NavigationContext.Provider value={screenOf() as never}>
      <Form elsewhere={screenOf()} />
    </NavigationContext.Provider>,
  );
  const send = await screen.findByRole('button', { name: 'Send' });
  jest.useFakeTimers();
  await act(() => fireEvent.press(send));
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  expect(screen.getAllByRole('button', { name: 'Stop waiting' })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Still waiting for an answer…' })).toBeDisabled();
});

test('a long write whose form has gone is let go from no button: its screen’s other busy buttons only wait', async () => {
  function Sheet() {
    const [open, setOpen] = useState(true);
    const [other, setOther] = useState(false);
    return (
      <>
        {open ? <Form /> : null}
        <Button busy={other} onPress={() => setOther(true)}>
          Other
        </Button>
        <Button onPress={() => setOpen(false)}>Close</Button>
      </>
    );
  }
  await renderForm(<Sheet />);
  const send = await screen.findByRole('button', { name: 'Send' });
  jest.useFakeTimers();
  await act(() => fireEvent.press(send));
  // A busy button of the same screen that waits on something else.
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Other' })));
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  expect(screen.getAllByRole('button', { name: 'Stop waiting' })).toHaveLength(2);

  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByRole('button', { name: 'Stop waiting' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Still waiting for an answer…' })).toBeDisabled();
  expect(sent).toBe(1);
});

test('a button named by its caller (a toggle, an order button) is named "Stop waiting" once it offers to', async () => {
  await renderForm(<Form label="Send the order" />);
  const send = await screen.findByRole('button', { name: 'Send the order' });
  jest.useFakeTimers();
  await act(() => fireEvent.press(send));
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Stop waiting' })));
  expect(screen.getByRole('button', { name: 'Send the order' })).toBeEnabled();
});

test('a new try clears the outcome of the one before: no old failure stands under a slow retry or its stop', async () => {
  await renderForm(<LinedForm />);
  jest.useFakeTimers();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  await act(() =>
    answer!.reject(new ApiError('http', { status: 500, code: 'server_error', message: 'Boom.' })),
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('form-line')).toHaveTextContent(/did not go through/);

  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  expect(screen.queryByTestId('form-line')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(SLOW_MS));
  expect(screen.getByRole('button', { name: 'Stop waiting' })).toBeEnabled();
  expect(screen.queryByTestId('form-line')).toBeNull();

  await act(() => answer!.resolve({ data: {}, meta: {} }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('form-line')).toBeNull();
  expect(sent).toBe(2);
});
