import { useCallback, type ReactNode } from 'react';

import { useSheet } from '@/kit/SheetProvider';
import type { GlossaryEntry } from './bodyGlossary';
import { ExplainTermContext } from './explainTerm';
import { GlossaryExplanation } from './GlossaryExplanation';

/** Explains the marked terms of the bodies inside it in the app's one bottom sheet. */
export function SheetExplainer({ children }: { children: ReactNode }) {
  const { openSheet } = useSheet();
  const explain = useCallback(
    (entry: GlossaryEntry) => openSheet(<GlossaryExplanation entry={entry} />, { title: entry.term }),
    [openSheet],
  );
  return <ExplainTermContext.Provider value={explain}>{children}</ExplainTermContext.Provider>;
}
