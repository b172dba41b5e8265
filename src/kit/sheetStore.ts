import type { ReactNode } from 'react';

import { hold } from './screenHolds';

type SheetOptions = { title?: string; onClose?: () => void };

/** What `useSheet` gives every component. */
export type SheetControls = {
  openSheet: (body: ReactNode, options?: SheetOptions) => void;
  closeSheet: () => void;
};

/** One opening of the sheet. */
export type SheetRecord = Readonly<{
  id: number;
  path: string;
  body: ReactNode;
  title?: string;
  onClose?: () => void;
}>;

export type SheetStore = SheetControls & {
  record: () => SheetRecord | null;
  subscribe: (listener: () => void) => () => void;
  /** The router's path as last drawn; a sheet opened at another path closes. */
  seePath: (path: string) => void;
  /** Keeps the open sheet aside, to be opened again by `reopenParked` (its screen's work is held). */
  park: () => void;
  /** Opens the parked sheet again when `path` is where it was open; says whether it did. */
  reopenParked: (path: string) => boolean;
  dropParked: () => void;
  /**
   * Names the callbacks of a screen drawn now (a holder it keeps current) while it is mounted; the latest
   * screen to name them is the one `screenCallbacks` finds. Gives the function that lets go of them.
   */
  ownCallbacks: (name: string, holder: CallbackHolder) => () => void;
  /** The callbacks the screen drawn now keeps under `name`, if one does. */
  screenCallbacks: (name: string) => Callbacks | undefined;
  dispose: () => void;
};

/** Callbacks a sheet's body calls back into the screen that opened it. */
export type Callbacks = Readonly<Record<string, (...args: never[]) => unknown>>;
type CallbackHolder = { readonly current: Callbacks };

/**
 * The one open sheet. Opening replaces, a route change closes, and every record's `onClose` runs once,
 * after it has stopped being the open one; the screen is held with "sheet" from opening to closing,
 * without a gap when one sheet replaces another.
 */
export function createSheetStore(currentPath: () => string): SheetStore {
  let record: SheetRecord | null = null;
  let lastId = 0;
  let seen = currentPath();
  let release: (() => void) | undefined;
  let parked: SheetRecord | null = null;
  const listeners = new Set<() => void>();
  // By name, the holders of every screen that names its callbacks, the latest drawn last.
  const owners = new Map<string, CallbackHolder[]>();

  function change(next: SheetRecord | null) {
    const previous = record;
    if (previous === next) return;
    record = next;
    if (next && !release) release = hold('sheet');
    if (!next && release) {
      release();
      release = undefined;
    }
    for (const listener of [...listeners]) listener();
    previous?.onClose?.();
  }

  return {
    openSheet(body, options = {}) {
      lastId += 1;
      change({ id: lastId, path: currentPath(), body, title: options.title, onClose: options.onClose });
    },
    closeSheet() {
      change(null);
    },
    record: () => record,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    seePath(path) {
      if (path === seen) return;
      seen = path;
      if (record && record.path !== path) change(null);
    },
    park() {
      parked = record;
    },
    reopenParked(path) {
      if (!parked || parked.path !== path || currentPath() !== path) return false;
      const { body, title, onClose } = parked;
      parked = null;
      lastId += 1;
      change({ id: lastId, path, body, title, onClose });
      return true;
    },
    dropParked() {
      parked = null;
    },
    ownCallbacks(name, holder) {
      owners.set(name, [...(owners.get(name) ?? []), holder]);
      return () => {
        const left = (owners.get(name) ?? []).filter((one) => one !== holder);
        if (left.length > 0) owners.set(name, left);
        else owners.delete(name);
      };
    },
    screenCallbacks: (name) => owners.get(name)?.at(-1)?.current,
    dispose() {
      release?.();
      release = undefined;
      listeners.clear();
      owners.clear();
    },
  };
}
