/*
 * Builds the pair of links to the article and video libraries, each with an icon, a route and a
 * translated label. The counted label's key comes from countKey, and n formats the number put into
 * it.
 */
import FileText from 'lucide-react-native/icons/file-text';
import Video from 'lucide-react-native/icons/video';

import { useKit } from '@/i18n/useKit';
import { routes } from '@/service/routes';
import { countKey } from './learnFilters';
import type { LibraryCounts, LibraryLink } from './learnRecords';

/** The links to the article and video libraries, articles first; with counts when the caller has them. */
export function useLibraryLinks(
  library: LibraryCounts | null | undefined,
): readonly [LibraryLink, LibraryLink] {
  // The labels test the library object, not its numbers, so a count of 0 still gets a counted
  // label.
  const { t, n } = useKit();
  return [
    {
      icon: FileText,
      to: routes.articles(),
      label: library
        ? t(countKey(library.articles, 'learn.web.articles_count', 'learn.web.articles_count_one'), {
            count: n(library.articles),
          })
        : t('nav.articles'),
    },
    {
      icon: Video,
      to: routes.videos(),
      label: library
        ? t(countKey(library.videos, 'learn.web.videos_count', 'learn.web.videos_count_one'), {
            count: n(library.videos),
          })
        : t('nav.videos'),
    },
  ];
}
