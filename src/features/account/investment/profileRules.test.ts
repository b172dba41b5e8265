/*
 * Checks the pure rules that turn a stored profile into editable answers, judge whether they
 * suffice, and pick what a save would send. The fixtures build one questionnaire of two tiers that
 * most tables share, so a row only has to state how its answers differ from a filled-in first
 * tier. A missing entry, a null entry (declined) and an empty value are three separate cases
 * throughout, and many rows exist to keep them apart. Nothing here renders or sends anything;
 * answers go in as plain objects and results are compared by value.
 */
import type { AnswerMap, InvestmentProfile, ProfileQuestion, QuestionnaireTier } from './investmentAnswer';
import {
  answersFor,
  changedAnswers,
  firstUnsettledTier,
  invalidAnswers,
  isSettled,
  pressChoice,
  pressQuizItem,
  storedAnswers,
} from './profileRules';

const option = (key: string) => ({ key, label: key });

/**
 * The defaults make a required single choice with options a and b. The overrides are spread last,
 * so a test names just the property it is about.
 */
function question(key: string, shape: Partial<ProfileQuestion> = {}): ProfileQuestion {
  return {
    key,
    label: key,
    help: '',
    type: 'choice',
    multiple: false,
    optional: false,
    options: [option('a'), option('b')],
    items: [],
    ...shape,
  };
}

/**
 * Two items are the least that allow a partial answer: { q1: 'x' } leaves q2 open. A caller's
 * shape is applied after the quiz defaults and can therefore replace them.
 */
const quiz = (key: string, shape: Partial<ProfileQuestion> = {}) =>
  question(key, {
    type: 'quiz',
    options: [],
    items: [
      { key: 'q1', prompt: 'one', options: [option('x'), option('y')] },
      { key: 'q2', prompt: 'two', options: [option('x'), option('y')] },
    ],
    ...shape,
  });

/**
 * Callers pass a number equal to the tier's position in its list, because the rules use both:
 * invalidAnswers looks at the tier's own number, firstUnsettledTier at its index.
 */
const tier = (number: number, questions: ProfileQuestion[]): QuestionnaireTier => ({
  tier: number,
  title: `tier ${number}`,
  description: '',
  questions,
});

const goal = question('goal');
const themes = question('themes', { multiple: true });
const note = question('note', { optional: true });
const basics = quiz('basics');
const later = question('later');
const deep = quiz('deep');
const TIERS = [tier(0, [goal, themes, note, basics]), tier(1, [later, deep])];
/**
 * Settles the first tier only; later and deep have no entry. Rows spread it and then override a
 * key, so the override is the one thing under test.
 */
const FULL: AnswerMap = { goal: 'a', themes: ['b'], note: 'a', basics: { q1: 'x', q2: 'y' } };

/**
 * Only the answers matter to storedAnswers; the other fields are there to satisfy the type.
 */
function profileWith(answers: Record<string, unknown>): InvestmentProfile {
  return {
    answers,
    riskClass: null,
    riskClassLabel: '',
    riskClassHint: '',
    riskScore: null,
    scoreMax: 100,
    axes: [],
    targetAllocation: null,
    isProvisional: false,
    isInconsistent: false,
    isDueForReview: false,
    isCurrent: true,
    stampedAt: null,
  };
}

describe('storedAnswers', () => {
  test('no profile stores nothing', () => {
    expect(storedAnswers(null)).toEqual({});
  });

  // Each record is stored under the literal key "key". The first row shows that skipped is looked
  // at before the value: { value: 'a', skipped: true } gives null, not 'a'. In the list row 3 and
  // null are filtered out and the rest keep their order.
  test.each([
    ['skipped with a value is declined', { value: 'a', skipped: true }, null],
    ['a text is taken as it is', { value: 'a', skipped: false }, 'a'],
    ['an empty text is taken too', { value: '', skipped: false }, ''],
    ['a list keeps its texts only, in order', { value: ['b', 3, 'a', null], skipped: false }, ['b', 'a']],
    ['a quiz map is taken as it is', { value: { q1: 'x' }, skipped: false }, { q1: 'x' }],
  ])('%s', (_, record, expected) => {
    expect(storedAnswers(profileWith({ key: record }))).toEqual({ key: expected });
  });

  // A malformed record must not turn into null, since null means declined and would settle the
  // question without the user having said so.
  test.each([
    ['a number', { value: 4, skipped: false }],
    ['a truth value', { value: true, skipped: false }],
    ['null', { value: null, skipped: false }],
    ['no value', { skipped: false }],
    ['a record that is no map', 'a'],
    ['a null record', null],
    ['a list record', ['a']],
  ])('%s leaves the question unanswered', (_, record) => {
    expect(storedAnswers(profileWith({ key: record }))).toEqual({});
  });
});

describe('isSettled', () => {
  // An empty list settles a multiple choice, as choosing none is an answer, while an empty text
  // does not settle a single one. For a quiz the keys of its items are compared with the keys
  // held, so one missing key leaves it open.
  test.each<[string, ProfileQuestion, AnswerMap, boolean]>([
    ['no entry', goal, {}, false],
    ['declined', goal, { goal: null }, true],
    ['a chosen option', goal, { goal: 'a' }, true],
    ['an empty text in a single choice', goal, { goal: '' }, false],
    ['an empty list in a multiple choice', themes, { themes: [] }, true],
    ['a map in a choice', goal, { goal: { a: 'b' } }, false],
    ['a quiz with every item', basics, { basics: { q1: 'x', q2: 'x' } }, true],
    ['a quiz with an item left', basics, { basics: { q1: 'x' } }, false],
    ['a quiz answered with a list', basics, { basics: ['x', 'y'] }, false],
    ['a declined quiz', basics, { basics: null }, true],
  ])('%s', (_, one, answers, settled) => {
    expect(isSettled(one, answers)).toBe(settled);
  });
});

describe('firstUnsettledTier', () => {
  // The result is an index into the list, and the list's length once nothing is left open: with
  // later and deep both null it is 2. Declining settles a question in a later tier, but in the
  // first tier only if the question is optional. A tier without questions has nothing open and is
  // passed over.
  test.each<[string, QuestionnaireTier[], AnswerMap, number]>([
    ['nothing answered', TIERS, {}, 0],
    ['nothing answered, first tier without questions', [tier(0, []), tier(1, [later])], {}, 1],
    ['the first tier answered', TIERS, FULL, 1],
    ['a declined optional question of the first tier', TIERS, { ...FULL, note: null }, 1],
    ['a declined required question of the first tier', TIERS, { ...FULL, goal: null }, 0],
    ['an optional question left without an entry', TIERS, { goal: 'a', themes: [], basics: FULL.basics! }, 0],
    ['a later tier declined throughout', TIERS, { ...FULL, later: null, deep: null }, 2],
    ['a partial quiz in a later tier', TIERS, { ...FULL, later: 'a', deep: { q1: 'x' } }, 1],
    ['no tiers', [], {}, 0],
  ])('%s', (_, tiers, answers, index) => {
    expect(firstUnsettledTier(tiers, answers)).toBe(index);
  });
});

// The input lists deep before goal, yet the result follows the tiers. The key order needs its own
// assertion because toEqual ignores the order of object keys.
test('answersFor keeps the questionnaire’s own answers, declined ones too, in its order', () => {
  const kept = answersFor(TIERS, { stray: 'a', deep: null, goal: 'b', other: ['x'] });
  expect(kept).toEqual({ goal: 'b', deep: null });
  expect(Object.keys(kept)).toEqual(['goal', 'deep']);
});

describe('invalidAnswers', () => {
  const required = 'onboarding.required_answer';
  const complete = 'onboarding.complete_quiz';
  const optionalQuiz = quiz('extra', { optional: true });
  // Puts an optional quiz in the first tier, which TIERS lacks, to show that being optional
  // excuses a missing answer but not a half-finished one.
  const withOptionalQuiz = [tier(0, [goal, optionalQuiz]), tier(1, [deep])];

  // The boolean is enforceRequired. The required check comes first, so a partial basics quiz in
  // tier 0 reports required_answer when it is true and complete_quiz when it is false. Missing or
  // declined answers of a later tier block nothing, whereas a partial quiz blocks in either tier.
  test.each<[string, QuestionnaireTier[], AnswerMap, boolean, Record<string, string>]>([
    ['everything answered', TIERS, FULL, true, {}],
    [
      'an empty list passes, an empty text fails',
      TIERS,
      { ...FULL, themes: [], goal: '' },
      true,
      { 'answers.goal': required },
    ],
    ['a declined optional question blocks nothing', TIERS, { ...FULL, note: null }, true, {}],
    ['a declined required question', TIERS, { ...FULL, goal: null }, true, { 'answers.goal': required }],
    [
      'a partial required quiz of tier 0',
      TIERS,
      { ...FULL, basics: { q1: 'x' } },
      true,
      { 'answers.basics': required },
    ],
    [
      'a partial quiz of a later tier',
      TIERS,
      { ...FULL, deep: { q2: 'y' } },
      true,
      { 'answers.deep': complete },
    ],
    [
      'a partial optional quiz of tier 0',
      withOptionalQuiz,
      { goal: 'a', extra: { q1: 'x' } },
      true,
      { 'answers.extra': complete },
    ],
    ['a quiz answered with a list', TIERS, { ...FULL, deep: ['x'] }, true, { 'answers.deep': complete }],
    ['a declined or missing later quiz', TIERS, { ...FULL, deep: null }, true, {}],
    ['missing later answers', TIERS, FULL, true, {}],
    [
      'not enforced: partial quizzes only',
      TIERS,
      { basics: { q1: 'x' }, deep: { q1: 'y' } },
      false,
      {
        'answers.basics': complete,
        'answers.deep': complete,
      },
    ],
    ['answers outside the questionnaire count for nothing', TIERS, { ...FULL, stray: { q1: 'x' } }, true, {}],
  ])('%s', (_, tiers, answers, enforce, expected) => {
    expect(invalidAnswers(tiers, answers, enforce)).toEqual(expected);
  });

  // Here goal and basics have no entry and deep lacks q2, while note is optional and may be
  // absent. The answers are given with deep first, so the expected order can only come from
  // walking the tiers.
  test('its entries run in questionnaire order, so the first names the earliest question', () => {
    const errors = invalidAnswers(TIERS, { deep: { q1: 'x' }, themes: ['a'] }, true);
    expect(Object.keys(errors)).toEqual(['answers.goal', 'answers.basics', 'answers.deep']);
  });
});

describe('changedAnswers', () => {
  const stored: AnswerMap = { goal: 'a', themes: ['a', 'b'], note: null };
  // The boolean says that the shown kind is not the active one; the comparison with the stored
  // answers is then skipped and all held answers go out. Otherwise serialised forms are compared,
  // so ['b', 'a'] differs from ['a', 'b'], and null differs from having no stored entry.
  test.each<[string, AnswerMap, boolean, AnswerMap]>([
    ['the stored answers as they are', stored, false, {}],
    ['a list in another order', { ...stored, themes: ['b', 'a'] }, false, { themes: ['b', 'a'] }],
    ['declined where nothing is stored', { ...stored, later: null }, false, { later: null }],
    ['a key outside the questionnaire', { ...stored, stray: 'x' }, false, {}],
    ['every held answer while the kind is not active', stored, true, stored],
    ['nothing held while the kind is not active', {}, true, {}],
  ])('%s', (_, answers, inactive, expected) => {
    expect(changedAnswers(TIERS, answers, stored, inactive)).toEqual(expected);
  });
});

describe('pressing options', () => {
  // A single choice ignores what was held and returns the pressed option, so pressing it again
  // cannot clear it. A multiple choice toggles, and a held value that is not a list, such as null,
  // counts as an empty list.
  test.each<[string, ProfileQuestion, AnswerMap[string] | undefined, string, AnswerMap[string]]>([
    ['a single choice takes the option', goal, 'a', 'b', 'b'],
    ['the chosen option pressed again stays', goal, 'a', 'a', 'a'],
    ['a declined single choice takes the option', goal, null, 'a', 'a'],
    ['a multiple choice appends', themes, ['a'], 'b', ['a', 'b']],
    ['a multiple choice removes a chosen one', themes, ['a', 'b'], 'a', ['b']],
    ['a declined multiple choice starts afresh', themes, null, 'b', ['b']],
  ])('%s', (_, one, value, option, expected) => {
    expect(pressChoice(one, value, option)).toEqual(expected);
  });

  // The position is not remembered: ['a', 'b'] becomes ['b'] and then ['b', 'a']. As list order
  // counts in changedAnswers, this round trip leaves a change to save.
  test('an option removed and chosen again moves last', () => {
    const removed = pressChoice(themes, ['a', 'b'], 'a');
    expect(pressChoice(themes, removed, 'a')).toEqual(['b', 'a']);
  });

  // Each row presses option y of item q2. Only a map is carried over; null and a list are dropped,
  // so no list index ends up as an item key.
  test.each<[string, AnswerMap[string] | undefined, AnswerMap[string]]>([
    ['keeps the other items', { q1: 'x' }, { q1: 'x', q2: 'y' }],
    ['starts from nothing after a decline', null, { q2: 'y' }],
    ['starts from nothing after a list', ['x'], { q2: 'y' }],
  ])('a quiz press %s', (_, value, expected) => {
    expect(pressQuizItem(value, 'q2', 'y')).toEqual(expected);
  });
});
