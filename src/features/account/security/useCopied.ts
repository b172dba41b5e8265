import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

/** Whether the clipboard has taken a copy yet, and the copy itself; a refused write changes nothing. */
export function useCopied(): [boolean, (text: string) => Promise<void>] {
  const [copied, setCopied] = useState(false);
  const copy = async (text: string) => {
    try {
      if ((await Clipboard.setStringAsync(text)) !== false) setCopied(true);
    } catch {
      // Left as it was: the text stays selectable for copying by hand.
    }
  };
  return [copied, copy];
}
