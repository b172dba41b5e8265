import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { ThemeContext, themeOf } from './theme';
import { TOKENS, type Appearance, type Scheme, type TokenTable } from './tokens';

type Props = {
  /** Light, dark, or the phone's choice; the shell passes the stored appearance. */
  appearance?: Appearance;
  /** Replaces the token tables, for tests and the gallery. */
  tables?: Readonly<Record<Scheme, TokenTable>>;
  children: ReactNode;
};

function schemeOf(appearance: Appearance, system: string | null | undefined): Scheme {
  if (appearance !== 'system') return appearance;
  return system === 'dark' ? 'dark' : 'light';
}

export function ThemeProvider({ appearance = 'system', tables = TOKENS, children }: Props) {
  const system = useColorScheme();
  const scheme = schemeOf(appearance, system);
  const table = tables[scheme];
  const theme = useMemo(() => themeOf(scheme, table), [scheme, table]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
