/*
 * Draws the learning hub from a raw answer and checks what a member and a guest see on the course
 * track, then one case of the manual track. The answer goes through readLearn first, so its
 * reading is exercised together with the drawing. Each test calls draw with a sign-in state and,
 * where needed, a changed copy of the shared answer. Presses are checked through the mocked open,
 * whose calls are cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { readLearn } from './learnAnswers';
import { Learn } from './Learn';

// The hook returns the very mock that open is, so a press is recorded in one place whichever of
// the two a component uses.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.requireMock<{ open: () => void }>('@/service/open').open,
  }),
);

/**
 * Status, identity and the signedIn flag all follow from the one argument, so they cannot
 * disagree.
 */
function sessionOf(signedIn: boolean): Session {
  return {
    status: signedIn ? 'member' : 'guest',
    identity: signedIn ? 'member:1' : 'guest',
    signedIn,
    reader: null,
    guest: null,
    enabled: () => true,
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  };
}

/**
 * The id doubles as the position. Without an article the lesson counts as coming soon, and the
 * extra fields are spread last, so they can add to the defaults or replace them.
 */
const lesson = (id: number, level: string, article: boolean, extra: object = {}) => ({
  id,
  level,
  position: id,
  title: `Lesson ${id}`,
  article: article ? { slug: `lesson-${id}`, title: `Article ${id}`, excerpt: '', readingMinutes: 5 } : null,
  ...extra,
});

// The service's own shape: `filters` an empty list, no questions, a lesson of an unknown level.
const ANSWER = {
  track: 'markets',
  filters: [],
  progress: { next: null, completed: 1, available: 2, readIds: [1] },
  facetCounts: { level: { basic: 2, intermediate: 1, advanced: 0 }, status: { published: 2, soon: 1 } },
  levels: ['basic', 'intermediate', 'advanced'],
  lessons: [
    lesson(1, 'basic', true),
    lesson(2, 'basic', false, { video: { duration: 200 } }),
    lesson(3, 'intermediate', true),
    lesson(4, 'expert', true),
  ],
  library: { articles: 1, videos: 3 },
  topics: [],
  sections: [],
  manualReads: [],
  glossary: [],
};

/**
 * The hub gets everything from the answer passed in, so the session's request rejects: a component
 * that tried to load something would get an error instead of data.
 */
async function draw(signedIn: boolean, answer: object = ANSWER) {
  const holder = { session: sessionOf(signedIn), request: () => Promise.reject(new Error('no reads here')) };
  await renderKit(
    <SessionContext.Provider value={holder}>
      <Learn data={readLearn(answer)} />
    </SessionContext.Provider>,
  );
}

// Only the recorded calls are dropped. Without this, a press in an earlier test could fail the
// check that nothing was opened.
beforeEach(() => jest.mocked(open).mockClear());

describe('the course track', () => {
  // The level "expert" is not among the answer's levels, so lesson 4 has no card to stand in. The
  // advanced level is listed but has no lessons, so its card is missing too.
  test('level cards in order with their counts; a lesson of an unknown level is left out', async () => {
    await draw(true);
    const basic = screen.getByTestId('level-basic');
    expect(within(basic).getByText('2 lessons')).toBeOnTheScreen();
    // Lessons 1 and 2 are basic and only id 1 is in readIds, which gives 1 of 2.
    expect(within(basic).getByTestId('level-read')).toHaveTextContent('1 of 2');
    expect(within(screen.getByTestId('level-intermediate')).getByText('1 lesson')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-advanced')).toBeNull();
    expect(screen.queryByTestId('lesson-4')).toBeNull();
    // Every lesson read reads as completed; the one read lesson carries its mark.
    expect(screen.getByText('You have read every available step')).toBeOnTheScreen();
    expect(within(screen.getByTestId('lesson-1')).getByLabelText('Read')).toBeOnTheScreen();
  });

  // The answer is the same as for the member, read lesson included; only the session differs, so
  // the missing counts and meters come from being signed out.
  test('a guest sees no per-level count nor meter, and the guest subtitle', async () => {
    await draw(false);
    expect(
      screen.getByText('Sign in to keep your place. You can read without an account.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('level-read')).toBeNull();
    expect(screen.queryByTestId('meter-fill')).toBeNull();
    expect(screen.getByText('Your next step')).toBeOnTheScreen();
  });

  test('a lesson without an article is dimmed, marked coming soon and opens nothing', async () => {
    await draw(true);
    const soon = screen.getByTestId('lesson-2');
    expect(soon).toHaveStyle({ opacity: 0.7 });
    expect(within(soon).getByText('Coming soon')).toBeOnTheScreen();
    expect(within(soon).getByText('With a video')).toBeOnTheScreen();
    expect(soon.props.accessibilityRole).toBeUndefined();
    await fireEvent.press(soon);
    expect(open).not.toHaveBeenCalled();
    // A lesson with an article does reach the mock, which shows that the silence above belongs to
    // the lesson and not to the way the press is made.
    await fireEvent.press(screen.getByTestId('lesson-3'));
    expect(open).toHaveBeenCalledWith('/learn/read/lesson-3');
  });

  // The patterns fix only the start of each name, since a chip's name may go on with its count.
  test('chips: a zero count has no chip, the status row shows while something is coming soon', async () => {
    await draw(true);
    const facets = screen.getByTestId('learn-facets');
    expect(within(facets).getByRole('button', { name: /^Basics/ })).toBeOnTheScreen();
    expect(within(facets).queryByRole('button', { name: /^Advanced/ })).toBeNull();
    expect(within(facets).getByRole('button', { name: /^Coming soon/ })).toBeOnTheScreen();
  });

  // The status counts here have no "soon" entry at all, which must work like a count of zero. The
  // level row stays, as its counts are untouched.
  test('with nothing coming soon the status row is hidden', async () => {
    await draw(true, { ...ANSWER, facetCounts: { ...ANSWER.facetCounts, status: { published: 2 } } });
    expect(screen.queryByRole('button', { name: /^Coming soon/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Basics/ })).toBeOnTheScreen();
  });

  // Only the lessons are emptied. The facet counts stay, so the chips are still there for choosing
  // another filter.
  test('no lessons: the facets, the empty card, the links and no level card', async () => {
    await draw(true, { ...ANSWER, lessons: [] });
    expect(screen.getByText('No lessons published yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('learn-facets')).toBeOnTheScreen();
    expect(screen.getByText('More to read and watch')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-basic')).toBeNull();
  });
});

// The questions are inside a drawer, so its label is pressed first and the question is then
// awaited. The link must carry both the topic's slug and the anchor of its answers.
test('the manual track: one question reads ":count question" and links to its topic’s answers', async () => {
  await draw(true, {
    ...ANSWER,
    track: 'tools',
    questions: [{ slug: 'board', title: 'The board', section: 'market', question: 'What is a band?' }],
  });
  expect(screen.getByText('1 question')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Every question'));
  await fireEvent.press(await screen.findByText('What is a band?'));
  expect(open).toHaveBeenCalledWith('/learn/manual/board#faq');
});
