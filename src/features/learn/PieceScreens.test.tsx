import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { ArticleScreen } from './ArticleScreen';
import { VideoScreen } from './VideoScreen';

// The frame drawn plainly, keeping the facts each page publishes.
const mockFacts: unknown[] = [];
// Jest lifts these mocks above the imports and lets a factory use outer variables only when their
// names begin with "mock", so mockFacts and mockParams must keep that prefix. Facts are recorded
// on every render of the frame, undefined included.
jest.mock('@/shell/Screen', () => ({
  Screen: ({ children, facts }: { children: React.ReactNode; facts?: unknown }) => {
    mockFacts.push(facts);
    return children;
  },
  // The hook still returns a function, so a caller can invoke the result; it just does nothing.
  useReveal: () => () => undefined,
}));

/**
 * Replaced by open for each test. The mocked hook reads the variable when it is called, so it sees
 * the latest value.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    useLocalSearchParams: () => mockParams,
  }),
);
jest.mock('@/display/content/OwnFilm', () => ({ OwnFilm: () => null }));

const standin = withStandin();

// The array is emptied in place because it is a constant shared with the mocked frame; leftovers
// would let one test read another's facts.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockFacts.length = 0;
});

const drawn = (screenOf: React.ReactNode) => <ScreenProviders>{screenOf}</ScreenProviders>;

async function open(screenOf: React.ReactNode, params: Record<string, string>, member?: string) {
  mockParams = params;
  const tokens = member ? await issue(standin().url, member) : null;
  const rig = sessionRig(standin().url, { refresh: tokens?.refresh ?? null });
  await rig.render(drawn(screenOf));
  return rig;
}

describe('the article page', () => {
  test('a lesson: no cover and no video, its place in the head; marking it read turns it over at once', async () => {
    await open(<ArticleScreen />, { slug: 'how-the-exchange-works' }, 'reader@kelmora.example');
    const article = await screen.findByTestId('article');
    expect(within(article).getByTestId('article-path')).toHaveTextContent(
      'Back to Learn | Lesson 1 of 18 | Stock market',
    );
    // The queryBy lookups return null for a missing element, where getBy would throw. They come
    // after the awaited article, since on an unfinished page absence would prove nothing.
    expect(screen.queryByTestId('block-cover')).toBeNull();
    expect(screen.queryByTestId('block-relatedVideo')).toBeNull();
    expect(screen.getByTestId('block-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-gap')).toBeOnTheScreen();
    // The label and the title are separate texts that are joined without a space when compared.
    expect(screen.getByTestId('pager-next')).toHaveTextContent('Next lessonYour first order');
    // The last entry belongs to the newest render; earlier ones may date from before the answer
    // arrived.
    expect(mockFacts.at(-1)).toMatchObject({ lessonNav: { place: 1, count: 18 } });
    // Checked before the press, so that the mark found afterwards can only have come from it.
    expect(screen.queryByTestId('lesson-read')).toBeNull();

    await act(() => fireEvent.press(screen.getByText('Mark as read')));
    expect(await screen.findByTestId('lesson-read')).toHaveTextContent('Read');
    expect(await screen.findByText('Mark as unread')).toBeOnTheScreen();
  });

  test('a plain article: its portrait cover, the desk as byline, a video that repeats no title', async () => {
    await open(<ArticleScreen />, { slug: 'steel-shares-explained-1' });
    await screen.findByTestId('article');
    expect(screen.getByTestId('cover-portrait')).toBeOnTheScreen();
    expect(screen.getByTestId('article-path')).toHaveTextContent(
      'Back to articles | Educational | Stock market',
    );
    // getByRole fails on none and on several, so this also holds the byline to a single link.
    expect(within(screen.getByTestId('piece-byline')).getByRole('link')).toHaveTextContent(
      'Kelmora Research Desk',
    );
    const video = screen.getByTestId('related-video');
    expect(within(video).getByText('Related video')).toBeOnTheScreen();
    // The search is limited to the video block, because the article's title may well stand
    // elsewhere on the page.
    expect(within(video).queryByText('Steel shares explained')).toBeNull();
    expect(screen.getByText('References')).toBeOnTheScreen();
    // The lesson above has a pager; a plain article has no place in a course to page through.
    expect(screen.queryByTestId('block-pager')).toBeNull();
    // A plain article publishes no facts, so the navigation goes by its address.
    expect(mockFacts.at(-1)).toBeUndefined();
  });

  test('an article that does not exist is not found', async () => {
    await open(<ArticleScreen />, { slug: 'no-such-article' });
    expect(await screen.findByTestId('outcome-404')).toBeOnTheScreen();
  });
});

describe('the video page', () => {
  test('an own long film: the research desk, its format and running time, three paragraphs', async () => {
    await open(<VideoScreen />, { slug: 'a-long-look-at-parts-makers-2' });
    const film = await screen.findByTestId('film');
    const byline = within(film).getByTestId('piece-byline');
    // The pattern is anchored at the end, so the running time must come last. 1:02:05 is one hour,
    // two minutes and five seconds, which shows the padded minutes and seconds.
    expect(byline).toHaveTextContent(/ \| Long \| 1:02:05$/);
    expect(within(film).getByTestId('film-path')).toHaveTextContent('Back to videos | Farabourse');
    expect(screen.getByText('Nothing here is advice to buy or sell.')).toBeOnTheScreen();
    expect(screen.queryByText('Transcript')).toBeNull();
    expect(screen.getByText('Related videos')).toBeOnTheScreen();
  });

  test('a video without a byline name links the research desk; its transcript opens', async () => {
    await open(<VideoScreen />, { slug: 'steel-shares-in-one-minute-1' });
    await screen.findByTestId('film');
    expect(within(screen.getByTestId('piece-byline')).getByRole('link')).toHaveTextContent(
      'Kelmora Research Desk',
    );
    // The transcript must be absent while closed; otherwise finding it after the press would not
    // show that the press opened it.
    expect(screen.queryByTestId('film-transcript')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Transcript')));
    await waitFor(() => expect(screen.getByTestId('film-transcript')).toBeOnTheScreen());
  });
});
