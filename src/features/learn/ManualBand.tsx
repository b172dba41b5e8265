import { useKit } from '@/i18n/useKit';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import type { LibraryCounts, ManualTopic } from './learnRecords';
import { ProgressBand } from './ProgressBand';

type BandTopic = Pick<ManualTopic, 'slug' | 'title' | 'summary'>;

/** Where the manual's reader stands: the first unread topic in order, and how many topics are read. */
export function manualPlace(topics: readonly BandTopic[], manualReads: readonly string[]) {
  const read = new Set(manualReads);
  return {
    next: topics.find((topic) => !read.has(topic.slug)) ?? null,
    readCount: topics.filter((topic) => read.has(topic.slug)).length,
  };
}

type Props = {
  topics: readonly BandTopic[];
  manualReads: readonly string[];
  library?: LibraryCounts | null;
};

/** The manual's band: the next unread topic, or, once all are read, the way on to the articles. */
export function ManualBand({ topics, manualReads, library }: Props) {
  const { t, n } = useKit();
  const { signedIn } = useSession();
  const { next, readCount } = manualPlace(topics, manualReads);
  const finished = next === null;
  let excerpt: string;
  if (!finished) excerpt = next.summary;
  else if (signedIn) {
    excerpt = t('learn.web.manual_progress', { read: n(readCount), total: n(topics.length) });
  } else excerpt = t('learn.web.guest_progress');
  return (
    <ProgressBand
      title={t('learn.web.tools')}
      heading={finished ? t('learn.web.completed') : next.title}
      subtitle={t('terminal.training.description')}
      excerpt={excerpt}
      to={finished ? routes.articles() : routes.manualTopic(next.slug)}
      action={
        finished ? t('nav.articles') : t(readCount > 0 ? 'learn.web.continue' : 'learn.web.start_manual')
      }
      done={readCount}
      total={topics.length}
      library={library}
    />
  );
}
