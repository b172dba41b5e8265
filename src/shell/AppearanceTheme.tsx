import type { ReactNode } from 'react';

import { ThemeProvider } from '@/kit/ThemeProvider';
import { useAppearance } from './appearance';

/** The styling layer's theme, following the appearance in force (light, dark, or the phone's). */
export function AppearanceTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider appearance={useAppearance()}>{children}</ThemeProvider>;
}
