/*
 * Renders the holdings, context and timeline tabs and the index member list, then checks the
 * texts, locks and buttons each kind of viewer gets. Most data is built by answer(), which joins a
 * symbol's commons to one tab's members for a given viewer; where a case needs a value that data
 * lacks, the test spreads it and replaces one member before rendering. Every answer is computed at
 * the same fixed moment, so counts and texts don't drift with the clock. The timeline tests also
 * pass a mock onView and read the query that a press asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolCommons } from '@standin/data/symbolPages';
import { contextMembers, holdingsMembers, timelineMembers } from '@standin/data/symbolTabs';
import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import type { ContextData, HoldingsData, IndexMembership, TimelineData } from './companyTabTypes';
import { ContextTab } from './ContextTab';
import { HoldingsTab } from './HoldingsTab';
import { IndexMembers } from './IndexMembers';
import { TimelineTab } from './TimelineTab';

// The factory replaces the whole module, so usePathname is the only export these components can
// get from expo-router here. Jest hoists this call above the imports, which is why it works from
// below them.
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/foulad' }));

const GUEST = { signedIn: false, tier: null };
// The pages as the stand-in answers them on Monday 28 December 2026, after the close.
const SESSION_AT = Date.parse('2026-12-28T09:30:00Z');
/**
 * Any signed-in viewer, free or paying; the tier alone separates them. A guest differs in both
 * members.
 */
const reader = (tier: string) => ({ signedIn: true, tier });
type Viewer = { signedIn: boolean; tier: string | null };

/**
 * Later spreads win: viewer replaces one in the commons, and members replaces both on a shared
 * key. The `!` only quiets the type checker: if symbolCommons gave nothing, the spread would add
 * no keys and the tab would be rendered without its commons.
 */
function answer(slug: string, viewer: Viewer, members: object, locale: Locale = 'en') {
  const commons = symbolCommons(slug, locale, viewer, SESSION_AT)!;
  return { ...commons, viewer, ...members };
}
/**
 * The cast through unknown switches off shape checking, so a mismatch between these members and
 * HoldingsData shows up only when the tab renders.
 */
const holdings = (slug: string, viewer: Viewer) =>
  answer(slug, viewer, holdingsMembers(slug, 'en', viewer, SESSION_AT)) as unknown as HoldingsData;
/**
 * The locale goes to both calls, so the commons and the tab's own members come in one language.
 */
const context = (slug: string, viewer: Viewer, locale: Locale = 'en') =>
  answer(slug, viewer, contextMembers(slug, locale, viewer, SESSION_AT), locale) as unknown as ContextData;

describe('holdings', () => {
  // The last column says whether the plans link is expected. It goes with the tier lock only: a
  // beginner whose fund lacks a statement has nothing to gain from the plans page.
  test.each([
    ['a guest', GUEST, 'Fund holdings are on Beginner', true],
    ['free', reader('free'), 'Fund holdings are on Beginner', true],
    ['beginner, no statement', reader('beginner'), 'No verified portfolio statement for this fund.', false],
  ])('%s on a fund without its holdings', async (_, viewer, line, link) => {
    // The guest and the free reader get ahrom, whose holdings the next test shows to a beginner,
    // so only their tier holds them back. The beginner gets tala, where the statement itself is
    // absent.
    await renderKit(
      <HoldingsTab data={holdings(viewer.signedIn && viewer.tier !== 'free' ? 'tala' : 'ahrom', viewer)} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    // Comparing a boolean lets one assertion cover both presence and absence; queryByTestId
    // returns null where getByTestId would throw.
    expect(screen.queryByTestId('plans-link') !== null).toBe(link);
    // Expected in all three rows: the register stays visible whether the holdings are locked or
    // absent.
    expect(screen.getByTestId('fund-register')).toBeTruthy();
  });

  test('a beginner sees what the fund holds, the register and the premium', async () => {
    await renderKit(
      <SheetProvider>
        <HoldingsTab data={holdings('ahrom', reader('beginner'))} />
      </SheetProvider>,
    );
    expect(screen.queryByTestId('tab-lock')).toBeNull();
    expect(screen.getByText('Leveraged')).toBeTruthy();
    // The text is expected twice on the tab, and getByText would throw on a second match.
    expect(screen.getAllByText('NAV and premium')).toHaveLength(2);
  });

  // A negative premium takes the minus sign U+2212, not a hyphen, and two decimals: -1.234 becomes
  // −1.23%. Zero takes a plus sign and one decimal.
  test.each([
    [-1.234, '−1.23%'],
    [0, '+0.0%'],
  ])('a premium of %s reads %s', async (premium, text) => {
    // Only the viewer and one figure are given, so the tab also has to render with its other
    // members absent.
    const data = { viewer: reader('pro'), kindStats: [{ key: 'premium', value: premium }] };
    await renderKit(<HoldingsTab data={data} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('context: a bond', () => {
  test('a free reader sees padlocks for both yields, the note and the plans link', async () => {
    await renderKit(<ContextTab data={context('arad101', reader('free'))} />);
    // Elements hidden from accessibility are counted too; the option is needed for padlocks that a
    // screen reader would skip.
    expect(screen.getAllByTestId('figure-lock', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Yields are on Beginner')).toBeTruthy();
    expect(screen.getByTestId('plans-link')).toBeTruthy();
    // A regular expression matches part of the note, while a plain string would have to equal the
    // whole text.
    expect(screen.getByText(/A 18% annual coupon/)).toBeTruthy();
  });

  test('a beginner without figures: "Needs the register" and a dash', async () => {
    const data = context('arad101', reader('beginner'));
    // The bond is replaced whole, which leaves no yield in it. The viewer's tier is enough to see
    // yields, so what is tested is absent data, not a lock.
    await renderKit(<ContextTab data={{ ...data, bond: { days: 500, coupon: 18, payments: 4 } }} />);
    expect(screen.getByText('Needs the register')).toBeTruthy();
    // Without includeHiddenElements this could pass while a hidden padlock was still rendered.
    expect(screen.queryByTestId('figure-lock', { includeHiddenElements: true })).toBeNull();
  });

  test('a zero-coupon bill without face pays a million rials', async () => {
    const data = context('akhza120', reader('pro'));
    // With no face given, bondTerms falls back to 1,000,000, and a coupon of 0 makes cashFlows
    // return that face as the only payment.
    await renderKit(<ContextTab data={{ ...data, bond: { days: 40, coupon: 0 } }} />);
    expect(screen.getByText(/it pays 1,000,000 Rials? at maturity/i)).toBeTruthy();
  });

  test('a bond without its terms falls back to the price context', async () => {
    // Nothing is overridden, so the case depends on the answer for this slug carrying no usable
    // bond terms.
    await renderKit(<ContextTab data={context('mosha401', reader('pro'))} />);
    expect(screen.getByTestId('context-price')).toBeTruthy();
  });
});

describe('context: an option', () => {
  const option = 'zfameli-6800';

  test('free, no greeks: the contract, then the Pro lock', async () => {
    await renderKit(<ContextTab data={context(option, reader('free'))} />);
    expect(screen.getByText('Strike')).toBeTruthy();
    expect(screen.getByText("This contract's implied volatility and greeks are on Pro")).toBeTruthy();
    expect(screen.queryByText('Delta')).toBeNull();
  });

  test('pro without greeks sees neither lock nor greek', async () => {
    const data = context(option, reader('pro'));
    // Greeks are absent but the tier is high enough. No lock may appear, so the lock can't be
    // drawn from missing greeks alone.
    await renderKit(<ContextTab data={{ ...data, greeks: null }} />);
    expect(screen.queryByTestId('tab-lock')).toBeNull();
    expect(screen.queryByText('Delta')).toBeNull();
  });

  test('greeks: rounding by each rule, sessions with the date beneath', async () => {
    const data = context(option, reader('pro'));
    const greeks = {
      sessions: 34,
      impliedVolatility: 41,
      delta: 0.456,
      gamma: 0.0001234,
      theta: -12.34,
      vega: 3.86,
    };
    // Each greek has its own precision: delta 0.456 shows two decimals as 0.46, gamma 0.0001234
    // four as 0.0001, and theta -12.34 one as 12.3 after a minus sign.
    await renderKit(<ContextTab data={{ ...data, greeks }} />);
    expect(screen.getByText('0.46')).toBeTruthy();
    expect(screen.getByText('0.0001')).toBeTruthy();
    expect(screen.getByText('\u221212.3')).toBeTruthy();
    expect(screen.getByText('34 sessions')).toBeTruthy();
    expect(screen.getByText('The options desk')).toBeTruthy();
  });
});

describe('context: price', () => {
  test('a coin: the notice, the quotes it is built from and related rates', async () => {
    await renderKit(<ContextTab data={context('coin-emami', GUEST)} />);
    expect(screen.getByText('What this number is')).toBeTruthy();
    expect(screen.getByText("Tehran's open market")).toBeTruthy();
    expect(screen.getByText('The prices this one is built from')).toBeTruthy();
    expect(screen.getByText('Related rates')).toBeTruthy();
  });

  test('a first close of 0 shows the dash for the return', async () => {
    const data = context('usd-free', GUEST);
    // Only the points change. Dividing (10 - 0) by a first close of 0 would give Infinity, so
    // priceContext returns null for the change while the range is still 0 to 10.
    const instrument = { ...data.instrument, points: [{ close: 0 }, { close: 10 }] };
    await renderKit(<ContextTab data={{ ...data, instrument }} />);
    expect(screen.getByText('1-month return')).toBeTruthy();
    // Both spellings are checked because number formatting can turn Infinity into the ∞ sign.
    expect(screen.queryByText(/Infinity|∞/)).toBeNull();
    expect(screen.getAllByText('–').length).toBeGreaterThan(0);
  });
});

describe('index members', () => {
  // Computed once while the tests are being collected and then shared, so each test must slice or
  // spread it and never change it in place.
  const sixty = contextMembers('tedpix', 'en', GUEST, SESSION_AT).indexMembers as IndexMembership;

  // A page holds 15 members: 15 still fit on one and the 16th opens a second. An empty list counts
  // as one page, not none.
  test.each([
    [0, 1],
    [15, 1],
    [16, 2],
  ])('%s members make %s pages', async (count, pages) => {
    // Only the list is cut and the other members stay as sent, so the count in the heading has to
    // follow the list's length.
    await renderKit(<IndexMembers members={{ ...sixty, members: sixty.members.slice(0, count) }} />);
    expect(
      screen.getByText(`${count} companies by market cap, as the exchange listed them on 27 December 2026`),
    ).toBeTruthy();
    // The button for page 2 stands for the whole pager, which is expected only when there is a
    // second page.
    expect(screen.queryByRole('button', { name: '2' }) !== null).toBe(pages > 1);
  });

  test('page 4 of sixty shrinking to twenty shows page 2', async () => {
    const name = (at: number) => sixty.members[at]!.instrument.name;
    const view = await renderKit(<IndexMembers members={sixty} />);
    // Awaiting act lets the page change finish rendering before the names are read.
    await act(() => fireEvent.press(screen.getByRole('button', { name: '4' })));
    // Page 4 begins at index 3 × 15 = 45.
    expect(screen.getByText(name(45))).toBeTruthy();
    expect(screen.queryByText(name(0))).toBeNull();
    // A rerender keeps the mounted list and its chosen page, which a fresh render would lose.
    // Twenty members make two pages, so page 4 must fall back to the last one, starting at index
    // 15, and not to the first.
    await view.rerender(<IndexMembers members={{ ...sixty, members: sixty.members.slice(0, 20) }} />);
    expect(screen.getByText(name(15))).toBeTruthy();
    expect(screen.queryByText(name(0))).toBeNull();
  });
});

describe('timeline', () => {
  // An empty query stands for the first view: no type chosen and no page asked for.
  const timeline = (viewer: Viewer, query: Record<string, unknown> = {}) =>
    answer(
      'foulad',
      viewer,
      timelineMembers('en', viewer, query, 'http://127.0.0.1', SESSION_AT),
    ) as unknown as TimelineData;

  test('a member: type chips and the pager call onView', async () => {
    const onView = jest.fn();
    await renderKit(<TimelineTab data={timeline(reader('free'), { entries: 'news' })} onView={onView} />);
    // The pattern is anchored at the start only, so the chip's label may go on after the type's
    // name.
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^Event/ })));
    // Choosing another type asks for that type alone, with no page carried over from the old list.
    expect(onView).toHaveBeenLastCalledWith({ entries: 'event' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^News/ })));
    // The mock onView never changes the data, so News is still the chosen type here. Pressing the
    // chosen chip clears the filter, hence the empty query.
    expect(onView).toHaveBeenLastCalledWith({});
  });

  test('paging keeps the chosen type', async () => {
    const onView = jest.fn();
    await renderKit(<TimelineTab data={timeline(reader('free'))} onView={onView} />);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Next page' })));
    // No type was chosen in this data, so the query holds the page and nothing else.
    expect(onView).toHaveBeenLastCalledWith({ page: 2 });
  });

  test('a guest with withheld entries: ghost rows, the more-with-account note, no chips or pager', async () => {
    // onView is passed here as well, so the missing chips and pager come from the guest's data and
    // not from a missing callback.
    await renderKit(<TimelineTab data={timeline(GUEST)} onView={jest.fn()} />);
    expect(screen.getByText('3 of 30 items; the rest with a free account')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Event/ })).toBeNull();
  });

  test('one counted type makes no chips; no rows say so', async () => {
    const data = timeline(reader('pro'));
    // Just one type has a count above 0, which leaves nothing to choose between. The rows are
    // emptied too, so the same render must show the empty text.
    const only = {
      ...data.timeline!,
      counts: { all: 0, news: 0, event: 2 },
      entries: { ...data.timeline!.entries, data: [], last_page: 1 },
    };
    await renderKit(<TimelineTab data={{ ...data, timeline: only }} onView={jest.fn()} />);
    expect(screen.getByText('Nothing recorded.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Event/ })).toBeNull();
  });
});
