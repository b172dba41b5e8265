/*
 * Draws a page that has already been read: a header, then the body's HTML. Date and body may each
 * be missing. A null publishedAt leaves the header without a subtitle, and an empty body leaves
 * out ArticleBody, so the header stands alone. The date is worded in the reader's locale, and
 * nothing is fetched here.
 */
import FileText from 'lucide-react-native/icons/file-text';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { ArticleBody } from '@/display/content/ArticleBody';
import { useKit } from '@/i18n/useKit';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { SitePage } from './sitePage';

/** One of the service's editorial pages: its head, and its body when it has one. */
export function EditorialPage({ page }: { page: SitePage }) {
  const { t, locale } = useKit();
  const column = useClasses('gap-5');
  return (
    <View style={column} testID="editorial-page">
      <PageHeader
        icon={FileText}
        path={routes.page(page.slug)}
        title={page.title}
        subtitle={
          page.publishedAt === null ? undefined : (
            <Text className="text-label text-ink-3" testID="page-updated">
              {`${t('common.updated')} ${formatDate(page.publishedAt, locale)}`}
            </Text>
          )
        }
      />
      {page.body === '' ? null : <ArticleBody html={page.body} />}
    </View>
  );
}
