import { DEFAULT_LOCALE, isLocale, type Locale } from '@/core/locale';
import type { Scheme } from '@/kit/tokens';

export type GalleryQuery = { caseId: string | undefined; locale: Locale; theme: Scheme };

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The gallery's address query: `case` (none shows the index), `locale` (default fa) and `theme` (default light). */
export function readGalleryQuery(params: Record<string, string | string[] | undefined>): GalleryQuery {
  const locale = first(params.locale);
  const caseId = first(params.case);
  return {
    caseId: caseId === '' ? undefined : caseId,
    locale: isLocale(locale) ? locale : DEFAULT_LOCALE,
    theme: first(params.theme) === 'dark' ? 'dark' : 'light',
  };
}

/**
 * Development builds always carry the gallery; a release build only when built with EXPO_PUBLIC_GALLERY=1
 * (the web export that the browser tests and screenshots use).
 */
export const GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';
