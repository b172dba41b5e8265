import { useMemo } from 'react';

import type { TextParams } from '@/i18n/translator';
import { useKit, type KitFormatters } from '@/i18n/useKit';

/** A feed text: finished, or a reference to a key of the feed's catalogue read when drawn. */
type CopyText = string | { copy: string };

/** The locale kit with the feed's own words. */
export type SayKit = KitFormatters & {
  say: (key: string, params?: TextParams) => string;
  read: (text: CopyText) => string;
};

/** The kit of the feed's texts, one object for as long as the locale kit stays the same. */
export function useSay(): SayKit {
  const kit = useKit();
  return useMemo(() => {
    const say = (key: string, params?: TextParams) => kit.t(`stream_copy.${key}`, params);
    return { ...kit, say, read: (text: CopyText) => (typeof text === 'string' ? text : say(text.copy)) };
  }, [kit]);
}
