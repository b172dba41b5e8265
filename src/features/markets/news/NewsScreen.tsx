import { required } from '@/core/answerReaders';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { CardSlice } from '@/kit/CardSlice';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { GuestGate } from '@/shell/GuestGate';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Dimmed } from './Dimmed';
import { NewsroomFoot } from './NewsroomFoot';
import { NewsroomHead } from './NewsroomHead';
import { NEWS_PATH, PUBLIC_NEWS_PATH, readNewsroom, type NewsStory } from './newsroomAnswer';
import { NEWS_PARAMS, newsParamsOf, newsQuery } from './newsroomParams';
import { Story } from './Story';
import { useNewsVisit } from './useNewsVisit';

const NO_STORIES: readonly NewsStory[] = [];
/** Stories under the lead drawn in each frame: each holds a picture, a headline, a summary and its facts. */
const STORY_SLICE = 3;

/** The newsroom: its filters in the address, the lead story, the rest as a virtualised list, the pager. */
export function NewsScreen() {
  const search = useLocalSearchParams();
  const signature = NEWS_PARAMS.map((name) => String(search[name] ?? '')).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the five parameters' texts are the inputs
  const params = useMemo(() => newsParamsOf(search), [signature]);
  const { signedIn } = useSession();
  const query = useApi(signedIn ? NEWS_PATH : PUBLIC_NEWS_PATH, newsQuery(params), { keep: true });
  const answer = query.data;
  const data = useMemo(() => (answer ? readNewsroom(answer.data) : null), [answer]);
  const visit = useNewsVisit(params);
  const stale = query.isPlaceholderData;
  const stories = useMemo(() => (data ? data.items.data.slice(1) : NO_STORIES), [data]);
  // The first answer draws its head and lead story first, then its stories a few a frame, then the pager
  // under them; a later answer (another page, a refresh) draws at once, so nothing shown goes away meanwhile.
  const drawn = useDrawnCount(stories.length, 'news', 0, STORY_SLICE);
  const rows = useMemo(() => stories.slice(0, drawn), [stories, drawn]);
  return (
    <Screen
      component="markets/news"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={answer?.meta} />}
      list={{
        rows,
        keyOf: (story) => String(story.id),
        row: (story) => (
          <Dimmed stale={stale}>
            <CardSlice>
              <Story story={story} chip={data?.symbols[String(story.id)]} />
            </CardSlice>
          </Dimmed>
        ),
        after:
          data && drawn >= stories.length ? <NewsroomFoot data={data} visit={visit} stale={stale} /> : null,
      }}
    >
      <QueryState query={query}>
        {() => <NewsroomHead data={required(data, 'newsroom')} visit={visit} stale={stale} />}
      </QueryState>
    </Screen>
  );
}
