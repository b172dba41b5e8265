/*
 * Shared frame for confirmations that send one write. The caller supplies the text, path, options
 * and write function; a press on confirm runs them, with the busy flag raised until the answer
 * arrives.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { SheetActions } from './SheetActions';
import type { TeamWrite, TeamWriteOptions } from './teamWrite';
import { useShown } from './useShown';

type Props = {
  testID: string;
  children: ReactNode;
  cancel: string;
  confirm: string;
  path: string;
  options: TeamWriteOptions;
  write: TeamWrite;
};

/** A destructive confirmation: its write runs once pressed, and the sheet closes once it went through. */
export function ConfirmSheet({ testID, children, cancel, confirm, path, options, write }: Props) {
  const { closeSheet } = useSheet();
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const run = async () => {
    setBusy(true);
    const outcome = await write(path, options);
    // The sheet may have gone while the write was pending, so this check must come after the await
    // and before closeSheet, which could otherwise act on a sheet opened since.
    if (!shown.current) return;
    setBusy(false);
    // A failed outcome leaves the sheet open with busy lowered, so the reader can press again.
    if (outcome.ok) closeSheet();
  };
  return (
    <View style={useClasses('gap-3')} testID={testID}>
      {children}
      <SheetActions
        cancel={cancel}
        confirm={confirm}
        tone="destructive"
        busy={busy}
        onConfirm={() => void run()}
      />
    </View>
  );
}
