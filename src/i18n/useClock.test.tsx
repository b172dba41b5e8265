import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { CLOCK_TICK_MS, clockNow } from '@/core/clock';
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
  test('a place left behind keeps no tick running and shows the present when it comes back', async () => {
    function Shown() {
      const [since] = useState(() => new Date());
      return (
        <I18nProvider>
          <Age id="age" since={since} />
        </I18nProvider>
      );
    }
    const Other = () => <Text testID="other">{'other'}</Text>;
    // The router's harness sets its own fake timers, so the present is read from it.
    await renderRouter({ _layout: () => <Tabs />, shown: Shown, other: Other }, { initialUrl: '/shown' });
    expect(await screen.findByTestId('age')).toHaveTextContent('this minute');
    const opening = clockNow();
    await act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
    expect(clockNow()).toBe(opening + CLOCK_TICK_MS);

    await act(() => router.navigate('/other'));
    expect(await screen.findByTestId('other')).toBeVisible();
    const left = clockNow();
    await act(() => jest.advanceTimersByTime(5 * CLOCK_TICK_MS));
    expect(clockNow()).toBe(left);

    await act(() => router.navigate('/shown'));
    expect(clockNow()).toBe(Date.now());
    expect(screen.getByTestId('age')).toHaveTextContent('3 minutes ago');
    await act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
    expect(clockNow()).toBe(Date.now());
  });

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
