import { createContext, useContext } from 'react';

/** True inside the grid of an action strip; faces that honour it take the strip-cell look. */
export const StripCell = createContext(false);

export function useStripCell(): boolean {
  return useContext(StripCell);
}

/** An action's face in a strip cell: the cell's width, icon above words, centred. */
export const STRIP_CELL = 'w-full min-h-14 flex-col gap-1 items-center justify-center px-1 py-2';

/** The words of such a face. */
export const STRIP_WORDS = 'text-caption leading-tight text-center';
