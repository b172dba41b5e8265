import type { ReactNode } from 'react';

import { hold } from './screenHolds';

export type SheetOptions = { title?: string; onClose?: () => void };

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
  dispose: () => void;
};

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
    dispose() {
      release?.();
      release = undefined;
      listeners.clear();
    },
  };
}
