/*
 * Turns a press on save into one of three outcomes, which saveStart picks from the reader, the
 * kept screens with their limit, and the draft's question: registration, a plan card, or the sheet
 * that saves the draft. The sheet's onSaved is reloadShelf, which ties a save back to the list of
 * kept screens.
 */
import { useCallback } from 'react';

import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { useSheet } from '@/kit/SheetProvider';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import type { ScreenerRead } from '../answer/useScreenerRead';
import type { WorkingScreen } from '../opening/opening';
import { SaveScreenSheet } from './SaveScreenSheet';
import { saveStart } from './saveStart';

type Saving = {
  read: Pick<ScreenerRead, 'screens' | 'screenLimit' | 'reloadShelf'>;
  /** The draft on the screener now; null until the answer is in. */
  draft: WorkingScreen | null;
  signup: (action?: 'save' | 'export') => void;
};

/** The screener's saving, for the header button and the continue callout alike. */
export function useSaveScreen({ read, draft, signup }: Saving): () => void {
  const reader = useReader();
  const { t, n, maybe } = useKit();
  const { openSheet } = useSheet();
  const { screens, screenLimit, reloadShelf } = read;

  return useCallback(() => {
    // Without an answer there is no draft to save, so the press does nothing.
    if (!draft) return;
    const start = saveStart(reader, { screens, limit: screenLimit }, draft.question, (key) =>
      maybe(`terminal.screener.preset.${key}`),
    );
    // Returns before the address is touched, so an action parameter is still there after this
    // branch.
    if (start.kind === 'signup') {
      signup('save');
      return;
    }
    // The continue callout closes with its parameter.
    setParams({ action: undefined });
    if (start.kind === 'limit') {
      openSheet(
        <RefusalCard kind="plan" what={t('terminal.screener.save.limit', { count: n(start.limit) })} />,
      );
      return;
    }
    // The sheet gets the draft as it was at the press, with the starting name and the alert
    // permission worked out by saveStart.
    openSheet(
      <SaveScreenSheet
        draft={draft}
        alertAllowed={start.alertAllowed}
        name={start.name}
        onSaved={reloadShelf}
      />,
      { title: t('terminal.screener.save.title') },
    );
  }, [draft, reader, screens, screenLimit, reloadShelf, signup, openSheet, t, n, maybe]);
}
