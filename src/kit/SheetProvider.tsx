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
