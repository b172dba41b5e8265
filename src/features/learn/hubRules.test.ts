import { courseBand, facetChips, levelCards, showsStatusFacet, trackParams } from './hubRules';
import type { LearnLesson, LearnProgress } from './learnAnswers';

/**
 * `t` returns the key followed by its parameters as JSON, so a case checks both at once. The JSON
 * follows the order in which `courseBand` writes them: `read` before `total`.
 */
const words = {
  t: (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key),
  n: (value: number) => String(value),
};

const article = { slug: 'your-first-order', excerpt: 'Limit and market orders.' };
/**
 * The default is an unread course of five lessons whose next lesson can be opened. `over` comes
 * last, so a case may set `next` to null.
 */
const progress = (over: Partial<LearnProgress>): LearnProgress => ({
  next: { title: 'Your first order', article },
  completed: 0,
  available: 5,
  readIds: [],
  ...over,
});

describe('the course band', () => {
  // The wording depends on two separate questions. The subtitle follows the member flag and
  // `available`, with its own key for exactly 1; the action and target follow whether the next
  // lesson has an article. That is why the last row keeps the progress of 3 of 5 yet leads to the
  // manual.
  test.each([
    [
      'a guest',
      false,
      progress({}),
      'learn.web.guest_progress',
      'learn.web.start_course',
      '/learn/read/your-first-order',
    ],
    [
      'a member who has read nothing',
      true,
      progress({}),
      'learn.web.course_progress {"read":"0","total":"5"}',
      'learn.web.start_course',
      '/learn/read/your-first-order',
    ],
    [
      'a member on the way',
      true,
      progress({ completed: 2 }),
      'learn.web.course_progress {"read":"2","total":"5"}',
      'learn.web.continue',
      '/learn/read/your-first-order',
    ],
    [
      'one available lesson',
      true,
      progress({ available: 1 }),
      'learn.web.course_progress_one {"read":"0","total":"1"}',
      'learn.web.start_course',
      '/learn/read/your-first-order',
    ],
    [
      'nothing available',
      true,
      progress({ available: 0, next: null }),
      'learn.web.subtitle',
      'learn.web.start_manual',
      '/learn/manual',
    ],
    [
      'a next lesson without an article',
      true,
      progress({ completed: 3, next: { title: 'Fees and taxes', article: null } }),
      'learn.web.course_progress {"read":"3","total":"5"}',
      'learn.web.start_manual',
      '/learn/manual',
    ],
  ])('%s', (_who, member, place, subtitle, action, to) => {
    const band = courseBand(place, member, words);
    // Only the three fields the table varies are compared; the heading and the excerpt are covered
    // by the next test.
    expect(band).toMatchObject({ subtitle, action, to });
  });

  test('every lesson read reads as completed and leads to the manual', () => {
    expect(courseBand(progress({ next: null, completed: 5 }), true, words)).toEqual({
      heading: 'learn.web.completed',
      subtitle: 'learn.web.course_progress {"read":"5","total":"5"}',
      excerpt: null,
      to: '/learn/manual',
      action: 'learn.web.start_manual',
    });
  });
});

describe('the facets', () => {
  // With counts `{ basic: 3 }` and `advanced` applied, both other levels count 0: `intermediate`
  // is dropped, but `advanced` stays so that the applied filter remains visible.
  test.each([
    ['zero counts hidden', { basic: 3, intermediate: 0 }, undefined, ['basic:3']],
    ['a missing count is 0', { basic: 3 }, undefined, ['basic:3']],
    ['the applied one kept at 0', { basic: 3, advanced: 0 }, 'advanced', ['basic:3', 'advanced:0']],
    ['the applied one kept at 0 when none came', { basic: 3 }, 'advanced', ['basic:3', 'advanced:0']],
    [
      'in the given order',
      { advanced: 1, basic: 2, intermediate: 4 },
      undefined,
      ['basic:2', 'intermediate:4', 'advanced:1'],
    ],
  ])('%s', (_case, counts, applied, chips) => {
    const shown = facetChips(['basic', 'intermediate', 'advanced'], counts, applied);
    expect(shown.map((chip) => `${chip.value}:${chip.count}`)).toEqual(chips);
  });

  // Only `soon` decides. Four published lessons do not show the facet, and neither does applying
  // `published`; applying `soon` shows it even at 0, so the choice can still be undone.
  test.each([
    [{ published: 4, soon: 2 }, undefined, true],
    [{ published: 4, soon: 0 }, undefined, false],
    [{ published: 4 }, 'published', false],
    [{ published: 0, soon: 0 }, 'soon', true],
  ])('status counts %j with %s applied: shown %s', (counts, applied, shown) => {
    expect(showsStatusFacet(counts, applied)).toBe(shown);
  });

  // `as const` keeps the tab names as literals, which `trackParams` requires. The `markets` tab
  // writes no value of its own, in line with `readLearn` falling back to that track.
  test.each([
    ['markets', { track: undefined, tab: undefined }],
    ['tools', { track: 'tools', tab: undefined }],
    ['glossary', { track: undefined, tab: 'glossary' }],
  ] as const)('the %s tab clears both facets', (track, own) => {
    expect(trackParams(track)).toEqual({ ...own, 'filter[level]': undefined, 'filter[status]': undefined });
  });
});

const lesson = (id: number, level: string): LearnLesson => ({
  id,
  level,
  position: id,
  title: `Lesson ${id}`,
  article: null,
  video: false,
});

test('level cards follow the levels’ order, skip empty levels and drop lessons of no known level', () => {
  // Lessons 1 and 4 share `advanced` and keep their order from the answer, although that card
  // comes after `basic`. `intermediate` has no lessons and `expert` is not a listed level, so
  // neither gets a card.
  const cards = levelCards(
    ['basic', 'intermediate', 'advanced'],
    [lesson(1, 'advanced'), lesson(2, 'basic'), lesson(3, 'expert'), lesson(4, 'advanced')],
  );
  expect(cards.map((card) => [card.level, card.lessons.map((one) => one.id)])).toEqual([
    ['basic', [2]],
    ['advanced', [1, 4]],
  ]);
});
