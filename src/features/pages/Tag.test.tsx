/*
 * Tests the tag page in two ways: through TagScreen at /tags/<slug>, with the service's answer,
 * and through Tag alone at /fixture, with an answer the test builds. Both go through `open`, so
 * the chosen tab travels in the address either way. Plain text screens take the place of the two
 * libraries, which lets a followed link be checked by the path and params it lands on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { Tag } from './Tag';
import type { TagAnswer } from './tagAnswer';
import { TagScreen } from './TagScreen';

// The learning pieces import the app's player, whose native module jest cannot load; no film plays here.
jest.mock('@/display/content/OwnFilm', () => ({ OwnFilm: () => null }));

const standin = withStandin();

/**
 * `as const` keeps values such as 'analysis' and 'stock' as literal types instead of widening them
 * to string.
 */
const ARTICLE = {
  id: 1,
  slug: 'steel-exports',
  title: 'Steel exports',
  excerpt: null,
  type: 'analysis',
  marketType: 'stock',
  marketName: 'Stock market',
  readingMinutes: 4,
  publishedAt: '2026-12-01T08:00:00Z',
  coverUrl: null,
  coverSrcSet: null,
} as const;
const VIDEO = {
  id: 2,
  slug: 'steel-in-one-minute',
  title: 'Steel in one minute',
  format: 'short',
  duration: 60,
  marketType: 'stock',
  marketName: 'Stock market',
  thumbnailUrl: null,
  thumbnailSrcSet: null,
  publishedAt: null,
} as const;

// A tag whose answer the test chooses, drawn at /fixture.
let fixture: TagAnswer;
/**
 * Starts from a tag with nothing in it and replaces only the given fields. Counts are not derived
 * from the lists, so a case can claim three articles while sending none.
 */
const tagOf = (part: Partial<TagAnswer>): TagAnswer => ({
  tag: { slug: 'steel', name: 'Steel' },
  articles: [],
  articleCount: 0,
  videos: [],
  videoCount: 0,
  ...part,
});

async function open(address: string) {
  const app = await renderScreenRoutes(
    standin(),
    {
      'tags/[slug]': TagScreen,
      // The arrow function reads `fixture` when the route is drawn, so the value assigned just
      // before `open` is the one shown.
      fixture: () => <Tag data={fixture} />,
      'learn/read/index': () => <Text>articles library</Text>,
      'learn/watch/index': () => <Text>videos library</Text>,
    },
    address,
  );
  await screen.findByTestId('tag-page');
  return app;
}

/**
 * act lets the updates caused by the press finish before the next expectation runs.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const subtitle = () => within(screen.getByTestId('tag-page')).getByText(/on this topic/);

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

test('a tag opens on its articles, says how many it shows, and leads to the library filtered by it', async () => {
  const app = await open('/tags/steel');
  expect(subtitle()).toHaveTextContent('7 articles and 3 videos on this topic');
  expect(screen.getByTestId('tag-articles').children).toHaveLength(6);
  // The tag counts 7 articles but 6 are sent, so the note with the link to the rest has to appear.
  expect(screen.getByTestId('tag-preview')).toHaveTextContent('Showing 6 of 7', { exact: false });

  await press(screen.getByRole('tab', { name: 'Videos 3' }));
  // Videos is not this tag's default tab, so choosing it is written to the address. Going back to
  // articles, the default, removes the param again.
  expect(app.params().tab).toBe('videos');
  await screen.findByTestId('tag-videos');
  // Three of three: nothing more to link to.
  expect(screen.queryByTestId('tag-preview')).toBeNull();
  await press(screen.getByRole('tab', { name: 'Articles 7' }));
  expect(app.params().tab).toBeUndefined();

  await press(await screen.findByRole('link', { name: 'All articles with this tag' }));
  await screen.findByText('articles library');
  expect(app.pathname()).toBe('/learn/read');
  expect(app.params().tag).toBe('steel');
});

test('a tag with videos only opens on them and its header leads to the videos library', async () => {
  // The address names no tab; with no articles and 8 videos, the videos tab is the default.
  const app = await open('/tags/explainers');
  expect(subtitle()).toHaveTextContent('0 articles and 8 videos on this topic');
  expect(screen.getByRole('tab', { name: 'Videos 8', selected: true })).toBeOnTheScreen();
  await press(screen.getByRole('link', { name: 'Videos' }));
  await screen.findByText('videos library');
  expect(app.pathname()).toBe('/learn/watch');
});

// Each row holds the test's name, the answer, the address, the expected subtitle and the expected
// note, where null means that no note may be drawn.
test.each([
  [
    'one of each takes the singular units',
    tagOf({ articles: [ARTICLE], articleCount: 1, videos: [VIDEO], videoCount: 1 }),
    '/fixture',
    '1 article and 1 video on this topic',
    null,
  ],
  [
    'an empty articles tab asked for shows its empty state and the link to the counted ones',
    tagOf({ articleCount: 3, videos: [VIDEO], videoCount: 1 }),
    '/fixture?tab=articles',
    '3 articles and 1 video on this topic',
    'Showing 0 of 3',
  ],
  [
    'an unknown tab falls back to the default',
    tagOf({ videos: [VIDEO], videoCount: 1 }),
    '/fixture?tab=lessons',
    '0 articles and 1 video on this topic',
    null,
  ],
])('%s', async (_, data, address, counts, preview) => {
  // Has to be set before `open`, since the fixture route reads it while drawing.
  fixture = data;
  await open(address);
  expect(subtitle()).toHaveTextContent(counts);
  const note = screen.queryByTestId('tag-preview');
  if (preview === null) expect(note).toBeNull();
  else expect(note).toHaveTextContent(preview, { exact: false });
  // These two checks concern one row each and pick it by its address; the other rows skip them.
  if (address.includes('tab=articles')) expect(screen.getByText('No articles found.')).toBeOnTheScreen();
  if (address.includes('lessons')) expect(screen.getByTestId('tag-videos')).toBeOnTheScreen();
});
