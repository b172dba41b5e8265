import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { createContext, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { boardOf as boardOfInstrument } from '@/display/boards';
import { useTranslation } from '@/i18n/useTranslation';
import { addressShown } from './addressShown';
import { drawNav, steadyNav, type DrawnNav, type NavOps } from './drawNav';
import { useFeatures } from './featureAccess';
import { usePageFacts } from './pageFacts';
import { useShellSession } from './sessionSeam';

// A symbol page lights the board its instrument belongs on.
const INSTRUMENT_BOARD: NavOps['boardOf'] = (instrument) => boardOfInstrument(instrument);

/**
 * The navigation drawn for the address shown; `boardOf` gives the market board of a symbol page's instrument.
 * The same object as long as what is drawn stays the same (a search typed into the address changes no tab).
 */
function useDrawnNav(boardOf: NavOps['boardOf'] = INSTRUMENT_BOARD): DrawnNav {
  const path = usePathname();
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const paramsText = JSON.stringify(params);
  const segmentsText = segments.join('/');
  // The router hands new objects on every draw; only their content counts.
  const address = useMemo(
    () => addressShown(path, segments, params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path, segmentsText, paramsText],
  );
  const facts = usePageFacts();
  const { signedIn, reader } = useShellSession();
  const { enabled } = useFeatures();
  const { t } = useTranslation();
  const drawn = useMemo(
    () => drawNav({ address, facts, signedIn, member: reader }, { t, enabled, boardOf }),
    [address, facts, signedIn, reader, t, enabled, boardOf],
  );
  return useSteadyNav(drawn);
}

// Each address draws the navigation afresh; only a change in what it holds counts, section by section, so
// a move draws again only the bar buttons and tabs of the sections it changed.
function useSteadyNav(drawn: DrawnNav): DrawnNav {
  const [kept, keep] = useState(drawn);
  if (kept === drawn) return kept;
  const steady = steadyNav(kept, drawn);
  if (steady !== kept) keep(steady);
  return steady;
}

const NavContext = createContext<DrawnNav | null>(null);

/**
 * Draws the navigation once for everything inside, which reads it with `useNav`: a change of the address
 * draws again only the bars and tabs whose navigation changed, not each of them to find out.
 */
export function NavShown({ children }: { children: ReactNode }) {
  return <NavContext.Provider value={useDrawnNav()}>{children}</NavContext.Provider>;
}

/** The navigation drawn, inside `NavShown` (or a component given it by `withNavShown`). */
export function useNav(): DrawnNav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav is read inside NavShown');
  return nav;
}

/** The component inside `NavShown`: the shell's own when there is one, else one of its own (a lone screen). */
export function withNavShown<Props extends object>(Component: ComponentType<Props>): ComponentType<Props> {
  function InNav(props: Props) {
    const shown = useContext(NavContext) !== null;
    return shown ? (
      <Component {...props} />
    ) : (
      <NavShown>
        <Component {...props} />
      </NavShown>
    );
  }
  InNav.displayName = `InNav(${Component.displayName ?? Component.name})`;
  return InNav;
}
