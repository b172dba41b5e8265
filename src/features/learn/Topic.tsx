/*
 * Turns one topic answer into a page whose parts can be scrolled to by id. useBodyAnchors supplies
 * what this needs: `go` is handed to the outline and to useOpenAt, `register` gives the questions
 * block its ref under the id faq, and Provider wraps the whole page, article bodies included.
 * Outline rows move within the page, while sibling rows open another topic's page.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import LibraryBig from 'lucide-react-native/icons/library-big';
import ListOrdered from 'lucide-react-native/icons/list-ordered';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ArticleBody } from '@/display/content/ArticleBody';
import { useBodyAnchors } from '@/display/content/bodyAnchors';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useReveal } from '@/shell/Screen';
import { CompletionButton } from './CompletionButton';
import { sectionName } from './learnIcons';
import { paramOf, type OutlineEntry, type TopicAnswer } from './learnAnswers';
import { opensWith } from './opensWith';
import { useOpenAt } from './useOpenAt';

// Rows of the outline and the siblings are links at least this high.
const ROW_HEIGHT = 44;

/** One topic of the manual: header, outline, body, frequent questions, the completion card and its section. */
export function Topic({ data }: { data: TopicAnswer }) {
  const { t, date, maybe } = useKit();
  // The address may carry `at`, the id of a place on this page; it is passed with `go` to
  // useOpenAt below.
  const at = paramOf(useLocalSearchParams(), 'at');
  const { go, register, Provider } = useBodyAnchors(useReveal());
  useOpenAt(at, go);
  // Memoised so that the ref stays the same for as long as `register` does. React calls a changed
  // callback ref with null and then with the node again, so a fresh one on each render would undo
  // and redo the registration each time.
  const faqAnchor = useMemo(() => register('faq'), [register]);
  const { topic, siblings, read } = data;
  const column = useClasses('gap-4');
  // A summary the body already opens with is dropped, and an empty one becomes undefined so that
  // no blank subtitle is passed on. The outline needs at least two entries, since a single one
  // offers no choice of where to go. A null `updated` and an empty `faq` or `siblings` each leave
  // out their block, while the body and the completion card show for every topic.
  return (
    <Provider>
      <View style={column}>
        <PageHeader
          path={routes.manual()}
          icon={BookOpen}
          eyebrow={sectionName(maybe, t, topic.section)}
          title={topic.title}
          subtitle={opensWith(topic.body, topic.summary) ? undefined : topic.summary || undefined}
          actions={
            <LinkButton to={routes.manual()} size="sm" variant="secondary">
              {t('terminal.training.back')}
            </LinkButton>
          }
        />
        {topic.updated ? (
          <Text className="text-caption text-ink-3" testID="topic-updated">
            {t('terminal.training.updated', { date: date(topic.updated, 'short') })}
          </Text>
        ) : null}
        {topic.outline.length >= 2 ? <Outline entries={topic.outline} go={go} /> : null}
        <Card>
          <ArticleBody html={topic.body} />
        </Card>
        {topic.faq.length > 0 ? (
          <View ref={faqAnchor} testID="topic-faq">
            <Card icon={CircleHelp} title={t('terminal.training.faq')}>
              {/* The question names its entry; its place keeps two of the same words apart. */}
              {topic.faq.map((entry, index) => (
                <Drawer key={`${index}-${entry.question}`} label={entry.question}>
                  <ArticleBody html={entry.answer} />
                </Drawer>
              ))}
            </Card>
          </View>
        ) : null}
        <Card
          icon={CircleCheck}
          title={t('learn.web.lesson_complete')}
          subtitle={t('learn.web.explicit_completion')}
        >
          <CompletionButton topic={topic.slug} read={read} />
        </Card>
        {siblings.length > 0 ? <Siblings siblings={siblings} /> : null}
      </View>
    </Provider>
  );
}

/**
 * Each row hands its entry's id to `go`, so the page stays open and only the place shown changes.
 * The id is also the React key and must be unique within one outline.
 */
function Outline({ entries, go }: { entries: readonly OutlineEntry[]; go: (id: string) => void }) {
  const { t, n } = useKit();
  const row = useClasses('flex-row items-center gap-3');
  // The disc has a fixed size, so its number is kept from growing with the system font, which
  // could push it past the edge. It is also hidden from screen readers, by one property each for
  // iOS, Android and the web, so a row is read out as its title without the number. Numbers count
  // from 1: index 1 shows 2.
  const badge = useClasses('size-6 rounded-full bg-surface-3 items-center justify-center');
  return (
    <Card icon={ListOrdered} title={t('terminal.training.outline')}>
      {entries.map((entry, index) => (
        <Press
          key={entry.id}
          accessibilityRole="link"
          onPress={() => go(entry.id)}
          style={{ minHeight: ROW_HEIGHT, justifyContent: 'center' }}
          testID={`outline-${entry.id}`}
        >
          {({ pressed }) => (
            <View style={row}>
              <View
                style={badge}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                <Text className="text-caption font-bold tabular-nums" allowFontScaling={false}>
                  {n(index + 1)}
                </Text>
              </View>
              <Text className={joinClasses('text-label flex-1', pressed ? 'text-brand' : 'text-ink')}>
                {entry.title}
              </Text>
            </View>
          )}
        </Press>
      ))}
    </Card>
  );
}

/**
 * There is no guard for an empty list here: it would draw a titled card without rows, which is why
 * Topic checks the length first.
 */
function Siblings({ siblings }: { siblings: TopicAnswer['siblings'] }) {
  const { t } = useKit();
  const openAddress = useOpen();
  // `pressed && 'underline'` gives false while a row is not pressed, so the class helper is passed
  // either a string or false.
  return (
    <Card icon={LibraryBig} title={t('terminal.training.siblings')}>
      {siblings.map((sibling) => (
        <Press
          key={sibling.slug}
          accessibilityRole="link"
          onPress={() => openAddress(routes.manualTopic(sibling.slug))}
          style={{ minHeight: ROW_HEIGHT, justifyContent: 'center' }}
        >
          {({ pressed }) => (
            <Text className={joinClasses('text-label text-ink', pressed && 'underline')}>
              {sibling.title}
            </Text>
          )}
        </Press>
      ))}
    </Card>
  );
}
