/*
 * Checks the reads section against the English sample articles: how many rows it shows, what the
 * line under a title says, and which picture `coverOf` picks. The rendered test covers the list as
 * a whole, while the cover rules are tested by calling `coverOf` directly on articles looked up by
 * slug.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { API_ORIGIN } from '@/service/config';
import { sampleArticles } from '../gallery/todaySamples';
import { coverOf, ReadsList } from './ReadsList';
import type { TodayArticle } from './todayParts';

const articles = sampleArticles('en');
const bySlug = (slug: string) => articles.find((article) => article.slug === slug)!;

test('five articles show the first three, each with its type, date and length', async () => {
  await renderKit(<ReadsList articles={articles} />);
  // Four links are the three article rows plus the section's own link to all reads; the labels
  // play no part in the count.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel ?? null)).toHaveLength(4);
  expect(screen.getByText('The market over the past week')).toBeTruthy();
  expect(screen.getByText('Market update | 24 March | 4 min')).toBeTruthy();
  expect(screen.getByText('Analysis | 23 March | 7 min')).toBeTruthy();
  // No publication date: that part of the line is left out.
  expect(screen.getByText('Educational | 11 min')).toBeTruthy();
  // This article lies past the first three, so finding it would mean the cut had failed.
  expect(screen.queryByText('The gap between the open-market and remittance dollar')).toBeNull();
});

test.each([
  [
    'a cover alone: 4:3 from the cover',
    'tedpix-week-1403-01',
    false,
    `${API_ORIGIN}/__standin/media/cover-tedpix-week-1403-01-1280.png`,
  ],
  [
    'a photo alone: square from its thumbnail',
    'gold-coin-bubble',
    true,
    `${API_ORIGIN}/__standin/media/cover-gold-coin-bubble-photo-320.png`,
  ],
  [
    'both: the cover wins in 4:3',
    'dollar-nima-gap',
    false,
    `${API_ORIGIN}/__standin/media/cover-dollar-nima-gap-1280.png`,
  ],
  ['neither: the seeded art alone', 'income-funds-yield', false, undefined],
])('%s', (_name, slug, square, address) => {
  const cover = coverOf(bySlug(slug));
  expect(cover.square).toBe(square);
  // A square cover carries a thumbnail in `t`, a 4:3 cover has just `i`, and with neither picture
  // `photo` is null and the result is undefined, as the last row expects.
  expect(cover.photo?.t ?? cover.photo?.i).toBe(address);
});

test('a photo item without an image address is no photo', () => {
  // This sample has no cover of its own, so emptying the photo's address leaves `coverOf` nothing
  // to draw and it must return to the 4:3 shape.
  const article: TodayArticle = {
    ...bySlug('gold-coin-bubble'),
    mediaItems: [{ kind: 'photo', imageUrl: '' }],
  };
  expect(coverOf(article)).toEqual({ square: false, photo: null });
});
