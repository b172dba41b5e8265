import { useContext, useMemo, type ReactNode } from 'react';

import { scopeBand, type BandName } from './bands';
import { ThemeContext } from './theme';

/** Draws its children with the band's values in place of the tokens the band lists. */
export function TokenScope({ band, children }: { band: BandName; children: ReactNode }) {
  const outer = useContext(ThemeContext);
  // Rebuilt only when the band or the outer table changes (an appearance switch).
  const theme = useMemo(() => ({ ...outer, tokens: scopeBand(outer.tokens, band) }), [outer, band]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
