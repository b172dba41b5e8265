import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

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

/** The navigation drawn, held for its readers, who are told when it changes. */
type NavStore = {
  get: () => DrawnNav;
  /** Holds the navigation drawn; its readers are told once the draw that made it is committed. */
  hold: (nav: DrawnNav) => void;
  tell: () => void;
  subscribe: (changed: () => void) => () => void;
};

function navStore(first: DrawnNav): NavStore {
  let held = first;
  let told = first;
  const listeners = new Set<() => void>();
  return {
    get: () => held,
    hold: (nav) => {
      held = nav;
    },
    tell: () => {
      if (told === held) return;
      told = held;
      for (const changed of [...listeners]) changed();
    },
    subscribe: (changed) => {
      listeners.add(changed);
      return () => listeners.delete(changed);
    },
  };
}

const NavContext = createContext<NavStore | null>(null);
const NO_CHANGE = () => () => undefined;

/**
 * Draws the navigation once for everything inside, which reads it with `useNav`. What it hands down never
 * changes: a change of the address draws only the readers, not the whole tree beneath to find them.
 */
export function NavShown({ children }: { children: ReactNode }) {
  const drawn = useDrawnNav();
  const [store] = useState(() => navStore(drawn));
  // Held while drawing, so a reader drawn in this same pass (a screen that mounts) reads it at once.
  store.hold(drawn);
  useLayoutEffect(() => store.tell(), [store, drawn]);
  return <NavContext.Provider value={store}>{children}</NavContext.Provider>;
}

/**
 * The navigation drawn, inside `NavShown` (or a component given it by `withNavShown`). While `follow` is
 * false the reader keeps what it last read and is not drawn again as the navigation changes: a screen left
 * behind, whose tabs are another address's business until it comes back.
 */
export function useNav(follow = true): DrawnNav {
  const store = useContext(NavContext);
  if (!store) throw new Error('useNav is read inside NavShown');
  const last = useRef<DrawnNav | null>(null);
  const read = useCallback(() => {
    if (follow || last.current === null) last.current = store.get();
    return last.current;
  }, [store, follow]);
  return useSyncExternalStore(follow ? store.subscribe : NO_CHANGE, read, read);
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
