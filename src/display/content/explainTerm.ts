import { createContext, useContext } from 'react';

import type { GlossaryEntry } from './bodyGlossary';

/** Explains a marked term: the glossary sheet with its meaning and a way to the whole glossary. */
export type ExplainTerm = (entry: GlossaryEntry) => void;

// The app's sheet host is provided by the shell; whoever mounts a body may hand in how terms are explained.
export const ExplainTermContext = createContext<ExplainTerm | null>(null);

/** How a press on a marked term is answered here, or none where nothing can explain it. */
export function useExplainTerm(): ExplainTerm | null {
  return useContext(ExplainTermContext);
}
