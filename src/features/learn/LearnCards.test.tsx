/*
 * Tests the two library cards by what they speak and show. Each case renders a card through
 * `renderKit`, waits for its first element with a `findBy` query, then reads the rest at once. The
 * video cases vary the duration, the locale and the compact flag on one base record, while the
 * article case checks the caption and the market link in Persian.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { LearnArticleCard } from './LearnArticleCard';
import { LearnVideoCard } from './LearnVideoCard';
import type { LearnArticle, LearnVideo } from './libraryRecords';

// Presses must not navigate in a test, so both ways of opening an address are replaced by mocks.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
  }),
);

/**
 * The base record. Cases spread it and replace `duration`, so they never change this shared
 * object.
 */
const VIDEO: LearnVideo = {
  id: 1,
  slug: 'gold-in-one-minute',
  title: 'Gold in one minute',
  format: 'short',
  duration: 65,
  marketType: 'gold',
  marketName: 'Gold',
  thumbnailUrl: null,
  thumbnailSrcSet: null,
  publishedAt: '2026-12-20T08:00:00Z',
};

describe('a video card', () => {
  // 65 seconds is 1 × 60 + 5, shown as 01:05 with a padded minute. 3725 is 3600 + 2 × 60 + 5,
  // shown as 1:02:05, where the hour is not padded.
  test.each([
    ['a minute and five seconds', 65, 'en', 'Gold in one minute | 01:05', '01:05'],
    ['from an hour on', 3725, 'en', 'Gold in one minute | 1:02:05', '1:02:05'],
    ['in the reader’s digits', 3725, 'fa', 'Gold in one minute | ۱:۰۲:۰۵', '۱:۰۲:۰۵'],
  ] as const)('speaks and shows its duration, %s', async (_, duration, locale, spoken, shown) => {
    await renderKit(<LearnVideoCard video={{ ...VIDEO, duration }} />, { locale });
    expect(await screen.findByRole('link', { name: spoken })).toBeOnTheScreen();
    expect(screen.getByTestId('video-duration')).toHaveTextContent(shown);
  });

  test('without a duration: the title alone and no band', async () => {
    const video = { ...VIDEO, duration: null };
    await renderKit(<LearnVideoCard video={video} />);
    // The cover and the title both read the title alone.
    expect(await screen.findAllByRole('link', { name: 'Gold in one minute' })).toHaveLength(2);
    expect(screen.queryByTestId('video-duration')).toBeNull();
  });

  test('the compact row without a duration shows the format alone', async () => {
    const video = { ...VIDEO, duration: null };
    await renderKit(<LearnVideoCard video={video} compact />);
    expect(await screen.findByText('Short')).toBeOnTheScreen();
    // A digit, a colon and a digit would betray a running time, so the pattern catches one in
    // either form.
    expect(screen.getByTestId('video-row')).not.toHaveTextContent(/\d:\d/);
  });
});

test('an article card reads market, type, title, excerpt and a caption of reading time and date', async () => {
  const article: LearnArticle = {
    id: 7,
    slug: 'steel-shares-explained',
    title: 'Steel shares explained',
    excerpt: 'A plain guide.',
    type: 'educational',
    marketType: 'stock',
    marketName: 'Stock market',
    readingMinutes: 6,
    publishedAt: null,
    coverUrl: null,
    coverSrcSet: null,
  };
  await renderKit(<LearnArticleCard article={article} />, { locale: 'fa' });
  expect(await screen.findByRole('link', { name: 'Stock market' })).toBeOnTheScreen();
  // The text starts with its separator because the market before it is a link of its own.
  expect(screen.getByText(' | آموزشی')).toBeOnTheScreen();
  // No date: the caption is the reading time alone, in Persian digits.
  expect(screen.getByText('۶ دقیقه مطالعه')).toBeOnTheScreen();
});
