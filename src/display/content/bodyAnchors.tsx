import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

/** Registers a mounted view under an id, or removes it when the view unmounts. */
export type RegisterAnchor = (id: string) => (view: View | null) => void;

const AnchorContext = createContext<RegisterAnchor | null>(null);

/** The anchor registry of the body shown, when a page put one around it. */
export function useAnchorRegister(): RegisterAnchor | null {
  return useContext(AnchorContext);
}

/**
 * The headings of the bodies inside `Provider` by id, for a page's outline and incoming anchors. `go`
 * hands the view to `reveal`, the screen frame's scroll-into-view; an id nothing holds does nothing.
 */
export function useBodyAnchors(reveal: (view: View | undefined) => void) {
  const views = useRef(new Map<string, View>());
  const register = useCallback<RegisterAnchor>(
    (id) => (view) => {
      if (view) views.current.set(id, view);
      else views.current.delete(id);
    },
    [],
  );
  const go = useCallback(
    (id: string) => {
      const view = views.current.get(id);
      if (view) reveal(view);
    },
    [reveal],
  );
  const Provider = useMemo(
    () =>
      function AnchorProvider({ children }: { children: ReactNode }) {
        return <AnchorContext.Provider value={register}>{children}</AnchorContext.Provider>;
      },
    [register],
  );
  return { register, go, Provider };
}
