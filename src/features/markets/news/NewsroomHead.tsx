/*
 * Draws everything above the newsroom's list: the page head, the filters, the lead story or the
 * empty state, and the top edge of the list card. The rows themselves are drawn by the caller and
 * the card is closed by NewsroomFoot, so the three must agree on when a list exists: from the
 * second story on. Only the stories' part fades while stale; the head and the filters stay at full
 * strength.
 */
import Newspaper from 'lucide-react-native/icons/newspaper';
import { View } from 'react-native';

import { ContentHeading } from '@/display/ContentHeading';
import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { CardTop } from '@/kit/CardSlice';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { Dimmed } from './Dimmed';
import { Filters } from './Filters';
import { Lead } from './Lead';
import type { NewsroomAnswer } from './newsroomAnswer';
import { narrowed } from './newsroomParams';
import type { NewsVisit } from './useNewsVisit';

type Props = { data: NewsroomAnswer; visit: NewsVisit; stale: boolean };

/**
 * Offers the way back to all news only when `narrowed` says the answer is filtered. The button
 * sends its four changes in one visit, so scope and filters change together; the scope is written
 * as 'all' while the filters are removed with null.
 */
function Empty({ data, visit }: Omit<Props, 'stale'>) {
  const { t } = useTranslation();
  return (
    <Card>
      <EmptyState
        icon={Newspaper}
        title={t('news_page.empty')}
        body={t('news_page.empty_body')}
        action={
          narrowed(data) ? (
            <Button
              size="sm"
              onPress={() =>
                visit([
                  ['scope', 'all'],
                  ['filter[market]', null],
                  ['filter[region]', null],
                  ['filter[search]', null],
                ])
              }
            >
              {t('news_page.all')}
            </Button>
          ) : undefined
        }
      />
    </Card>
  );
}

/** Above the list: the page head, the filters, the lead story and the top of the list card. */
export function NewsroomHead({ data, visit, stale }: Props) {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  // An empty page leaves `lead` undefined and draws Empty. A page of one story leaves `rest`
  // empty, so no card top is opened that no row would follow.
  const [lead, ...rest] = data.items.data;
  return (
    <View style={column}>
      <PageHeader
        path={routes.news()}
        icon={Newspaper}
        eyebrow={<QuietLink to={routes.today()}>{t('shell.nav.today')}</QuietLink>}
        title={t('news_page.title')}
        subtitle={t('news_page.subtitle')}
      />
      <Filters data={data} visit={visit} />
      <Dimmed stale={stale}>
        <View style={column} testID="news-stories">
          {lead ? <Lead story={lead} /> : <Empty data={data} visit={visit} />}
          {rest.length > 0 ? (
            <CardTop>
              <ContentHeading kind="news">{t('news_page.list_title')}</ContentHeading>
            </CardTop>
          ) : null}
        </View>
      </Dimmed>
    </View>
  );
}
