/*
 * Draws the board card and the call page directly, without routes, and checks what they show and
 * where their buttons lead. The card gets hand-written data, while the page mostly gets answers
 * read from the `standin` service, with single fields of the latest call overridden where a case
 * needs it. Opening an address and sharing are mocked, so a press is judged by the arguments the
 * mock received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { renderKit } from '@/kit/testing';
import { issue, landRigs, sessionRig } from '@/service/session/sessionRig';
import { shareAddress } from '@/service/shareAddress';
import { Call } from './Call';
import { CallCard } from './CallCard';
import { readCallItem, type CallQuote, type CallRecord } from './callRecord';
import { callPath, readCall, readCalls, type CallAnswer } from './callsAnswer';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix has to stay.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // Wrapped in a function so that `mockOpened` is read when something is opened; the lifted
    // factory may run before that constant has its value.
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);
// Resolves to true at once, so no share sheet of the platform is involved.
jest.mock('@/service/shareAddress', () => ({ shareAddress: jest.fn(() => Promise.resolve(true)) }));

const standin = withStandin();
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  // Drops the calls recorded by earlier tests, which could otherwise satisfy a check on an opened
  // address.
  mockOpened.mockClear();
});

async function read(path: string): Promise<unknown> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: { 'Accept-Language': 'en' },
  });
  // Hands back the `data` member alone, which is what `readCall` and `readCalls` take.
  return ((await answer.json()) as { data: unknown }).data;
}
/**
 * Without a page number no query is added, which is how the first page is asked for.
 */
const callOf = async (slug: string, page?: number) =>
  readCall(await read(`${callPath(slug, false)}${page ? `?page=${page}` : ''}`))!;

/** The page body under a session: the member's when `member`, so the bell opens the sheet. */
async function draw(ui: React.ReactElement, member = false) {
  const url = standin().url;
  // Without a refresh token the rig stands for a guest; for a member one is issued first.
  const rig = sessionRig(url, member ? { refresh: (await issue(url, '1')).refresh } : {});
  const drawn = await rig.render(<ScreenProviders>{ui}</ScreenProviders>);
  // The session settles who is reading before the test looks.
  await landRigs();
  return drawn;
}

/**
 * The merge is shallow: a `levels` in `over` replaces the whole set, so `{ support: 100 }` leaves
 * the call without an invalidation.
 */
const withCall = (data: CallAnswer, over: Partial<CallRecord>): CallAnswer => ({
  ...data,
  item: { ...data.item, latestCall: { ...data.item.latestCall!, ...over } },
});

describe('the board card', () => {
  // Built by the reader, so the fields left out here have the same defaults as in a real answer.
  const item = readCallItem({
    id: 1,
    slug: 'khodro',
    title: 'Iran Khodro',
    symbol: 'Khodro',
    instrumentId: 5,
    latestCall: {
      stance: 'bearish',
      headline: 'Margins',
      unit: 'toman',
      priceAtPost: 300,
      levels: { invalidation: 330 },
    },
  });
  // 2700 rials against a call at 300 tomans, which is 3000 rials: (2700 - 3000) / 3000 is a fall
  // of 10 percent, the 10 in the first pattern below.
  const quote: CallQuote = {
    id: 5,
    slug: 'khodro',
    href: null,
    symbol: 'Khodro',
    name: null,
    price: 2700,
    change: 1,
    unit: 'rial',
  };

  // The last column decides two checks: null means that neither price nor move is shown, and a
  // pattern ending right after the price means that no move follows it.
  test.each([
    [
      'a toman call, shown in rials, with its move since',
      item,
      quote,
      /Price when published 3,000 rials.*Since then.*10/,
    ],
    [
      'a price of 0 when written: no price and no move',
      { ...item, latestCall: { ...item.latestCall!, priceAtPost: 0 } },
      quote,
      null,
    ],
    [
      'an asset without an instrument: no quote, so no move',
      { ...item, instrumentId: null },
      null,
      /Price when published 3,000 rials$/,
    ],
  ])('%s', async (_, one, against, meta) => {
    await renderKit(<CallCard item={one} quote={against} />);
    const card = screen.getByTestId('call-card-khodro');
    expect(card).toHaveTextContent(/Iran KhodroKhodroBearishMargins/);
    expect(screen.getByText('Invalidation')).toBeTruthy();
    // Whether a move is expected is read from the source text of the pattern itself, so a pattern
    // for a case with a move must contain the word `Since`.
    expect(screen.queryByText(/Since then/) !== null).toBe(meta !== null && String(meta).includes('Since'));
    if (meta === null) expect(screen.queryByText(/Price when published/)).toBeNull();
    else expect(card).toHaveTextContent(meta);
    // The card as a whole is pressed, not a link inside it.
    await fireEvent.press(card);
    expect(mockOpened).toHaveBeenCalledWith('/calls/khodro');
  });
});

describe('the call page', () => {
  test('a full call: levels, chart, evidence, scenarios, history, quote, share and other calls', async () => {
    const data = await callOf('foulad');
    await draw(<Call data={data} onPage={jest.fn()} />);
    expect(screen.getByText('Price when published')).toBeTruthy();
    expect(screen.getByTestId('call-chart')).toBeTruthy();
    // The titles are looked up one by one, so a failure names the section that is missing.
    for (const title of [
      'The evidence',
      'If it holds',
      'If it breaks',
      'What to watch',
      'Every call on this symbol',
      'Other calls in this market',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alert me' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareAddress).toHaveBeenCalledWith('/calls/foulad', 'Mobarakeh Steel');
    await fireEvent.press(screen.getByRole('link', { name: /Symbol page/ }));
    // Checks the latest opened address only, so earlier presses in this test do not matter.
    expect(mockOpened).toHaveBeenLastCalledWith('/symbol/foulad');
  });

  test('the first row of history moves since written on page 1 and shows a dash on page 2', async () => {
    const first = await callOf('foulad');
    const drawn = await draw(<Call data={first} onPage={jest.fn()} />);
    // A function, because the page is drawn twice here and a node kept from the first drawing
    // would be stale.
    const firstRow = () => screen.getByTestId('call-row-0');
    expect(screen.getByTestId('call-history').children).toHaveLength(4);
    // Either arrow is accepted, so the test does not hang on whether the price rose or fell.
    expect(firstRow()).toHaveTextContent(/rials[▲▼]/);
    // The first page has to go before the second is drawn, so that the test id finds a single row.
    await drawn.unmount();
    const onPage = jest.fn();
    await draw(<Call data={await callOf('foulad', 2)} onPage={onPage} />);
    expect(firstRow()).toHaveTextContent(/rials–$/);
    await fireEvent.press(screen.getByRole('button', { name: /^1$/ }));
    // The page handed out counts from 1, unlike the index inside the pager.
    expect(onPage).toHaveBeenCalledWith(1);
  });

  test.each([
    ['a usd call against a rial quote', { unit: 'usd' }],
    ['an invalidation of 0', { levels: { invalidation: 0 } }],
    ['a negative invalidation', { levels: { invalidation: -4 } }],
    ['no invalidation', { levels: { support: 100 } }],
  ])('%s offers no alert button', async (_, over) => {
    await draw(<Call data={withCall(await callOf('foulad'), over)} onPage={jest.fn()} />);
    // Follow has to be there, which shows that only the alert is withheld and not the whole set of
    // buttons.
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alert me' })).toBeNull();
  });

  test('a price of 0 hides the price when written; one chart point draws no chart; one scenario one card', async () => {
    // Three independent cases share one drawing: a price of 0 counts as none, a single point makes
    // no line, and `scenarios` is replaced whole, leaving one text.
    const data = withCall(await callOf('foulad'), {
      priceAtPost: 0,
      chart: [{ date: '2026-01-01', open: null, high: null, low: null, close: 5 }],
      scenarios: { whatToWatch: 'Codal' },
    });
    await draw(<Call data={data} onPage={jest.fn()} />);
    expect(screen.queryByText('Price when published')).toBeNull();
    expect(screen.queryByTestId('call-chart')).toBeNull();
    expect(screen.getByText('What to watch')).toBeTruthy();
    expect(screen.queryByText('If it holds')).toBeNull();
  });

  test('an asset without an instrument has no symbol page nor buttons, but links the page it has', async () => {
    await draw(<Call data={await callOf('melted-gold')} onPage={jest.fn()} />);
    expect(screen.getByText('This asset has no symbol page.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Alert me' })).toBeNull();
    // The link does not depend on an instrument, unlike the two buttons above.
    expect(screen.getByRole('link', { name: /Symbol page/ })).toBeTruthy();
  });

  test('a toman call is read in rials, its alert level too', async () => {
    const data = await callOf('usd-free');
    const call = data.item.latestCall!;
    // Drawn as a member, because the bell opens the alert sheet for a member.
    await draw(<Call data={data} onPage={jest.fn()} />, true);
    const invalidation = call.levels.invalidation!;
    // The expected text is worked out from the raw toman level times ten, and it may stand in more
    // than one place on the page.
    expect(screen.getAllByText(`${(invalidation * 10).toLocaleString('en')} rials`).length).toBeGreaterThan(
      0,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Alert me' }));
    expect(
      await screen.findByText(
        `If it reaches the invalidation (${(invalidation * 10).toLocaleString('en')} rials)`,
      ),
    ).toBeTruthy();
  });
});

test('the board reads its counts, markets and filters', async () => {
  const data = readCalls(await read('public/calls?filter[market]=crypto'))!;
  // Filters that are not set read as null, so the board can tell them from a chosen value.
  expect(data.filters).toEqual({ stance: null, market: 'crypto', search: null });
  // A count that was not sent stays undefined instead of becoming null: the board draws the first
  // as 0 and the second as unknown.
  expect(data.board.neutral).toBeUndefined();
});
