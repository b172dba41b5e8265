/*
 * Draws one lesson as a row with a disc, its words and a line of small marks. The content is built
 * once and then wrapped in one of two ways, depending on whether the lesson has an article: a
 * pressable link to it, or a plain faded view. The caller decides whether the lesson counts as
 * read and whether the row comes first.
 */
import Check from 'lucide-react-native/icons/check';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import Clock from 'lucide-react-native/icons/clock';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import type { LearnLesson } from './learnAnswers';

/**
 * `first` leaves out the line above the row, so three lessons in a card have two lines between
 * them and none on top.
 */
type Props = { lesson: LearnLesson; read: boolean; first: boolean };

// A lesson that is not published yet is shown, faded, and opens nothing.
const UNPUBLISHED_OPACITY = 0.7;

/** One lesson of a level card: its place or read mark, its title and excerpt, and what it comes with. */
export function LessonRow({ lesson, read, first }: Props) {
  const { t, n } = useKit();
  const openAddress = useOpen();
  // A null article is what marks a lesson as unpublished. When there is one, its title wins, and
  // `||` falls back to the lesson's own title if the article's is empty.
  const { article } = lesson;
  const row = useClasses(joinClasses('flex-row items-start gap-3 py-3', !first && 'border-t border-rule'));
  // The disc changes its fill with its content: a tick on the brand colour once read, the lesson's
  // number on a grey one before.
  const disc = useClasses(
    joinClasses('size-8 rounded-full items-center justify-center', read ? 'bg-brand' : 'bg-surface-3'),
  );
  const words = useClasses('flex-1 min-w-0 gap-1');
  const marks = useClasses('flex-row flex-wrap items-center gap-x-3 gap-y-1');
  const mark = useClasses('flex-row items-center gap-1');
  // Both wrappers below share this content. Its marks tell two absences apart: an article without
  // a reading time shows no clock, while a lesson without an article says it is coming soon. The
  // video and read marks depend on neither, so they can stand beside either one. The number in the
  // disc does not scale with the system font size, because the disc has a fixed size.
  const body = (
    <>
      {read ? (
        <View style={disc} accessible accessibilityRole="image" accessibilityLabel={t('learn.web.read')}>
          <Icon icon={Check} className="size-4 text-brand-foreground" />
        </View>
      ) : (
        <View style={disc}>
          <Text className="text-caption font-bold tabular-nums" allowFontScaling={false}>
            {n(lesson.position)}
          </Text>
        </View>
      )}
      <View style={words}>
        <Text className="text-body font-bold">{article?.title || lesson.title}</Text>
        {article?.excerpt ? (
          <Text className="text-label text-ink-2" numberOfLines={2}>
            {article.excerpt}
          </Text>
        ) : null}
        <View style={marks}>
          {article ? (
            article.readingMinutes === null ? null : (
              <View style={mark}>
                <Icon icon={Clock} className="size-3.5 text-ink-3" />
                <Text className="text-caption text-ink-3">
                  {t('content.reading_time', { minutes: n(article.readingMinutes) })}
                </Text>
              </View>
            )
          ) : (
            <Text className="text-caption text-ink-3">{t('learn.coming_soon')}</Text>
          )}
          {lesson.video ? (
            <View style={mark}>
              <Icon icon={CirclePlay} className="size-3.5 text-ink-3" />
              <Text className="text-caption text-ink-3">{t('learn.web.with_video')}</Text>
            </View>
          ) : null}
          {read ? (
            <View style={mark}>
              <Icon icon={Check} className="size-3.5 text-brand" />
              <Text className="text-caption text-brand">{t('learn.web.read')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </>
  );
  // No link role and no press handler here, so a screen reader does not announce the row as
  // something to open. The test ID is the same in both branches.
  if (!article) {
    return (
      <View style={[row, { opacity: UNPUBLISHED_OPACITY }]} testID={`lesson-${lesson.id}`}>
        {body}
      </View>
    );
  }
  // Past the check above, `article` is known to exist, which is what allows its slug to be read in
  // the handler.
  return (
    <Press
      accessibilityRole="link"
      onPress={() => openAddress(routes.article(article.slug))}
      style={row}
      pressedClassName="opacity-80"
      testID={`lesson-${lesson.id}`}
    >
      {body}
    </Press>
  );
}
