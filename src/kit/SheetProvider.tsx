import { usePathname } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { onWork } from '@/service/session/keptWork';
import { SheetHost } from './SheetHost';
import { createSheetStore, type Callbacks, type SheetControls, type SheetStore } from './sheetStore';
import { useLatest } from './useLatest';
import { useOpenedOnce } from './useOpenedOnce';

const SheetContext = createContext<SheetControls | null>(null);
const OwnersContext = createContext<Pick<SheetStore, 'ownCallbacks' | 'screenCallbacks'> | null>(null);

/** The one bottom sheet of the app; mounted once inside the router, outside every screen. */
export function SheetProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const path = useLatest(pathname);
  const [store] = useState(() => createSheetStore(() => path.current));
  useEffect(() => store.seePath(pathname), [store, pathname]);
  // A sheet open when the service ended the session comes back, with its form's work, once the member
  // has signed in again and is back where it was.
  const [resumed, setResumed] = useState(false);
  useEffect(
    () =>
      onWork((event) => {
        if (event === 'held') store.park();
        if (event === 'dropped') store.dropParked();
        setResumed(event === 'resumed');
      }),
    [store],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once the parked sheet is open again
    if (resumed && store.reopenParked(pathname)) setResumed(false);
  }, [store, resumed, pathname]);
  useEffect(() => () => store.dispose(), [store]);
  const record = useSyncExternalStore(store.subscribe, store.record, store.record);
  const opened = useOpenedOnce(record !== null);
  const controls = useMemo<SheetControls>(
    () => ({ openSheet: store.openSheet, closeSheet: store.closeSheet }),
    [store],
  );
  return (
    <SheetContext.Provider value={controls}>
      <OwnersContext.Provider value={store}>
        {children}
        {opened ? <SheetHost record={record} close={store.closeSheet} /> : null}
      </OwnersContext.Provider>
    </SheetContext.Provider>
  );
}

/**
 * The callbacks a screen hands the sheets it opens, as functions that call the screen drawn now under
 * `name`: a sheet brought back after the member signed in again was made by an earlier drawing of the
 * screen, and reaches the one on screen instead of one that is gone. Without a provider (a form drawn on
 * its own) they call the given callbacks.
 */
export function useSheetCallbacks<Given extends Callbacks>(name: string, callbacks: Given): Given {
  const owners = useContext(OwnersContext);
  const holder = useLatest<Callbacks>(callbacks);
  useEffect(() => owners?.ownCallbacks(name, holder), [owners, name, holder]);
  const keys = Object.keys(callbacks).sort().join('\n');
  return useMemo(() => {
    const live = {} as Record<string, (...args: never[]) => unknown>;
    for (const key of keys.split('\n').filter(Boolean)) {
      live[key] = (...args: never[]) => {
        const current = owners?.screenCallbacks(name) ?? holder.current;
        return (current[key] ?? holder.current[key])?.(...args);
      };
    }
    return live as Given;
  }, [owners, name, holder, keys]);
}

/** Opens and closes the app's one sheet. */
export function useSheet(): SheetControls {
  const controls = useContext(SheetContext);
  if (!controls) throw new Error('useSheet() needs the shell’s SheetProvider.');
  return controls;
}
