import { useMemo } from 'react';

import { useSay as useFeedSay } from '@/display/useSay';
import type { TextParams } from '@/i18n/translator';
import type { StreamCopyKey, StreamText } from './streamRow';

/** Reads stream texts: a finished text as it is, a `stream_copy` reference in the current locale. */
export type Say = {
  read: (text: StreamText | undefined) => string;
  copy: (key: StreamCopyKey, params?: TextParams) => string;
};

/** The feed's own reader, held to the keys the stream catalogue has. */
export function useSay(): Say {
  const feed = useFeedSay();
  return useMemo(
    () => ({ copy: feed.say, read: (text) => (text === undefined ? '' : feed.read(text)) }),
    [feed],
  );
}
