import { useMemo } from 'react';

import type { FillParams } from '../../../i18n/fill';
import type { Translator } from '../../../i18n/translator';
import { useTranslation } from '../../../i18n/useTranslation';
import type { StreamCopyKey, StreamText } from './streamRow';

/** Reads stream texts: a finished text as it is, a `stream_copy` reference in the current locale. */
export type Say = {
  read: (text: StreamText | undefined) => string;
  copy: (key: StreamCopyKey, params?: FillParams) => string;
};

/** The reader of one translator, kept as long as the locale stays. */
export function sayWith(t: Translator['t']): Say {
  const copy = (key: StreamCopyKey, params?: FillParams) => t(`stream_copy.${key}`, params);
  return {
    copy,
    read: (text) => (text === undefined ? '' : typeof text === 'string' ? text : copy(text.copy)),
  };
}

export function useSay(): Say {
  const { t } = useTranslation();
  return useMemo(() => sayWith(t), [t]);
}
