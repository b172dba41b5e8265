import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { TYPE_STEPS } from '@/kit/typeSteps';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { LessonNav, LessonStep } from './pieceRecords';

/** What stands at each end of the pager. */
export type PagerEnds = {
  start: { slug: string; title: string } | null;
  end: { kind: 'step'; slug: string; title: string } | { kind: 'soon' } | { kind: 'back' };
};

const stepOf = (step: LessonStep | null) =>
  step?.article ? { slug: step.article.slug, title: step.title } : null;

/** The ends of the pager: the previous lesson or a gap; the next one, "coming soon", or the way back. */
export function pagerEnds(nav: LessonNav): PagerEnds {
  const next = stepOf(nav.next);
  return {
    start: stepOf(nav.previous),
    end: next ? { kind: 'step', ...next } : nav.nextComingSoon ? { kind: 'soon' } : { kind: 'back' },
  };
}

/** The previous and next lessons of a lesson page, pushed to the two ends of a row. */
export function LessonPager({ nav }: { nav: LessonNav }) {
  const { t } = useKit();
  const { start, end } = pagerEnds(nav);
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-3');
  return (
    <View
      style={row}
      accessibilityLabel={t('learn.pager_label')}
      accessibilityRole="toolbar"
      testID="lesson-pager"
    >
      {start ? (
        <Step slug={start.slug} title={start.title} caption={t('learn.previous_lesson')} side="start" />
      ) : (
        <View testID="pager-gap" />
      )}
      {end.kind === 'step' ? (
        <Step slug={end.slug} title={end.title} caption={t('learn.next_lesson')} side="end" />
      ) : end.kind === 'soon' ? (
        <Text className="text-label text-ink-3" testID="pager-soon">
          {t('learn.coming_soon')}
        </Text>
      ) : (
        <LinkButton to={routes.learn()} size="sm" variant="secondary" testID="pager-back">
          {t('learn.back')}
        </LinkButton>
      )}
    </View>
  );
}

// A step grows to at most sixteen times the body text size.
const STEP_WIDTH = 16 * TYPE_STEPS.body;

function Step({
  slug,
  title,
  caption,
  side,
}: {
  slug: string;
  title: string;
  caption: string;
  side: 'start' | 'end';
}) {
  const texts = useClasses(side === 'end' ? 'flex-1 gap-0.5 items-end' : 'flex-1 gap-0.5');
  // Each arrow points out past its end of the row: back at the start, onward at the end.
  const arrow = <Icon icon={side === 'start' ? ArrowLeft : ArrowRight} flip className="size-4 text-ink-2" />;
  return (
    <Press
      accessibilityRole="link"
      onPress={() => open(routes.article(slug))}
      className="flex-row flex-1 items-center gap-3 rounded-xl border border-rule bg-surface px-3 py-2.5"
      style={{ maxWidth: STEP_WIDTH, minHeight: 56 }}
      testID={side === 'start' ? 'pager-previous' : 'pager-next'}
    >
      {side === 'start' ? arrow : null}
      <View style={texts}>
        <Text className="text-caption text-ink-3">{caption}</Text>
        <Text className="text-label font-semibold" numberOfLines={2} style={{ writingDirection: 'auto' }}>
          {title}
        </Text>
      </View>
      {side === 'end' ? arrow : null}
    </Press>
  );
}
