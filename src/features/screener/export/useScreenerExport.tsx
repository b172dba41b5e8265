import { useCallback, useRef, useState } from 'react';

import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { useSheet } from '@/kit/SheetProvider';
import { useLatest } from '@/kit/useLatest';
import { isRecord } from '@/core/isRecord';
import type { FileShare } from '@/service/fileShare';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { shareDownload } from '@/service/shareDownload';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import type { DraftState } from '../draft/screenerDraft';
import { downloadOf, EXPORT_PATH, exportBody, exportFailure } from './exportBody';

type Exporting = {
  answer: ScreenerAnswer | null;
  state: DraftState | null;
  signup: (action?: 'save' | 'export') => void;
  /** Where the file goes once fetched: the system's share sheet unless told. */
  files?: FileShare;
};

export type ScreenerExport = {
  exportFile: () => Promise<void>;
  /** The export button reads "Preparing file" meanwhile. */
  busy: boolean;
  /** What went wrong with the last export, until the next one starts. */
  message: string | null;
};

/**
 * The screener's export: one at a time, under the screener's one key. A receipt ends it (the file is sent
 * another way); else the offered file is fetched with the member's token and shared.
 */
export function useScreenerExport({ answer, state, signup, files }: Exporting): ScreenerExport {
  const { signedIn } = useReader();
  const { t } = useKit();
  const { openSheet } = useSheet();
  const road = useWrite();
  const { write } = road;
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useFormLine<string | null>(road, null);

  // The draft as it stands when pressed: one handler across keystrokes, so the header stays drawn.
  const latestState = useLatest(state);
  const exportFile = useCallback(async () => {
    const state = latestState.current;
    if (running.current || !answer || !state) return;
    if (!signedIn) {
      signup('export');
      return;
    }
    setParams({ action: undefined });
    if (answer.exportRows === 0) {
      openSheet(<RefusalCard kind="plan" what={t('terminal.screener.export.title')} />);
      return;
    }
    const generic = t('common.action_failed');
    setMessage(null);
    running.current = true;
    setBusy(true);
    try {
      // An export left unanswered may have been made (and counted): the plan's counts are read again, and
      // the same export asked again under its key gives the file made.
      const outcome = await write({
        path: EXPORT_PATH,
        body: exportBody(answer, state),
        refresh: ['bootstrap'],
        refusal: (error) => exportFailure(error, generic),
        say: 'quiet',
      });
      if (!outcome.ok) {
        setMessage(outcome.text);
        return;
      }
      // A receipt (told by the write) ends it: the file is sent another way.
      const data = outcome.answer?.data;
      if (isRecord(data) && isRecord(data.toast)) return;
      const download = downloadOf(data);
      if (!download) return;
      if (!(await shareDownload(download.url, download.filename, undefined, files))) setMessage(generic);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [answer, latestState, signedIn, signup, openSheet, t, write, files, setMessage]);

  return { exportFile, busy, message };
}
