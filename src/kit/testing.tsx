import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Locale } from '../core/locale';
import { ThemeProvider } from './ThemeProvider';
import type { Scheme } from './tokens';
import { LocaleSeamProvider } from './translation';
import { WindowMetricsOverride, type WindowMetrics } from './useWindowMetrics';

type KitOptions = { locale?: Locale; scheme?: Scheme; metrics?: Partial<WindowMetrics> };

/** Renders a kit component inside the providers every screen has: locale, theme and window metrics. */
export function renderKit(
  element: ReactElement,
  { locale = 'en', scheme = 'light', metrics = {} }: KitOptions = {},
  options?: RenderOptions,
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleSeamProvider locale={locale}>
      <ThemeProvider appearance={scheme}>
        <WindowMetricsOverride value={metrics}>{children}</WindowMetricsOverride>
      </ThemeProvider>
    </LocaleSeamProvider>
  );
  return render(element, { wrapper: Wrapper, ...options });
}
