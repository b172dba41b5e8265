/*
 * Renders the parts of the welcome column and checks what a reader sees and what a press opens.
 * Raw answers pass through `readHome` and tiles through `summaryQuote`, so those readers are
 * tested along with the drawing, while `Hero` and `MarketSummary` also get hand-made props.
 * Presses end in one shared mock instead of navigation, and the clock is faked for every test, so
 * delayed parts and the live stamp move only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { EditorialReadings } from './EditorialReadings';
import { Hero } from './Hero';
import { readHome, summaryQuote, type HomeAnswer, type HomeTile } from './homeAnswer';
import { MarketSummary } from './MarketSummary';
import { PublishedRecord } from './PublishedRecord';
import { QuoteTile } from './QuoteTile';
import { WelcomeBody } from './WelcomeBody';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports, and its factory may refer
 * only to outer variables named that way.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // Wrapped in an arrow so `mockOpened` is looked up when a page is opened; the factory can run
    // before the constant is set.
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls but keeps the same function, so a press in one test cannot satisfy an
  // expectation in the next.
  mockOpened.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the two frames pass after which the lower sections are built. */
// The parts below the first frame come a part a frame: enough frames for all of them.
const paint = async () => {
  // One pass runs just the timers waiting at that moment, so a part whose drawing schedules the
  // next one needs another pass. `act` lets React commit in between.
  for (let frame = 0; frame < 8; frame += 1) await act(() => jest.runOnlyPendingTimers());
};

/**
 * One minute after `freshAt` and fifteen before `staleAt` in the answer below.
 */
const NOW = Date.parse('2024-04-02T08:00:00Z');

/**
 * Sends raw data through the real reader. `extra` is spread last and replaces whole top-level
 * keys, with no deep merge: passing `news` drops both default items.
 */
function home(extra: Record<string, unknown> = {}): HomeAnswer {
  return readHome({
    freshness: { freshAt: '2024-04-02T07:59:00Z', staleAt: '2024-04-02T08:15:00Z', stale: false },
    market: null,
    fields: 184,
    news: [
      {
        id: 1,
        slug: 'khodro-output',
        title: 'Iran Khodro built 48 thousand cars',
        sourceUrl: null,
        sourceName: 'IRNA',
        publishedAt: '2024-04-02T06:00:00Z',
        mediaItems: [],
        symbol: 'Khodro',
        symbolSlug: null,
      },
      {
        id: 2,
        slug: 'foulad-quota',
        title: 'Mobarakeh Steel raises its export quota',
        sourceUrl: 'https://www.codal.ir/x',
        sourceName: 'Codal',
        publishedAt: null,
        mediaItems: [],
        symbol: 'Foulad',
        symbolSlug: 'foulad',
      },
    ],
    events: [],
    articles: null,
    record: null,
    ...extra,
  });
}

describe('the welcome column', () => {
  // `start-paths` is looked for before and after `paint`, which tells a part that is built late
  // from one that is missing. The 184 in the sentence is the answer's `fields`.
  test('with no market: the hero first, the parts below in the frames after, and no market card', async () => {
    jest.setSystemTime(NOW);
    await renderKit(<WelcomeBody data={home()} />);
    expect(screen.getByTestId('welcome-hero')).toBeTruthy();
    expect(screen.queryByTestId('start-paths')).toBeNull();
    await paint();
    expect(screen.getByTestId('start-paths')).toBeTruthy();
    expect(screen.queryByTestId('market-summary')).toBeNull();
    expect(
      screen.getByText('A 184-field screener, statements as filed, valuation and a published record.'),
    ).toBeTruthy();
    // No articles and no record: no readings, a join band without its record.
    expect(screen.queryByTestId('editorial-readings')).toBeNull();
    expect(within(screen.getByTestId('join-band')).queryByTestId('published-record')).toBeNull();
  });

  test('with a market, its card says when its prices were made', async () => {
    // The expected 11:29 is `freshAt`, 07:59 UTC, at Tehran's offset of three and a half hours. No
    // `paint` is needed, as the card is already there after the first render.
    jest.setSystemTime(NOW);
    const market = {
      line: { indexChange: 0.8, breadth: { advancing: 3, declining: 1 } },
      tiles: [],
      gainers: [],
    };
    await renderKit(<WelcomeBody data={home({ market, session: { state: 'closed', opensAt: null } })} />);
    expect(within(screen.getByTestId('market-summary')).getByText('Last price | 11:29')).toBeTruthy();
  });

  // The first item has a symbol but no slug, so no chip, and its 06:00 stamp lies two hours before
  // `NOW`. The second has no date and shows its source. The last-call matcher is used because both
  // presses land in the same mock.
  test('a news item needs both symbol and slug for a chip; without a source address only its age is shown', async () => {
    jest.setSystemTime(NOW);
    await renderKit(<WelcomeBody data={home()} />);
    await paint();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('Codal')).toBeTruthy();
    expect(screen.queryByText('Khodro')).toBeNull();
    await fireEvent.press(screen.getByText('Foulad'));
    expect(mockOpened).toHaveBeenLastCalledWith('/symbol/foulad');
    await fireEvent.press(screen.getByText('Iran Khodro built 48 thousand cars'));
    expect(mockOpened).toHaveBeenLastCalledWith('/markets/news/khodro-output');
  });

  test('the search line opens the search page with no term', async () => {
    await renderKit(<Hero freshness={null} />);
    await fireEvent.press(screen.getByRole('search'));
    expect(mockOpened).toHaveBeenCalledWith('/search');
  });

  test('the eyebrow turns to last prices a second after staleAt, on its own timer', async () => {
    jest.setSystemTime(NOW);
    // With `staleAt` 60 seconds ahead, the text must still be live at 60.5 seconds and changed at
    // 61.1, which pins the switch to the margin after the stamp. No new props arrive, so the
    // component has to redraw itself.
    const stamp = { freshAt: null, staleAt: new Date(NOW + 60_000).toISOString(), stale: false };
    await renderKit(<Hero freshness={stamp} />);
    expect(screen.getByText("Today's market | live")).toBeTruthy();
    await act(() => jest.advanceTimersByTime(60_500));
    expect(screen.getByText("Today's market | live")).toBeTruthy();
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText("Today's market | last prices")).toBeTruthy();
  });

  // `staleAt` is null in the first case, so the flag alone must decide.
  test('a stamp flagged stale reads last prices at once; none reads live', async () => {
    await renderKit(<Hero freshness={{ freshAt: null, staleAt: null, stale: true }} />);
    expect(screen.getByText("Today's market | last prices")).toBeTruthy();
    await renderKit(<Hero freshness={null} />);
    expect(screen.getByText("Today's market | live")).toBeTruthy();
  });
});

const tile = (instrument: Partial<HomeTile['instrument']>, sparkline: number[] | null = null): HomeTile => ({
  instrument: {
    slug: 'x',
    name: 'Short',
    fullName: null,
    unit: 'rial',
    type: 'stock',
    latestPrice: { price: 100, changePercent: 1.5 },
    detailPath: null,
    ...instrument,
  },
  sparkline,
});

describe('quote tiles', () => {
  // `toMatchObject` compares only the fields a row lists. Ten rials make a toman, hence 95
  // becoming 950.
  test.each<[string, HomeTile, Partial<ReturnType<typeof summaryQuote>>]>([
    [
      'a toman price is shown in rials',
      tile({ unit: 'toman', latestPrice: { price: 95, changePercent: null } }),
      { value: 950, unit: 'rial', change: null },
    ],
    ['an index counts in points', tile({ unit: 'index', type: 'index' }), { value: 100, unit: 'points' }],
    ['the full name wins over the name', tile({ fullName: 'Long name' }), { label: 'Long name' }],
    ['no latest price: no value', tile({ latestPrice: null }), { value: null, change: null, label: 'Short' }],
    ['an unknown unit has none', tile({ unit: 'barrel' }), { unit: null }],
  ])('%s', (_name, given, expected) => {
    expect(summaryQuote(given)).toMatchObject(expected);
  });

  // Two points are the least that make a line: `[5]` draws none, `[5, 6]` does. The link role
  // likewise depends on `detailPath` being there.
  test('one spark value draws no line; no address is not a link; an address is', async () => {
    await renderKit(<QuoteTile quote={summaryQuote(tile({}, [5]))} />);
    expect(screen.queryByTestId('quote-spark')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    await renderKit(<QuoteTile quote={summaryQuote(tile({ detailPath: '/symbol/x' }, [5, 6]))} />);
    expect(screen.getByTestId('quote-spark')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link'));
    expect(mockOpened).toHaveBeenCalledWith('/symbol/x');
  });
});

const NO_MOVERS = { gainers: [], losers: [] };

describe('the market card', () => {
  // The patterns are anchored at both ends, so an extra clause fails them. The middle part accepts
  // whatever mark stands before the percentage, with optional spaces or word joiners. Zero breadth
  // on both sides and a null value drop their clauses, and 72,450,000,000,000 rounds to 72.5
  // trillion.
  test.each<[string, number | null, number, number, number | null, RegExp]>([
    [
      'flat, no breadth, no value: the name, the flat change and a full stop',
      0,
      0,
      0,
      null,
      /^TEDPIX \S+[\s\u2060]*0\.0%\.$/,
    ],
    [
      'breadth and value after the change',
      1.2,
      212,
      341,
      72_450_000_000_000,
      /^TEDPIX \S+[\s\u2060]*1\.2%; 341 down, 212 up; 72\.5 trillion rials traded\.$/,
    ],
  ])('%s', async (_name, indexChange, advancing, declining, traded, text) => {
    await renderKit(
      <MarketSummary
        indexChange={indexChange}
        breadth={{ advancing, declining }}
        traded={traded}
        quotes={[]}
        movers={NO_MOVERS}
      />,
    );
    expect(screen.getByTestId('index-line')).toHaveTextContent(text);
  });

  // Null differs from the 0 in the table above: zero is a flat day with a printed change, null
  // gives no index line at all.
  test('no index change: the not-recorded line even with breadth and value known', async () => {
    await renderKit(
      <MarketSummary
        indexChange={null}
        breadth={{ advancing: 3, declining: 4 }}
        traded={5e9}
        quotes={[]}
        movers={NO_MOVERS}
      />,
    );
    expect(screen.getByText("Today's board has not been recorded yet.")).toBeTruthy();
    expect(screen.queryByTestId('index-line')).toBeNull();
  });

  // The count of one proves that the filled losers list shows no empty line of its own. The value
  // 4,200,000,000 is spoken as 4.2 billion.
  test('no gainers: the empty line under gainers only; a mover shows its traded value, spoken with its name', async () => {
    const loser = {
      id: 9,
      slug: 'khodro',
      symbol: 'Khodro',
      last: 2874,
      changePercent: -1.85,
      value: 4_200_000_000,
    };
    await renderKit(
      <MarketSummary
        indexChange={1}
        breadth={{ advancing: 0, declining: 0 }}
        traded={null}
        quotes={[]}
        movers={{ gainers: [], losers: [loser] }}
      />,
    );
    expect(screen.getAllByText('Nothing met this in the session.')).toHaveLength(1);
    expect(screen.getByLabelText('Exchange trade value: 4.2 billion rials')).toBeTruthy();
    await fireEvent.press(screen.getByText('Khodro'));
    expect(mockOpened).toHaveBeenCalledWith('/symbol/khodro');
  });
});

const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `a${id}`,
  title: `Article ${id}`,
  type: 'analysis',
  publishedAt: null,
  readingMinutes: 7,
  coverUrl: null,
  coverSrcSet: null,
  mediaItems: [],
  ...extra,
});

describe('the readings', () => {
  test('five articles show three: a cover, a photo as a square, and text only', async () => {
    const photo = { kind: 'photo', imageUrl: 'https://media.example/p.jpg' };
    const { articles } = home({
      articles: [
        article(1, { coverUrl: 'https://media.example/c.jpg' }),
        article(2, { mediaItems: [photo] }),
        article(3),
        article(4),
        article(5),
      ],
    });
    await renderKit(<EditorialReadings articles={articles} />);
    const cards = screen.getAllByTestId('article-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByTestId('article-cover')).toBeTruthy();
    expect(within(cards[1]!).getByTestId('article-photo')).toBeTruthy();
    expect(within(cards[2]!).queryByTestId('article-cover')).toBeNull();
    expect(within(cards[2]!).queryByTestId('article-photo')).toBeNull();
    expect(within(cards[2]!).getByText(/7 min read/)).toBeTruthy();
    await fireEvent.press(screen.getByText('All articles'));
    expect(mockOpened).toHaveBeenLastCalledWith('/learn/read');
    await fireEvent.press(cards[1]!);
    expect(mockOpened).toHaveBeenLastCalledWith('/learn/read/a2');
  });

  test('no articles: nothing', async () => {
    await renderKit(<EditorialReadings articles={[]} />);
    expect(screen.queryByTestId('editorial-readings')).toBeNull();
  });
});

describe('the published record', () => {
  // Raw answer data, read by `readHome` before drawing. Three hits of five settled views give the
  // 60% expected below, and `floor` is 0 because a null floor would hold back the accuracy.
  const record = {
    stance: { up: { settled: 5, hits: 3 }, down: { settled: 0, hits: 0 }, floor: 0, previous: null },
    signals: null,
    valuation: { matured: 0, medianError: null, marks: 3, firstMatures: null },
  };

  test('nothing without a record; with one, two rows of two tiles', async () => {
    await renderKit(<PublishedRecord record={null} />);
    expect(screen.queryByTestId('published-record')).toBeNull();
    await renderKit(<PublishedRecord record={readHome({ record }).record} />);
    expect(screen.getAllByTestId('record-tile')).toHaveLength(4);
    expect(screen.getByText('3 marks filed')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
  });

  // The event goes to the slot's first child, because the value is measured and not the slot that
  // receives the height; a measured slot would feed its own minimum back in.
  test('the values of a row get the taller one’s height once both are laid out, and keep it', async () => {
    await renderKit(<PublishedRecord record={readHome({ record }).record} />);
    const slots = screen.getAllByTestId('record-slot');
    const layout = (index: number, height: number) =>
      fireEvent(slots[index]!.children[0] as never, 'layout', {
        nativeEvent: { layout: { height, width: 100, x: 0, y: 0 } },
      });
    expect(slots[0]!.props.style).toBeUndefined();
    // After this event the row's tallest value is 28; the next one makes it 56, which raises the
    // first slot as well.
    await layout(0, 28);
    await layout(1, 56);
    const heights = () => screen.getAllByTestId('record-slot').map((slot) => slot.props.style?.minHeight);
    expect(heights().slice(0, 2)).toEqual([56, 56]);
    // The other row has its own height.
    expect(heights().slice(2)).toEqual([undefined, undefined]);
  });
});
