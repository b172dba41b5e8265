import { act, fireEvent, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Locale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ThemeProvider } from './ThemeProvider';
import type { Scheme } from './tokens';
import { WindowMetricsOverride, type WindowMetrics } from './useWindowMetrics';

type KitOptions = { locale?: Locale; scheme?: Scheme; metrics?: Partial<WindowMetrics> };

/** Renders a kit component inside the providers every screen has: locale, theme and window metrics. */
export function renderKit(
  element: ReactElement,
  { locale = 'en', scheme = 'light', metrics = {} }: KitOptions = {},
  options?: RenderOptions,
) {
  // The locale provider starts from the stored choice.
  settings.set(SETTING.locale, locale);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider>
      <ThemeProvider appearance={scheme}>
        <WindowMetricsOverride value={metrics}>{children}</WindowMetricsOverride>
      </ThemeProvider>
    </I18nProvider>
  );
  return render(element, { wrapper: Wrapper, ...options });
}

type Drawn = { props: { style?: unknown }; parent: Drawn | null };

/** Whether a drawn node is seen: neither it nor any view around it is made clear. */
export function isSeen(node: Drawn | null): boolean {
  for (let at = node; at; at = at.parent) {
    if ((StyleSheet.flatten(at.props.style as object) as { opacity?: number } | undefined)?.opacity === 0)
      return false;
  }
  return true;
}

type Shown = { children: readonly (Shown | string)[] };

/** The text a rendered element shows, its nested texts joined. */
export function shownTextOf(node: Shown): string {
  return node.children.map((child) => (typeof child === 'string' ? child : shownTextOf(child))).join('');
}

/**
 * Under fake timers: runs the timers out, a few rounds, for motion ends hand back on a microtask and a
 * window goes a turn later. Each round runs inside act's own call, not after it: act checks on a microtask
 * that it was awaited, and the faked microtasks would run that check before the test could await it.
 */
export async function runOut(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await act(() => jest.runAllTimers());
}

type Pressable = Parameters<typeof fireEvent.press>[0];

/**
 * Two presses that both land before the screen is drawn again, as a quick double tap: one after the
 * other inside one act, whose work is drawn once both are in (two acts side by side would overlap).
 */
export async function pressTwice(node: Pressable): Promise<void> {
  await act(async () => {
    await fireEvent.press(node);
    await fireEvent.press(node);
  });
}
