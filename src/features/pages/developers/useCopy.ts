import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';

/**
 * One copy button's clipboard: the last text it copied, whether its last attempt failed, and the copy.
 * Each write sets the marks when it completes, so of two quick writes the later to finish decides.
 */
export function useCopy(): [string | null, boolean, (text: string) => Promise<void>] {
  const [copied, setCopied] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const copy = useCallback(async (text: string) => {
    let written = false;
    try {
      written = (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      written = false;
    }
    if (written) setCopied(text);
    setFailed(!written);
  }, []);
  return [copied, failed, copy];
}
