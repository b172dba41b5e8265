import { useMemo } from 'react';

import { useTranslation } from '../../../i18n/useTranslation';
import { feedRows, type StreamFeed } from './feedRows';
import type { StreamRow } from './streamRow';
import type { TerminalLookup } from './todaySentence';

/** The client rows of a feed, made once per feed object and locale. */
export function useFeedRows(feed: StreamFeed | null | undefined): readonly StreamRow[] {
  const { locale, t } = useTranslation();
  return useMemo(() => {
    const lookup: TerminalLookup = (key, params) => t(`terminal.${key}`, params);
    return feedRows(feed, lookup, locale);
  }, [feed, locale, t]);
}
