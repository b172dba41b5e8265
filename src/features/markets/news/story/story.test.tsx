import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInFrame } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { Text } from '@/kit/Text';
import { openSource } from '@/service/openSource';
import { sessionRig, settleRigs } from '@/service/session/sessionRig';
import { shareAddress } from '@/service/shareAddress';
import { useApi } from '@/service/useApi';
import { Story } from './Story';
import { readStory, storyPath, type StoryAnswer } from './storyAnswer';

/**
 * Named with `mock` because Jest lifts `jest.mock` above the other statements and lets its factory
 * use outside variables with that prefix.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // Both ways of opening lead to the same mock. The arrows look `mockOpened` up at the moment of
    // the press, so the factory may run before the constant is set.
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);
// `Story` reaches this module through `SourceLink`; the mock records the address and leaves the
// real test of it out of these cases.
jest.mock('@/service/openSource', () =>
  mockReplacing('@/service/openSource', {
    openSource: jest.fn(),
  }),
);
// Returns a promise because the share button treats the result as one.
jest.mock('@/service/shareAddress', () => ({ shareAddress: jest.fn(() => Promise.resolve(true)) }));

const standin = withStandin();

// The assertions compare English words, so the locale is fixed before each test. Clearing drops
// recorded calls and keeps the mocks in place.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  mockOpened.mockClear();
  jest.mocked(openSource).mockClear();
});

async function storyFor(slug: string): Promise<StoryAnswer> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${storyPath(slug, false)}`, {
    headers: { 'Accept-Language': 'en' },
  });
  return readStory(((await answer.json()) as { data: unknown }).data)!;
}

/**
 * Draws the body without `StoryScreen`, so no request is made for the story and altered data can
 * be passed straight in.
 */
const draw = (data: StoryAnswer) => renderInFrame(<Story data={data} />, { session: fixedSession() });

describe('the story page', () => {
  test('a full story: where it belongs, the symbol in rials with a follow button, sources, context, more', async () => {
    const data = await storyFor('usd-free-sales');
    await draw(data);
    expect(screen.getByTestId('story-eyebrow')).toHaveTextContent(/News \| Currency and gold/);
    await fireEvent.press(screen.getByRole('link', { name: 'Currency and gold' }));
    // `%5B` and `%5D` are the encoded brackets of `filter[market]`, the parameter name the
    // newsroom reads from its address.
    expect(mockOpened).toHaveBeenLastCalledWith('/markets/news?filter%5Bmarket%5D=currency');
    await fireEvent.press(screen.getByRole('link', { name: 'Kelmora Newsroom' }));
    expect(mockOpened).toHaveBeenLastCalledWith('/editorial#newsroom');
    // 86,250 toman is shown as rials.
    expect(screen.getByText(/862,500/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByText('Kelmora context')).toBeTruthy();
    expect(screen.getByText('More from this market')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareAddress).toHaveBeenCalledWith('/markets/news/usd-free-sales', data.item.title);
  });

  test('the pieces of the week open the library or the event page; a reference without url is plain text', async () => {
    const data = await storyFor('foulad-sales');
    await draw(data);
    await fireEvent.press(screen.getByText('General meetings in three minutes'));
    // The piece's kind becomes part of the address: `watch` leads into the library here, while the
    // calendar piece below goes to its event page.
    expect(mockOpened).toHaveBeenLastCalledWith('/learn/watch/general-meetings-explained');
    await fireEvent.press(screen.getByText('Fameli annual general meeting'));
    expect(mockOpened).toHaveBeenLastCalledWith('/markets/calendar/fameli-general-meeting');
    expect(screen.getByText('A call with the press office')).toBeTruthy();
    // The text was found just above, so the missing link role shows that the reference is drawn
    // but cannot be pressed.
    expect(screen.queryByRole('link', { name: 'A call with the press office' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Meeting minutes' }));
    expect(openSource).toHaveBeenLastCalledWith(data.references[0]!.url);
    await fireEvent.press(screen.getByRole('link', { name: 'The original report' }));
    expect(openSource).toHaveBeenLastCalledWith(data.item.sourceUrl);
  });

  // Each row gives a name, a change to the fetched answer and a check. All start from the same
  // full story, so what disappears is due to the change. The changes copy with spread and leave
  // the fetched object as it was.
  test.each<[string, (data: StoryAnswer) => StoryAnswer, () => void]>([
    [
      'with no source and no references the box holds only Share',
      (data) => ({ ...data, item: { ...data.item, sourceUrl: null }, references: [] }),
      () => {
        const box = within(screen.getByTestId('story-source'));
        expect(box.getByRole('button', { name: 'Share' })).toBeTruthy();
        expect(box.queryByText(/Reference|Further records/)).toBeNull();
      },
    ],
    [
      'a market name without its key is plain text',
      (data) => ({ ...data, item: { ...data.item, marketType: null } }),
      () => expect(screen.queryByRole('link', { name: 'Tehran Stock Exchange' })).toBeNull(),
    ],
    [
      'the reading alone makes a context card without the prices',
      (data) => ({ ...data, context: null, reading: 'Kelmora reads this calmly.' }),
      () => {
        // The reading comes straight from the answer and the prices line from the context, so
        // taking away the context must leave the one and remove the other.
        expect(screen.getByText("Kelmora's reading")).toBeTruthy();
        expect(screen.queryByText(/Prices to the close of/)).toBeNull();
      },
    ],
    [
      'the context alone has no reading heading; no related stories, no last card',
      (data) => ({ ...data, reading: null, related: [] }),
      () => {
        expect(screen.queryByText("Kelmora's reading")).toBeNull();
        expect(screen.getByText(/Prices to the close of/)).toBeTruthy();
        expect(screen.queryByText('More from this market')).toBeNull();
      },
    ],
    [
      'neither context nor reading: no context card',
      (data) => ({ ...data, reading: null, context: null }),
      () => expect(screen.queryByText('Kelmora context')).toBeNull(),
    ],
  ])('%s', async (_, change, check) => {
    await draw(change(await storyFor('foulad-sales')));
    check();
  });

  test('the answer’s media stand in when the story has none', async () => {
    // The story's media must be set to null for this case: with an empty list the answer's photo
    // would not be used. The photo is then found by its `alt` text.
    const data = await storyFor('foulad-sales');
    const photo = {
      kind: 'photo',
      imageUrl: 'https://media.kelmora.example/city-640.png',
      alt: 'The city',
    };
    await draw({ ...data, item: { ...data.item, mediaItems: null }, mediaItems: [photo] });
    expect(screen.getByLabelText('The city')).toBeTruthy();
  });
});

describe('reading a story', () => {
  afterEach(() => settleRigs(standin()));

  // Shows the outcome of a read as one word or the title. "missing" depends on the query's error;
  // an answer that `readStory` turns down would stay at "loading", so the two cannot be confused.
  function Probe({ slug }: { slug: string }) {
    const query = useApi(storyPath(slug, false));
    const story = query.data ? readStory(query.data.data) : null;
    return <Text>{story ? story.item.title : query.isError ? 'missing' : 'loading'}</Text>;
  }

  test('a slug that needs encoding is sent encoded; an unknown one is not found', async () => {
    settings.set(SETTING.locale, 'en');
    const rig = sessionRig(standin().url);
    await rig.render(<Probe slug="بودجه ۱۴۰۴" />);
    expect(await screen.findByText('The 1404 budget bill reaches parliament')).toBeTruthy();
    // Read before the second slug is drawn, so the list must hold exactly one story request; a
    // repeated or unencoded one fails the comparison.
    const asked = standin().context.log.filter((entry) => entry.path.startsWith('public/news/'));
    expect(asked.map((entry) => entry.path)).toEqual([`public/news/${encodeURIComponent('بودجه ۱۴۰۴')}`]);
    await rig.render(<Probe slug="no-such-story" />);
    await waitFor(() => expect(screen.getByText('missing')).toBeTruthy());
  });
});
