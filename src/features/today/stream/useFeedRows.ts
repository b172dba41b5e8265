import { useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { feedRows, type StreamFeed } from './feedRows';
import type { StreamRow } from './streamRow';

/** The client rows of a feed, made once per feed object and locale. */
export function useFeedRows(feed: StreamFeed | null | undefined): readonly StreamRow[] {
  const { locale, t, maybe } = useTranslation();
  return useMemo(() => feedRows(feed, { t, maybe }, locale), [feed, locale, t, maybe]);
}
