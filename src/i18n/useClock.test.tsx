import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLOCK_TICK_MS } from '@/core/clock';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from './I18nProvider';
import { useClock } from './useClock';

const opened = new Date('2025-01-05T08:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: opened });
  settings.set(SETTING.locale, 'en');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  settings.remove(SETTING.locale);
});

function Age({ id, since }: { id: string; since: Date }) {
  const { ago } = useClock();
  return <Text testID={id}>{ago(since)}</Text>;
}

describe('useClock', () => {
  test('screens share one tick and age together; the tick stops when they close', async () => {
    // Other timers run under the provider too, so the clock's own interval is picked out by its period.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const clockTicks = () =>
      started.mock.calls.flatMap(([, period], at) =>
        period === CLOCK_TICK_MS ? [started.mock.results[at]?.value] : [],
      );
    const view = await render(
      <I18nProvider>
        <Age id="a" since={opened} />
        <Age id="b" since={new Date(opened.getTime() - 60_000)} />
      </I18nProvider>,
    );
    expect(clockTicks()).toHaveLength(1);
    expect(screen.getByTestId('a')).toHaveTextContent('this minute');
    expect(screen.getByTestId('b')).toHaveTextContent('1 minute ago');

    // Between ticks the present stands still.
    await act(() => jest.advanceTimersByTime(CLOCK_TICK_MS - 1_000));
    expect(screen.getByTestId('a')).toHaveTextContent('this minute');

    await act(() => jest.advanceTimersByTime(3 * CLOCK_TICK_MS + 1_000));
    expect(screen.getByTestId('a')).toHaveTextContent('2 minutes ago');
    expect(screen.getByTestId('b')).toHaveTextContent('3 minutes ago');

    const [tick] = clockTicks();
    expect(stopped).not.toHaveBeenCalledWith(tick);
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(tick);
  });

  test('a screen opened after a pause sees the current time at once', async () => {
    const first = await render(
      <I18nProvider>
        <Age id="a" since={opened} />
      </I18nProvider>,
    );
    await first.unmount();
    jest.setSystemTime(opened.getTime() + 10 * 60_000);
    await render(
      <I18nProvider>
        <Age id="later" since={opened} />
      </I18nProvider>,
    );
    expect(screen.getByTestId('later')).toHaveTextContent('10 minutes ago');
  });
});
