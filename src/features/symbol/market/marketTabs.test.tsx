/*
 * Renders the three market tabs against sample answers and checks what a reader sees, what a press
 * does and how the cards reflow. Helpers build an answer for a slug from its instrument, with
 * overrides for the unusual states, and `figure` and `gridAt` read the rendered tree. Sample data
 * is computed for one fixed moment, `SESSION_AT`, so expected dates and prices stay the same from
 * run to run. Each test first waits for content with a `findBy` query and then uses the immediate
 * `getBy` and `queryBy` ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { boardMembers, flowsMembers, technicalMembers } from '@standin/data/symbolMarket';
import { symbolCommons } from '@standin/data/symbolPages';
import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { signUpHere } from '@/service/open';
import { readSymbolAnswer, type SymbolAnswer } from '../symbolAnswer';
import { BoardTab } from './BoardTab';
import { FlowsTab } from './FlowsTab';
import { TechnicalTab } from './TechnicalTab';

// Jest lifts this call above the imports, so the `signUpHere` imported in this module is the mock,
// and the tabs call the same one.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    signUpHere: jest.fn(),
  }),
);

const MEMBER = { signedIn: true, tier: 'pro' };
const GUEST = { signedIn: false, tier: null };
// The pages as the stand-in answers them on Monday 28 December 2026, after the close.
const SESSION_AT = Date.parse('2026-12-28T09:30:00Z');
/**
 * The en dash the tabs print where a figure is unknown.
 */
const DASH = '\u2013';

type Viewer = { signedIn: boolean; tier: string | null };

/**
 * Members are spread last and so replace any common key of the same name. `viewer` and `locale`
 * shape the common data; the members must already have been built for the same viewer and locale
 * by the caller.
 */
function answer(slug: string, tab: string, members: object, viewer: Viewer = MEMBER, locale: Locale = 'en') {
  const commons = symbolCommons(slug, locale, viewer, SESSION_AT)!;
  return readSymbolAnswer({ ...commons, tab, ...members })!;
}
/**
 * Fixed to English and a member; the Persian test reads its own instrument instead.
 */
const instrumentOf = (slug: string) => symbolCommons(slug, 'en', MEMBER, SESSION_AT)!.instrument;
/**
 * The `&&` keeps a null board null. Spreading it regardless would turn "no board" into an object
 * holding just the overrides.
 */
const board = (slug: string, change: object = {}) => {
  const members = boardMembers(instrumentOf(slug));
  return answer(slug, 'board', { ...members, board: members.board && { ...members.board, ...change } });
};
/**
 * Passes on the `technical` part alone, with the overrides on top, so `{ last: null }` removes the
 * price and keeps the rest of the readout.
 */
const technical = (slug: string, change: object = {}) => {
  const members = technicalMembers(instrumentOf(slug), 'en');
  return answer(slug, 'technical', { technical: { ...members.technical, ...change } });
};

/**
 * Takes the element type from the query itself, so it follows the testing library's own
 * definition.
 */
type Found = ReturnType<typeof screen.getByTestId>;

// The figure a label heads: the label's nearest enclosing view.
function figure(label: string, at = 0): Found {
  // Climbs from the label's text to the first host view. That view's text content runs label and
  // value together, which is why expectations read like `Trades0`. A label with no enclosing view
  // ends at null despite the assertion. `at` picks among several labels with the same text.
  let node: Found | null = screen.getAllByText(label)[at]!;
  while (node && node.type !== 'View') node = node.parent;
  return node!;
}

// Lays the tab's card grid out at a width and tells how many lines of cards it draws.
async function gridAt(width: number) {
  // Follows first children down from the tagged element until it meets a host view, which is taken
  // to be the grid; a wrapper view added above the grid would be measured in its place.
  let grid = screen.getByTestId('tab-cards').children[0] as Found;
  while (grid.type !== 'View') grid = grid.children[0] as Found;
  // Tests have no real layout engine, so the width is delivered by hand. The event is awaited so
  // that the re-render it causes is finished before the lines are counted.
  await fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  return grid.children.length;
}

describe('the board tab', () => {
  test('the steel maker: its cards in one column on a phone, two from 732', async () => {
    await renderKit(<BoardTab data={board('foulad')} />, { metrics: { fontScale: 1 } });
    expect(await screen.findByText('Order book (five levels)')).toBeTruthy();
    expect(screen.getAllByTestId('book-level')).toHaveLength(5);
    expect(screen.getByText('The last session')).toBeTruthy();
    expect(screen.getAllByTestId('secondary-session')).toHaveLength(2);
    expect(screen.getByText(/^Trading at the closing price IRO1FOUL/)).toBeTruthy();
    expect(screen.getByText(/^Another board IRO7FOUL/)).toBeTruthy();
    expect(within(screen.getByTestId('board-events')).getByText('volume 2.5 times the average')).toBeTruthy();
    expect(screen.queryByTestId('queue-line')).toBeNull();
    // 731 and 732 sit on either side of the breakpoint: four lines of one card become two lines of
    // two.
    expect(await gridAt(360)).toBe(4);
    expect(await gridAt(731)).toBe(4);
    expect(await gridAt(732)).toBe(2);
  });

  test('no board: the one line, and no events though there are some', async () => {
    // The events are taken from a symbol that has some, so their absence below comes from the null
    // board and not from an empty list.
    const data = answer('foulad', 'board', {
      board: null,
      boardEvents: boardMembers(instrumentOf('foulad')).boardEvents,
    });
    await renderKit(<BoardTab data={data} />);
    expect(await screen.findByText('No trading board is published for this asset.')).toBeTruthy();
    expect(screen.queryByText('Board events')).toBeNull();
    expect(screen.queryByTestId('tab-cards')).toBeNull();
  });

  test('an empty book under a buy queue shows the queue with nothing at the first level', async () => {
    await renderKit(<BoardTab data={board('vakhavar')} />);
    expect(await screen.findByText('No orders in the book.')).toBeTruthy();
    // The queue state alone brings the line up; with no first level the volume and the order count
    // are both 0, as `queueLine` returns them.
    expect(screen.getByTestId('queue-line')).toHaveTextContent(
      'A buy queue of 0 shares in 0 orders; no seller is left to fill it.',
    );
  });

  test('a book without volumes draws no bars; zeros in the book are dashes, in the session zeros', async () => {
    // Three cells count as empty here: the bid volume and bid price, both 0, and the null ask
    // volume. The counts of 4 and 2 and the ask price remain, which gives the three dashes
    // expected below.
    const level = {
      level: 1,
      demandCount: 4,
      demandVolume: 0,
      demandPrice: 0,
      supplyPrice: 5500,
      supplyVolume: null,
      supplyCount: 2,
    };
    await renderKit(
      <BoardTab
        data={board('foulad', { orderBook: [level], queueState: 'none', tradeCount: 0, pe: null })}
      />,
    );
    const row = await screen.findByTestId('book-level');
    // With a zero and a null volume both shares are 0, so no bar element is drawn at all, not even
    // one of zero width.
    expect(within(row).queryByTestId('book-bar')).toBeNull();
    expect(within(row).getAllByText(DASH)).toHaveLength(3);
    expect(within(row).getByText('5,500')).toBeTruthy();
    // Outside the book a zero is a real figure: no trades reads 0, while the unknown ratio reads
    // as a dash.
    expect(figure('Trades')).toHaveTextContent('Trades0');
    expect(figure('Price/earnings (P/E)')).toHaveTextContent(`Price/earnings (P/E)${DASH}`);
  });

  test('a sell queue at the first ask; the split over no buys, a missing side a dash', async () => {
    // The buys add up to 0, so the denominator is 1. The two retail volumes of 0 then read 0%, and
    // the two institutional nulls have no share and read as dashes.
    const data = board('khesapa', {
      individualBuyVolume: 0,
      institutionalBuyVolume: null,
      individualSellVolume: 0,
      institutionalSellVolume: null,
      individualNetVolume: -1_250,
      buyerStrength: null,
    });
    await renderKit(<BoardTab data={data} />);
    // The pattern pins the side and the shape of the sentence, leaving the amounts to the sample
    // data.
    expect(await screen.findByTestId('queue-line')).toHaveTextContent(
      /^A sell queue of [\d,]+ shares in [\d,]+ orders/,
    );
    const split = screen.getByTestId('board-split');
    expect(within(split).getAllByText('0%')).toHaveLength(2);
    expect(within(split).getAllByText(DASH)).toHaveLength(2);
    expect(screen.getByText('\u22121,250')).toBeTruthy();
    // A null strength drops its line altogether instead of showing a dash.
    expect(screen.queryByText(/^Buyer strength/)).toBeNull();
  });
});

describe('the technical tab', () => {
  test('statistics, returns and indicators: one column on a phone, two from 732', async () => {
    await renderKit(<TechnicalTab data={technical('foulad')} />, { metrics: { fontScale: 1 } });
    expect(await screen.findByText('Price statistics')).toBeTruthy();
    expect(screen.getByText('Returns over periods, in rials and in dollars')).toBeTruthy();
    // Each reading is the line's own, and names its zone past 30 and 70.
    const readings = technicalMembers(instrumentOf('foulad'), 'en').technical!.readings;
    // Expectations are built from the same readings that feed the tab, so they follow the sample
    // data. A reading in neither zone expects nothing after its value.
    for (const { label, value, zone } of readings) {
      const named = zone === 'oversold' ? 'Oversold zone' : zone === 'overbought' ? 'Overbought zone' : '';
      expect(figure(label)).toHaveTextContent(`${label}${value}${named}`);
    }
    expect(screen.getByText('MACD')).toBeTruthy();
    expect(screen.getByText('MACD signal')).toBeTruthy();
    expect(
      screen.getByText(
        'Indicators are built from settled, unhalted sessions only (240 sessions); every figure can be rebuilt.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('technical-basis')).toHaveTextContent(
      'Distances use the latest price: 5,480. Indicators summarize settled sessions, not future returns. | 28 December 2026',
    );
    // Three cards: three lines in one column, then two lines, the second with a single card.
    expect(await gridAt(360)).toBe(3);
    expect(await gridAt(732)).toBe(2);
  });

  // The first row is the boundary: a value equal to its signal reads as above. In the second, −1.5
  // − 0.25 gives the histogram of −1.75.
  test.each([
    [{ value: 2, signal: 2, histogram: 0 }, 'Above its signal'],
    [{ value: -1.5, signal: 0.25, histogram: -1.75 }, 'Below its signal'],
  ])('MACD %j', async (macd, sub) => {
    await renderKit(<TechnicalTab data={technical('foulad', { macd })} />);
    await screen.findByText('MACD');
    // The `$` ties the phrase to the end of the card, after the value.
    expect(figure('MACD')).toHaveTextContent(new RegExp(`${sub}$`));
  });

  test('nothing to read: the grid empty, both captions, the price a dash', async () => {
    await renderKit(
      <TechnicalTab
        data={technical('foulad', { readings: [], averages: [], macd: null, last: null, computedAt: null })}
      />,
    );
    expect(await screen.findByText('Indicators and patterns')).toBeTruthy();
    expect(screen.queryByText('MACD')).toBeNull();
    // With `computedAt` null the caption ends at the sentence, without the separator and date seen
    // in the full case.
    expect(screen.getByTestId('technical-basis')).toHaveTextContent(
      `Distances use the latest price: ${DASH}. Indicators summarize settled sessions, not future returns.`,
    );
    // Signed distances are wrapped in the isolate character U+2066, so finding none shows that no
    // distance is printed without a price.
    expect(within(screen.getByTestId('technical-lines')).queryByText(/\u2066/)).toBeNull();
  });

  test('no readout: its one line', async () => {
    await renderKit(<TechnicalTab data={answer('tedpix-equal', 'technical', { technical: null })} />);
    expect(await screen.findByText('No price statistics for this row.')).toBeTruthy();
  });
});

describe('the flows tab', () => {
  // `change` edits the flow after it has been built for the viewer, and by default returns it as
  // it is. The viewer goes to both the flow and the answer, so the locked windows and the common
  // data agree.
  const flows = (
    slug: string,
    viewer: Viewer = MEMBER,
    change: (flow: ReturnType<typeof flowsMembers>['flow']) => object = (flow) => flow,
    days = 30,
  ) => answer(slug, 'flows', { flow: change(flowsMembers(instrumentOf(slug), days, viewer).flow) }, viewer);

  test('a member reads the bars, the figures and the history, and picks a window', async () => {
    const onWindow = jest.fn();
    await renderKit(<FlowsTab data={flows('foulad')} onWindow={onWindow} />);
    expect(await screen.findByTestId('flows-bars')).toBeTruthy();
    expect(screen.getByText(/^The flow archive starts in Khordad 1405; a window/)).toBeTruthy();
    // The selected tab comes from the window of the data, 30 by default here, and not from a
    // press.
    const chosen = screen.getByTestId('flow-window-30');
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('flow-window-365'));
    // The tab reports the choice and leaves loading the new window to its owner; the data in this
    // test stays at 30 days.
    expect(onWindow).toHaveBeenCalledWith(365);
    // The session table starts folded; its header is absent until the heading is pressed.
    expect(screen.queryByText('Session date')).toBeNull();
    await fireEvent.press(screen.getByText('Every session in this window'));
    expect(await screen.findByText('Session date')).toBeTruthy();
    expect(screen.getByText(/^The chart and value column multiply/)).toBeTruthy();
  });

  test('a guest presses a locked window: sign-up, the window unchanged', async () => {
    const onWindow = jest.fn();
    await renderKit(<FlowsTab data={flows('foulad', GUEST)} onWindow={onWindow} />);
    await fireEvent.press(await screen.findByTestId('flow-window-180'));
    // The count is exact and the mock is shared by the whole module, so another test that presses
    // a locked window would need the mock cleared in between.
    expect(signUpHere).toHaveBeenCalledTimes(1);
    expect(onWindow).not.toHaveBeenCalled();
    expect(
      screen.getByText('The flow archive starts in Khordad 1405. Longer windows open with a free account.'),
    ).toBeTruthy();
  });

  // Two days, the first fixed at a net of 1000; the arguments shape the second, which is the
  // latest. The default for sells covers an omitted argument, so passing null or 0 really reaches
  // the data.
  const history = (netIndividualVolume: number | null, perCapitaSell: number | null = 2_000_000) => ({
    flows: [
      { date: '2026-12-27', netIndividualVolume: 1000, perCapitaBuy: 5_000_000, perCapitaSell: 2_000_000 },
      { date: '2026-12-28', netIndividualVolume, perCapitaBuy: 3_000_000, perCapitaSell },
    ],
    flowRanges: [7, 30],
    flowRange: 7,
  });

  test('no latest price: no chart, net a dash, every value a dash, the per-head figures still shown', async () => {
    const data = answer('foulad', 'flows', { flow: history(-500) });
    // The price is removed after the answer has been read, so the rest of it is just as the reader
    // produced it.
    const priceless = { ...data, instrument: { ...data.instrument, last: null } } as SymbolAnswer;
    await renderKit(<FlowsTab data={priceless} onWindow={jest.fn()} />);
    expect(await screen.findByTestId('flows-no-price')).toBeTruthy();
    expect(figure('Net over the range')).toHaveTextContent(`Net over the range${DASH}`);
    expect(figure('Retail buy per head')).toHaveTextContent('Retail buy per head3 million rials');
    // Per-head figures don't depend on the price: 3,000,000 / 2,000,000 = 1.5, from the latest
    // day.
    expect(figure('Buyer strength')).toHaveTextContent('Buyer strength1.5Above 1: buyers stronger');
    await fireEvent.press(screen.getByText('Every session in this window'));
    const rows = await screen.findAllByText(DASH);
    // At least three: the net, plus one value cell for each of the two days.
    expect(rows.length).toBeGreaterThanOrEqual(3);
  });

  test('the net over the window at the latest price, signed, and a latest day without sellers', async () => {
    await renderKit(
      <FlowsTab data={answer('foulad', 'flows', { flow: history(-1500, 0) })} onWindow={jest.fn()} />,
    );
    // 1000 − 1500 shares at 5,480 rials.
    await screen.findByText('Net over the range');
    // −500 × 5,480 is −2,740,000, shown to one decimal in millions. Sellers at 0 a head leave the
    // strength unknown, and its explanatory line stays.
    expect(figure('Net over the range')).toHaveTextContent('Net over the range−2.7 million rials');
    expect(figure('Buyer strength')).toHaveTextContent(`Buyer strength${DASH}Above 1: buyers stronger`);
  });

  test('every net missing: the no-price text though the price is known', async () => {
    // `history(null)` clears the latest day alone, so the days are mapped again to clear the first
    // one too. With no day counted there is nothing to chart, just as when the price is absent.
    const flow = {
      ...history(null),
      flows: history(null).flows.map((day) => ({ ...day, netIndividualVolume: null })),
    };
    await renderKit(<FlowsTab data={answer('foulad', 'flows', { flow })} onWindow={jest.fn()} />);
    expect(await screen.findByTestId('flows-no-price')).toBeTruthy();
  });

  // A null flow and a flow without days must end in the same message, although one has no ranges
  // to offer and the other has one.
  test.each([
    ['no archive', null],
    ['an empty archive', { flows: [], flowRanges: [30], flowRange: 30 }],
  ])('%s: its one line', async (_, flow) => {
    await renderKit(<FlowsTab data={answer('foulad', 'flows', { flow })} onWindow={jest.fn()} />);
    expect(
      await screen.findByText('The retail and institutional archive is empty for this symbol.'),
    ).toBeTruthy();
  });
});

test('Persian: the board reads in Persian digits and the flows note in the Jalali month', async () => {
  // The instrument is read in Persian here because `instrumentOf` is fixed to English. The locale
  // then goes to both the answer, for the data, and the renderer, for wording and digits.
  const members = boardMembers(symbolCommons('foulad', 'fa', MEMBER, SESSION_AT)!.instrument);
  await renderKit(<BoardTab data={answer('foulad', 'board', members, MEMBER, 'fa')} />, { locale: 'fa' });
  expect(await screen.findByText('دفتر سفارش (۵ سطح)')).toBeTruthy();
  expect(screen.getByText('پایانی دیروز')).toBeTruthy();
  // The value is 5,480 in Persian digits with the Persian thousands separator, not an ASCII comma.
  expect(figure('آخرین')).toHaveTextContent('آخرین۵٬۴۸۰');
});
