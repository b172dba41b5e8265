import { createContext, useContext } from 'react';

import type { GlossaryEntry } from './bodyGlossary';

/** Explains a marked term: the glossary sheet with its meaning and a way to the whole glossary. */
export type ExplainTerm = (entry: GlossaryEntry) => void;

// Bodies explain terms in the shell's sheet unless whoever mounts them hands in another way.
export const ExplainTermContext = createContext<ExplainTerm | null>(null);

/** How a press on a marked term is answered here, or none where nothing can explain it. */
export function useExplainTerm(): ExplainTerm | null {
  return useContext(ExplainTermContext);
}
