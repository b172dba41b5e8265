/*
 * Draws the learning hub from one answer: a band on top, tabs for three tracks, and the body of
 * the track the answer names. Nothing is held in local state. A tab or a filter chip writes route
 * parameters through setParams, and what is shown as chosen is read from the answer. The rules for
 * chips, level cards and the band's texts come from hubRules, so these components mostly join
 * those results to translations and layout. Sign-in changes only the course side: the band's texts
 * and each level's progress.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { Drawer } from '@/kit/Drawer';
import { ListLink } from '@/kit/ListLink';
import { Meter } from '@/kit/Meter';
import { MoreLink } from '@/kit/MoreLink';
import { Tabs } from '@/kit/Tabs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import {
  courseBand,
  facetChips,
  facetParam,
  levelCards,
  showsStatusFacet,
  STATUS_VALUES,
  trackParams,
  type FacetName,
} from './hubRules';
import type { LearnAnswer, Track } from './learnAnswers';
import { countKey } from './learnFilters';
import type { ManualQuestion } from './learnRecords';
import { LearningLinks } from './LearningLinks';
import { LessonRow } from './LessonRow';
import { ManualBand } from './ManualBand';
import { ManualTrack } from './ManualTrack';
import { ProgressBand } from './ProgressBand';
import { WalkList } from './WalkList';

/**
 * The learning hub's answer: the band, the track tabs and the chosen track. The glossary's head comes from the
 * screen, whose list draws its terms below.
 */
export function Learn({ data, glossary }: { data: LearnAnswer; glossary?: ReactNode }) {
  const { t } = useKit();
  const column = useClasses('gap-4');
  // The values are the track names the answer uses, and "as const" keeps them as literals so that
  // they fit the type the tabs expect.
  const tracks = [
    { value: 'markets', label: t('learn.web.course_tab') },
    { value: 'tools', label: t('learn.web.manual_tab') },
    { value: 'glossary', label: t('learn.web.glossary') },
  ] as const;
  // Only the manual has a band of its own; the glossary falls to the other branch and shows the
  // course band. The track's body is picked by three separate tests, and the glossary's part is
  // whatever the caller passed, which may be nothing.
  return (
    <View style={column}>
      {data.track === 'tools' ? (
        <ManualBand topics={data.topics} manualReads={data.manualReads} library={data.library} />
      ) : (
        <CourseBand data={data} />
      )}
      <Tabs<Track>
        label={t('learn.title')}
        value={data.track}
        options={tracks}
        onChange={(track) => setParams(trackParams(track))}
      />
      {data.track === 'markets' ? <CourseTrack data={data} /> : null}
      {data.track === 'tools' ? <ManualHubTrack data={data} /> : null}
      {data.track === 'glossary' ? glossary : null}
    </View>
  );
}

/**
 * courseBand turns the progress and the sign-in state into the heading, texts, link and action.
 * The done and total figures bypass it and come straight from the answer's progress. The kit is
 * kept whole here because courseBand takes it as an argument.
 */
function CourseBand({ data }: { data: LearnAnswer }) {
  const kit = useKit();
  const { signedIn } = useSession();
  const band = courseBand(data.progress, signedIn, kit);
  return (
    <ProgressBand
      title={kit.t('learn.title')}
      heading={band.heading}
      subtitle={band.subtitle}
      excerpt={band.excerpt}
      to={band.to}
      action={band.action}
      done={data.progress.completed}
      total={data.progress.available}
      library={data.library}
    />
  );
}

/**
 * One row of filter chips, for levels or for statuses. The empty string stands for no filter, both
 * as the value of the first chip and as the fallback when the answer applied none. With counts of
 * 2, 1 and 0 for three levels and no filter, the row has the "all" chip and two more, as the zero
 * gets none.
 */
function Facet({ facet, values, data }: { facet: FacetName; values: readonly string[]; data: LearnAnswer }) {
  const { t } = useKit();
  // Taken from the answer and not from the last press, so the marked chip matches the lessons on
  // the page.
  const applied = data.filters[facet];
  // Used twice: as the name of the whole row and as the label of its first chip.
  const all = t(facet === 'level' ? 'learn.all_levels' : 'learn.all_statuses');
  const options = [
    { value: '', label: all },
    ...facetChips(values, data.facetCounts[facet], applied).map((chip) => ({
      value: chip.value,
      label: t(`learn.${facet}.${chip.value}`),
      count: chip.count,
    })),
  ];
  return (
    <Chips
      label={all}
      value={applied ?? ''}
      options={options}
      onChange={(value) => setParams(facetParam(facet, value))}
    />
  );
}

/**
 * The facets stay even when there are no lessons, so a reader whose filter leaves nothing can
 * still choose another. Level cards are built from the answer's levels and lessons together; a
 * lesson whose level is not listed is not drawn.
 */
function CourseTrack({ data }: { data: LearnAnswer }) {
  const { t, n } = useKit();
  const { signedIn } = useSession();
  const column = useClasses('gap-4');
  const facets = useClasses('gap-2');
  // A Set tells the number 1 from the string "1", so ids are made strings here and again at each
  // lookup. Dropping one of the two conversions would make read lessons look unread.
  const read = new Set(data.progress.readIds.map(String));
  return (
    <View style={column}>
      <View style={facets} testID="learn-facets">
        <Facet facet="level" values={data.levels} data={data} />
        {showsStatusFacet(data.facetCounts.status, data.filters.status) ? (
          <Facet facet="status" values={STATUS_VALUES} data={data} />
        ) : null}
      </View>
      {data.lessons.length === 0 ? (
        <Card>
          <EmptyState icon={BookOpen} title={t('learn.empty')} />
        </Card>
      ) : (
        levelCards(data.levels, data.lessons).map(({ level, lessons }) => {
          // Counted over this card's lessons, not taken from the overall progress. If a card holds
          // lessons 1 and 2 and only 1 is read, this is 1, the text gets 1 and 2, and the meter
          // runs to 1 out of 2.
          const done = lessons.filter((lesson) => read.has(String(lesson.id))).length;
          // The read count and the meter need a signed-in reader. A guest still gets the card, its
          // number of lessons and the lesson rows.
          return (
            <View key={level} testID={`level-${level}`}>
              <Card
                icon={GraduationCap}
                title={t(`learn.level.${level}`)}
                subtitle={t(countKey(lessons.length, 'learn.web.lessons', 'learn.web.lesson_one'), {
                  count: n(lessons.length),
                })}
                action={
                  signedIn ? (
                    <Text className="text-caption text-ink-3 tabular-nums" testID="level-read">
                      {t('learn.web.of_total', { read: n(done), total: n(lessons.length) })}
                    </Text>
                  ) : null
                }
              >
                {signedIn ? <Meter value={done} max={lessons.length} /> : null}
                {lessons.map((lesson, index) => (
                  <LessonRow
                    key={String(lesson.id)}
                    lesson={lesson}
                    read={read.has(String(lesson.id))}
                    first={index === 0}
                  />
                ))}
              </Card>
            </View>
          );
        })
      )}
      <LearningLinks library={data.library} />
      {data.walks.length > 0 ? <WalkList walks={data.walks} /> : null}
    </View>
  );
}

/**
 * The topics are always drawn, while the questions and walks get a card only when there is at
 * least one, so no card stands empty.
 */
function ManualHubTrack({ data }: { data: LearnAnswer }) {
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <ManualTrack topics={data.topics} sections={data.sections} manualReads={data.manualReads} />
      {data.questions.length > 0 ? <QuestionsCard questions={data.questions} /> : null}
      {data.walks.length > 0 ? <WalkList walks={data.walks} /> : null}
    </View>
  );
}

/**
 * Lists every question in a drawer. A question has no page of its own here: its link goes to its
 * topic's page at the "faq" anchor, so slug "board" leads to /learn/manual/board#faq. Several
 * questions may share a topic, so the key joins the slug with the index to stay unique.
 */
function QuestionsCard({ questions }: { questions: readonly ManualQuestion[] }) {
  const { t, n } = useKit();
  const ruled = useClasses('border-t border-rule');
  return (
    <Card
      icon={CircleHelp}
      title={t('learn.web.questions')}
      // One key for every count, one question included.
      subtitle={t('terminal.training.questions', { count: n(questions.length) })}
      action={<MoreLink to={routes.manual('concepts')}>{t('terminal.training.search_questions')}</MoreLink>}
    >
      <Drawer
        label={t('learn.web.all_questions')}
        count={{ value: questions.length, of: 'questions', named: true }}
      >
        {questions.map((question, index) => (
          <View key={`${question.slug}-${index}`} style={index === 0 ? undefined : ruled}>
            <ListLink to={routes.manualTopic(question.slug, 'faq')}>
              <Text className="text-label">{question.question}</Text>
            </ListLink>
          </View>
        ))}
      </Drawer>
    </Card>
  );
}
