import { refusalOf } from '@/service/apiError';

/** A failed write's words: the refusal's own, else the page's fallback. */
export const failureOf = (error: unknown, t: (key: string) => string) =>
  refusalOf(error, t('common.action_failed'));
