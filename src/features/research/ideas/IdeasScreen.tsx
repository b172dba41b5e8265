/*
 * Reads the ideas answer for the current address and lays out the page around it: header, tab
 * strip, a guest's invitation and the answered tab. The address is turned into a query, the
 * member's or the public path is read with it, and readIdeas shapes the body for the views. The
 * answer's single stream is handed down through a provider, from which the lists take their rows.
 * While another tab loads, the strip already marks the new choice and ghost rows stand in for the
 * old content.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { SessionStamp } from '@/display/SessionStamp';
import { QuietLink } from '@/kit/QuietLink';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { GhostRows } from '@/kit/GhostRows';
import { Loading } from '@/kit/Loading';
import { PageHeader } from '@/kit/PageHeader';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { StreamFeedProvider } from '@/features/today';
import { IDEAS_PATH, PUBLIC_IDEAS_PATH, readIdeas, type IdeasAnswer } from './ideasAnswer';
import { ideasQuery, keptTab, type IdeasParams } from './ideasQuery';
import { IdeasView } from './IdeasView';
import { ViewStrip } from './ViewStrip';

/** The ideas screen: the address holds its state, and one read brings the answered tab. */
export function IdeasScreen() {
  const { t } = useKit();
  // The cast checks nothing at run time; the values pass through the ideasQuery helpers before
  // they are used.
  const params = useLocalSearchParams() as IdeasParams;
  const { signedIn } = useSession();
  // Can be undefined, and then the answer's own tab decides what the strip marks.
  const tab = keptTab(params);
  // Only what passes the checks is sent; the list's own filters never read again.
  const query = ideasQuery(params);
  // Signing in or out changes the path as well as the layout. The kept answer is what the
  // placeholder check below relies on.
  const read = useApi(signedIn ? IDEAS_PATH : PUBLIC_IDEAS_PATH, query, { keep: true });
  const answer = read.data;
  // Shaped once per answer, so other renders hand the views the same object.
  const data = useMemo(() => (answer ? readIdeas(answer.data) : null), [answer]);
  const gap = useClasses('gap-4');
  const strip = useClasses('flex-row flex-wrap items-center gap-3 rounded-md bg-brand-wash px-3 py-2');

  // True only while the data on screen is left over from another tab. Going from signals to fit
  // gives 'signals' against 'fit' and draws ghosts; changing the class within fit gives 'fit' on
  // both sides, so the old rows stay until the new ones come.
  const switching = read.isFetching && read.isPlaceholderData && tab !== undefined && data?.tab !== tab;
  const drawn = (shown: IdeasAnswer) => (
    <>
      <ViewStrip data={shown} shownTab={tab ?? shown.tab} />
      {signedIn ? null : (
        <View style={strip} testID="ideas-visitor">
          <Text className="text-label text-ink shrink">
            {`${t('research.ideas.visitor_title')}. ${t('research.ideas.visitor_body')}`}
          </Text>
          <Button size="sm" variant="primary" onPress={signUpHere}>
            {t('research.ideas.start')}
          </Button>
        </View>
      )}
      {switching ? (
        <Loading>
          <GhostRows count={4} />
        </Loading>
      ) : (
        <View style={gap} testID="ideas-content">
          <SessionStamp freshness={shown.stamp.freshness} market={shown.stamp.market} />
          <StreamFeedProvider feed={shown.oneStream}>
            <IdeasView data={shown} params={params} />
          </StreamFeedProvider>
        </View>
      )}
    </>
  );

  // The content is passed to QueryState as a function, so required runs when QueryState asks for
  // the content and not on every render of this screen.
  return (
    <Screen
      component="research/ideas"
      onRefresh={read.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
    >
      <View style={gap}>
        <PageHeader
          path={routes.ideas()}
          icon={Lightbulb}
          eyebrow={
            <QuietLink tone="brand" to={routes.research()}>
              {t('research.title')}
            </QuietLink>
          }
          title={t('research.tool.ideas.name')}
          subtitle={t('research.ideas.subtitle')}
        />
        <QueryState
          query={read}
          loading={
            <Loading>
              <GhostRows count={6} />
            </Loading>
          }
        >
          {() => drawn(required(data, 'ideas'))}
        </QueryState>
      </View>
    </Screen>
  );
}
