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

import { onWork } from '../service/session/keptWork';
import { SheetHost } from './SheetHost';
import { createSheetStore, type SheetControls } from './sheetStore';
import { useLatest } from './useLatest';
import { useOpenedOnce } from './useOpenedOnce';

const SheetContext = createContext<SheetControls | null>(null);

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
      {children}
      {opened ? <SheetHost record={record} close={store.closeSheet} /> : null}
    </SheetContext.Provider>
  );
}

/** Opens and closes the app's one sheet. */
export function useSheet(): SheetControls {
  const controls = useContext(SheetContext);
  if (!controls) throw new Error('useSheet() needs the shell’s SheetProvider.');
  return controls;
}
