import { View } from 'react-native';

import { Card } from '@/kit/Card';
import { CardFoot } from '@/kit/CardSlice';
import { Pager } from '@/kit/Pager';
import { useClasses } from '@/kit/useToken';
import { Dimmed } from './Dimmed';
import { Important } from './Important';
import { NewsAlertCard } from './NewsAlertCard';
import type { NewsroomAnswer } from './newsroomAnswer';
import type { NewsVisit } from './useNewsVisit';

type Props = { data: NewsroomAnswer; visit: NewsVisit; stale: boolean };

/** Below the list: the foot of the list card with the pager, the important stories, the news alert. */
export function NewsroomFoot({ data, visit, stale }: Props) {
  const { items, important } = data;
  const column = useClasses('gap-4');
  // Without rows the foot does not continue a list card, so it keeps its distance from the head.
  const apart = useClasses('mt-4');
  const count = items.data.length;
  const pager =
    items.last_page > 1 ? (
      <Pager
        flush
        page={items.current_page - 1}
        pages={items.last_page}
        total={items.total}
        size={items.per_page}
        onPage={(index) => visit([['page', String(index + 1)]])}
      />
    ) : null;
  return (
    <Dimmed stale={stale}>
      <View style={[column, count > 1 ? undefined : apart]} testID="news-foot">
        {/* A page of one story has no list card; its pager stands in a card of its own. */}
        {count > 1 ? <CardFoot>{pager}</CardFoot> : pager ? <Card>{pager}</Card> : null}
        {count > 0 && important.length > 0 ? <Important stories={important} /> : null}
        <NewsAlertCard initialOn={data.newsAlert} />
      </View>
    </Dimmed>
  );
}
