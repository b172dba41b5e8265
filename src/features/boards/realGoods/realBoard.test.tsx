/*
 * Renders the real-goods price, the real-goods board, the stock futures and the options lock, and
 * looks for the English text a reader would see. The `good`, `real` and `contract` fixtures
 * imitate the service's data and mostly pass through the real readers, `readRealPart` and
 * `readFutures`, so reader and view are tested together. Navigation is mocked: a pressed link ends
 * in `mockOpen`, whose calls the tests inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReaderSeamContext, GUEST_READER } from '@/display/readerSeam';
import { renderKit } from '@/kit/testing';
import { OptionsLocked } from '../futures/OptionsLocked';
import { readFutures } from '../futures/optionsPart';
import { StockFutures } from '../futures/StockFutures';
import { RealBoard } from './RealBoard';
import { readRealPart, tabPatch } from './realPart';
import { RealPrice } from './RealPrice';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockOpen = jest.fn();
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/markets/real' }));
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // The arrow delays reading `mockOpen` until a component calls the hook, by which time the
    // constant has been set.
    useOpen: () => mockOpen,
  }),
);

/**
 * Await the result, so that state updates from the press are applied before the next expectation.
 */
const press = (element: ReturnType<typeof screen.getByRole>) => act(() => fireEvent.press(element));
/**
 * `queryByText` throws on more than one match, so this suits text that appears at most once;
 * repeated text needs `getAllByText`.
 */
const found = (text: string | RegExp) => screen.queryByText(text) !== null;

/**
 * `more` is spread last and replaces whole fields: passing `latestPrice` swaps the entire object
 * instead of merging into it.
 */
const good = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  slug: `good-${id}`,
  name: `Good ${id}`,
  fullName: null,
  type: 'steel',
  unit: 'rial_per_kg',
  subcategory: 'ذوب آهن اصفهان',
  detailPath: `/symbol/steel/good-${id}`,
  latestPrice: { price: 258_400.4, changePercent: 1.2, recordedAt: new Date().toISOString() },
  ...more,
});

/**
 * Two groups by default, enough for the board to draw its select.
 */
const real = (more: Record<string, unknown> = {}) =>
  readRealPart({
    tab: 'steel',
    filters: { q: 'rebar', subcategory: null },
    groups: { 'ذوب آهن اصفهان': 3, امیرکبیر: 3 },
    notice: null,
    rows: { data: [good(1)], current_page: 1, last_page: 1, per_page: 20, total: 1 },
    ...more,
  })!;

describe('the real-goods price', () => {
  // Toman are turned into rials at ten to one before rounding: 12.46 becomes 124.6 and shows as
  // 125. The other units are only rounded, so 258,400.4 shows as 258,400, 99.5 as 100 and 3.2 as
  // 3.
  test.each([
    ['toman', 12.46, '125', 'rials'],
    ['rial_per_kg', 258_400.4, '258,400', 'Rial/kg'],
    ['rial', 99.5, '100', 'rials'],
    ['usd', 3.2, '3', 'USD'],
  ])('a %s price of %p shows %p with %p', async (unit, price, figure, caption) => {
    await renderKit(
      <RealPrice
        row={{ unit, latestPrice: { price, changePercent: null, isStale: false, recordedAt: null } }}
      />,
    );
    expect(found(figure)).toBe(true);
    expect(found(caption)).toBe(true);
  });

  test('no price reads as a dash', async () => {
    await renderKit(<RealPrice row={{ unit: 'toman', latestPrice: null }} />);
    expect(found('–')).toBe(true);
  });
});

describe('the real-goods board', () => {
  test('a tab change names the tab and drops the kind and group; the search stays in the address', async () => {
    expect(tabPatch('cars')).toEqual({ tab: 'cars', kind: null, subcategory: null });
    const visit = jest.fn();
    await renderKit(<RealBoard real={real()} visit={visit} />);
    await press(screen.getByRole('tab', { name: 'Cars' }));
    expect(visit).toHaveBeenCalledWith({ tab: 'cars', kind: null, subcategory: null });
    // Needed beside the check above, because `toHaveBeenCalledWith` ignores properties that are
    // undefined and would accept a patch with `q: undefined`.
    expect(Object.keys(visit.mock.calls[0][0])).not.toContain('q');
  });

  test('the steel tab: its note, the producer select, and a row that links to its page', async () => {
    await renderKit(<RealBoard real={real()} visit={jest.fn()} />);
    expect(found('Ex-works beside the commodity exchange')).toBe(true);
    expect(screen.getByRole('button', { name: 'Producer' })).toBeTruthy();
    await press(screen.getByRole('link', { name: 'Good 1' }));
    expect(mockOpen).toHaveBeenCalledWith('/symbol/steel/good-1');
  });

  test.each([
    [
      'without a notice shows the catalogue text',
      null,
      /asking price and full-deposit rent per square metre/,
    ],
    ['with a notice shows the service text', 'From 18,420 listings this month.', /From 18,420 listings/],
  ])('the housing tab %s', async (_case, notice, body) => {
    // Combines the gaps a row can have: no page, no price and a single group, each of which takes
    // a different branch in the board.
    const housing = real({
      tab: 'housing',
      notice,
      groups: { asking: 22 },
      rows: {
        data: [good(2, { detailPath: null, latestPrice: null, subcategory: 'asking', unit: 'rial' })],
        current_page: 1,
        last_page: 1,
        per_page: 20,
        total: 1,
      },
    });
    await renderKit(<RealBoard real={housing} visit={jest.fn()} />);
    expect(found('What this number is')).toBe(true);
    expect(found(body)).toBe(true);
    // One group: no select. No page: plain text. No reading: a dash, no prior read, a dash.
    expect(screen.queryByRole('button', { name: 'Category' }) === null).toBe(true);
    expect(screen.queryByRole('link', { name: 'Good 2' }) === null).toBe(true);
    expect(found('Good 2')).toBe(true);
    expect(found('No prior read')).toBe(true);
    // The two dashes are the price and the reading time; the change cell uses words instead.
    expect(screen.getAllByText('–')).toHaveLength(2);
  });
});

const contract = (at: number) => ({
  slug: `jfoulad${at}`,
  name: `JFoulad${at}`,
  fullName: `Foulad futures ${at}`,
  detailPath: `/symbol/jfoulad${at}`,
  latestPrice: { price: 5600 + at, changePercent: 0.5, recordedAt: new Date().toISOString() },
});

describe('stock futures and the options lock', () => {
  test('sixteen contracts make two pages, the second with one', async () => {
    // The contracts are numbered 0 to 15. At 15 a page, numbers 0 to 14 fill the first, so
    // JFoulad15 is alone on the second.
    const futures = readFutures(Array.from({ length: 16 }, (_, at) => contract(at)))!;
    await renderKit(<StockFutures futures={futures} />);
    expect(found('1 to 15 of 16 rows')).toBe(true);
    await press(screen.getByRole('button', { name: 'Next page' }));
    expect(found('16 to 16 of 16 rows')).toBe(true);
    expect(found('JFoulad15')).toBe(true);
    expect(found('JFoulad14')).toBe(false);
  });

  test('an empty list draws nothing', async () => {
    await renderKit(<StockFutures futures={[]} />);
    // Null means nothing was rendered at all, not even an empty frame.
    expect(screen.toJSON()).toBeNull();
  });

  test('a guest sees the invitation and never the plan card', async () => {
    await renderKit(<OptionsLocked viewer={{ signedIn: false }} />);
    expect(found('The options desk is on Pro')).toBe(true);
    await press(screen.getByRole('link', { name: 'Start free' }));
    expect(mockOpen).toHaveBeenCalledWith('/register');
  });

  test('a member on any plan sees the plan card', async () => {
    // The lowest case for a member: signed in, but on the free plan.
    const reader = { ...GUEST_READER, signedIn: true, identity: 'member:1', planKey: 'free' };
    await renderKit(
      <ReaderSeamContext.Provider value={{ reader, useRead: () => ({ data: undefined }) }}>
        <OptionsLocked viewer={{ signedIn: true }} />
      </ReaderSeamContext.Provider>,
    );
    // A string matches the whole text, so this title is not satisfied by the longer guest title,
    // which the next line rules out.
    expect(found('The options desk')).toBe(true);
    expect(found('The options desk is on Pro')).toBe(false);
  });
});
