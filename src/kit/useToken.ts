import { useContext, useMemo } from 'react';

import type { Direction } from '@/core/locale';
import { resolveClasses, type KitStyle } from './resolveClasses';
import { ThemeContext, type Theme } from './theme';

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The current value of a colour variable (`ink`, `hero-ink`), or none when the theme lacks it. */
export function useToken(name: string): string | undefined {
  return useContext(ThemeContext).tokens[name];
}

/** The current values of several colour variables, the same object until the table or the names change. */
export function useTokens<Name extends string>(names: readonly Name[]): Record<Name, string | undefined> {
  const { tokens } = useContext(ThemeContext);
  const namesKey = names.join(' ');
  return useMemo(() => {
    const list = namesKey === '' ? [] : namesKey.split(' ');
    return Object.fromEntries(list.map((name) => [name, tokens[name]])) as Record<Name, string | undefined>;
  }, [tokens, namesKey]);
}

/** The style of a class list in the current theme. */
export function useClasses(classes: string | undefined, dir?: Direction): KitStyle {
  return resolveClasses(classes, useContext(ThemeContext), dir);
}
