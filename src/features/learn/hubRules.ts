import type { Translation } from '@/i18n/translation';
import { routes } from '@/service/routes';
import type { LearnLesson, LearnProgress, Track } from './learnAnswers';

type Words = Pick<Translation, 't'> & { n: (value: number) => string };

export type CourseBandTexts = {
  heading: string;
  subtitle: string;
  excerpt: string | null;
  to: string;
  action: string;
};

/** The course band's words and target: the next lesson, or the manual when there is none to open. */
export function courseBand(progress: LearnProgress, member: boolean, { t, n }: Words): CourseBandTexts {
  const { next, completed, available } = progress;
  let subtitle: string;
  if (!member) subtitle = t('learn.web.guest_progress');
  else if (available === 0) subtitle = t('learn.web.subtitle');
  else {
    const key = available === 1 ? 'learn.web.course_progress_one' : 'learn.web.course_progress';
    subtitle = t(key, { read: n(completed), total: n(available) });
  }
  const article = next?.article ?? null;
  return {
    heading: next ? next.title : t('learn.web.completed'),
    subtitle,
    excerpt: article?.excerpt || null,
    to: article ? routes.article(article.slug) : routes.manual(),
    action: article
      ? t(completed > 0 ? 'learn.web.continue' : 'learn.web.start_course')
      : t('learn.web.start_manual'),
  };
}

export type FacetName = 'level' | 'status';
export type FacetChip = { value: string; count: number };

export const STATUS_VALUES = ['published', 'soon'] as const;

/** A facet's chips after the empty one: a value counted 0 has none unless it is the applied one. */
export function facetChips(
  values: readonly string[],
  counts: Readonly<Record<string, number>>,
  applied: string | undefined,
): FacetChip[] {
  return (
    values
      // known zero: a facet's counts name only the values that match; one left out matches nothing.
      .map((value) => ({ value, count: counts[value] ?? 0 }))
      .filter((chip) => chip.count > 0 || chip.value === applied)
  );
}

/** The status facet is shown only while something is coming soon, or while "soon" is applied. */
export const showsStatusFacet = (counts: Readonly<Record<string, number>>, applied: string | undefined) =>
  (counts.soon ?? 0) > 0 || applied === 'soon';

export type LevelCard = { level: string; lessons: LearnLesson[] };

/** One card per level in the levels' order, with its lessons in answer order; a lesson of no level is left out. */
export function levelCards(levels: readonly string[], lessons: readonly LearnLesson[]): LevelCard[] {
  return levels
    .map((level) => ({ level, lessons: lessons.filter((lesson) => lesson.level === level) }))
    .filter((card) => card.lessons.length > 0);
}

type TrackParams = Record<'track' | 'tab' | 'filter[level]' | 'filter[status]', string | undefined>;

/** The route parameters a track tab writes: its own, and neither facet. */
export function trackParams(track: Track): TrackParams {
  return {
    track: track === 'tools' ? 'tools' : undefined,
    tab: track === 'glossary' ? 'glossary' : undefined,
    'filter[level]': undefined,
    'filter[status]': undefined,
  };
}

/** The route parameter a facet chip writes; the empty chip removes it. */
export const facetParam = (facet: FacetName, value: string) => ({
  [`filter[${facet}]`]: value === '' ? undefined : value,
});
