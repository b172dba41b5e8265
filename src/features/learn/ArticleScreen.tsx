/*
 * Reads one article by the route's slug and hands the parsed answer to Article inside the app's
 * screen. The slug and the signed-in state make the path, and the path drives the request. The
 * same path, with the identity and locale, makes the cache key that Article passes down for
 * reading the page again after a read mark.
 */
import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Article } from './Article';
import { paramOf } from './learnAnswers';
import { articlePath, readArticleAnswer } from './pieceRecords';

/** One article's page at /learn/read/<slug>; without a slug nothing is asked. */
export function ArticleScreen() {
  const slug = paramOf(useLocalSearchParams(), 'slug');
  const session = useSession();
  const { locale } = useTranslation();
  const path = slug === undefined ? null : articlePath(session.signedIn, slug);
  const read = useApi(path);
  const answer = read.data;
  // Parsed once per answer, so `data` and its `lessonNav` keep their identity between renders; the
  // memo of `facts` below depends on that.
  const data = useMemo(() => (answer ? readArticleAnswer(answer.data) : null), [answer]);
  const answerKey = useMemo(
    () => (path === null ? undefined : apiKey(session.identity, locale, path)),
    [session.identity, locale, path],
  );
  // A lesson lights the course in the navigation; a plain article publishes nothing.
  const lessonNav = data?.lessonNav;
  const facts = useMemo(() => (lessonNav ? { lessonNav } : undefined), [lessonNav]);
  return (
    <Screen
      component="articles/show"
      facts={facts}
      onRefresh={read.refetch}
      banner={session.signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <QueryState query={read}>
        {() => <Article data={required(data, 'article')} answerKey={answerKey} />}
      </QueryState>
    </Screen>
  );
}
