import { createContext } from 'react';

import { SHADOWS, TOKENS, type Scheme, type ShadowToken, type TokenTable } from './tokens';

/** What a subtree draws with: the appearance, its colour variables (maybe re-scoped by a band) and shadows. */
export type Theme = {
  scheme: Scheme;
  tokens: TokenTable;
  shadows: Readonly<Record<ShadowToken, string>>;
};

export function themeOf(scheme: Scheme, tokens: TokenTable = TOKENS[scheme]): Theme {
  return { scheme, tokens, shadows: SHADOWS[scheme] };
}

export const LIGHT_THEME = themeOf('light');

// Outside a ThemeProvider (a lone component test) the light theme applies.
export const ThemeContext = createContext<Theme>(LIGHT_THEME);
