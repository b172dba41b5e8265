import { useKit } from '@/i18n/useKit';
import { routes } from '@/service/routes';
import { ContentRow, ContentRows } from '../ContentRow';

/** A compact row to the lesson behind a piece. */
export function LessonLink({ lesson }: { lesson: { slug: string; title: string } }) {
  const { t } = useKit();
  return (
    <ContentRows>
      <ContentRow
        compact
        href={routes.article(lesson.slug)}
        title={lesson.title}
        metadata={t('news_context.kind.lesson')}
      />
    </ContentRows>
  );
}
