import { act, fireEvent, screen } from '@testing-library/react-native';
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

function Form() {
  const { write, busy, stop } = useWrite();
  const [outcome, setOutcome] = useState<WriteOutcome | null>(null);
  return (
    <>
      <Button
        busy={busy}
        onStop={stop}
        onPress={() =>
          void write({ path: 'probe/writes', body: { note: 'hello' }, say: 'quiet', doneText: 'Sent.' }).then(
            setOutcome,
          )
        }
      >
        Send
      </Button>
      {outcome === null ? null : <Text testID="outcome">{outcome.away ? 'away' : 'here'}</Text>}
    </>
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
  'a slow write offers to stop waiting, frees the form, and once its late answer comes, %s',
  async (_name, give, told) => {
    const rig = sessionRig(standin().url);
    await rig.render(
      <ScreenProviders>
        <SlowService>
          <Form />
        </SlowService>
      </ScreenProviders>,
    );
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
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(toastState().toast?.text).toMatch(/^No longer waiting\. It may still go through/);
    expect(sent).toBe(1);

    // The answer comes long after: told as a note, though the form has stayed on screen.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await act(() => give(answer!));
    expect(await screen.findByTestId('outcome')).toHaveTextContent('away');
    expect(toastState().toast?.text).toBe(told);
    expect(sent).toBe(1);
  },
);
