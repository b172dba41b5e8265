/*
 * Renders the lens screen, and the Industries table by itself, against the server from
 * withStandin, then checks which paths were read and what was drawn. lensOf mounts the screen for
 * a guest or a member, lensReads gives the logged lens paths and cellOf finds a table cell by
 * position. The page frame and the opener are mocked, so a press is recorded in mockOpened instead
 * of navigating.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withStandin } from '@testing/standin';
import { testClockOf } from '@standin/clock';
import { industriesSample, iposSample } from '@standin/data/lensAnswers';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { TOKENS } from '@/kit/tokens';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { Industries } from './Industries';
import { readLensAnswer, type IndustryRow, type LensKey } from './lensAnswer';
import { LensScreen } from './LensScreen';

// The frame drawn plainly: what matters is what the screen reads and draws inside it.
jest.mock('@/shell/Screen', () => ({
  Screen: ({ children, banner }: { children: ReactNode; banner?: ReactNode }) => (
    <>
      {banner}
      {children}
    </>
  ),
}));

/**
 * Jest hoists the mock factories above this line and lets them name outer variables only with the
 * mock prefix. The arrow functions read it when called, after it has been assigned.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
    signUpHere: () => mockOpened('sign-up'),
  }),
);

const standin = withStandin();
// The assertions match English text, and an identity left by a member's test would turn the next
// guest into a member.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
  mockOpened.mockClear();
});

/**
 * Other requests in the log are dropped and the order is kept, so a guest test can compare the
 * whole list.
 */
const lensReads = () =>
  standin()
    .context.log.filter((entry) => entry.path.includes('markets/lens/'))
    .map((entry) => entry.path);

const framed = (ui: ReactNode) => <ScreenProviders>{ui}</ScreenProviders>;

/**
 * A member id is exchanged for a refresh token that the session rig starts from; without one the
 * rig starts empty and the screen is drawn for a guest.
 */
async function lensOf(lens: LensKey, member?: string) {
  const url = standin().url;
  const rig = sessionRig(url, member ? { refresh: (await issue(url, member)).refresh } : {});
  await rig.render(framed(<LensScreen lens={lens} />));
  return rig;
}

/**
 * Both indexes start at 0, and rows are counted across the tables on the screen: on the offerings
 * lens, rows 0 and 1 are coming and 2 to 6 recent.
 */
const cellOf = (row: number, column: number) => {
  const line = screen.getAllByTestId(/^table-row/)[row];
  return within(line!).getAllByTestId('table-cell')[column]!;
};

describe('the industries lens', () => {
  test('a guest reads the public answer: header, table and the first five in the rotation', async () => {
    await lensOf('industries');
    // Waiting for this heading means the answer has been drawn, so the checks after it can query
    // at once.
    await screen.findByText('Rank rotation');
    expect(lensReads()).toEqual(['public/markets/lens/industries']);
    expect(screen.getByText('Industries', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('Markets')).toBeOnTheScreen();
    expect(screen.getByText('Median change, last session')).toBeOnTheScreen();
    // The legend names exactly the first five industries, in answer order: the largest five.
    const legend = screen.getAllByTestId('rotation-line');
    expect(legend).toHaveLength(5);
    industriesSample('en')
      .slice(0, 5)
      .forEach(({ name }, index) => expect(legend[index]).toHaveTextContent(name));
  });

  test('a member reads the members’ answer', async () => {
    await lensOf('industries', '1');
    await screen.findByText('Rank rotation');
    // Only the last read is pinned, so an earlier lens read would not fail the test.
    expect(lensReads().at(-1)).toBe('markets/lens/industries');
  });
});

describe('the industries lens on odd answers', () => {
  // Starts from what the reader makes of a record with nothing but a key, so the fields not set
  // here hold its results for missing data.
  const industry = (index: number, ranks: readonly (number | null)[]): IndustryRow => ({
    ...readLensAnswer({ industries: [{ key: 'i' }] })!.industries![0]!,
    key: `i${index}`,
    name: `Group ${index}`,
    ranks,
  });

  test('an empty list shows only the empty state', async () => {
    const rig = sessionRig(standin().url);
    await rig.render(framed(<Industries industries={[]} />));
    expect(screen.getByText('No industry with at least three names has been read yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('table-head')).toBeNull();
    expect(screen.queryByTestId('rank-rotation')).toBeNull();
  });

  test('zero retail money reads a gain-coloured plus, a zero market cap a dash', async () => {
    const rows = [0, 1, 2].map((index) => ({
      ...industry(index, [1, 2, 3, 4]),
      marketCap: index === 2 ? 0 : 5e13,
      retailNet20d: index === 1 ? 0 : 2e12,
    }));
    const rig = sessionRig(standin().url);
    await rig.render(framed(<Industries industries={rows} />));
    // Columns 9 and 5 are retail and cap in COLUMNS. Row 1 carries the zero retail figure and row
    // 2 the zero market cap.
    const retail = within(cellOf(1, 9)).getByText(/rials$/);
    expect(retail).toHaveTextContent(/^\+0 rials$/);
    expect(retail).toHaveStyle({ color: TOKENS.light.gain });
    expect(cellOf(2, 5)).toHaveTextContent('\u2013');
  });

  test('ranks of later industries alone draw no rotation', async () => {
    const rows = [0, 1, 2, 3, 4].map((index) => industry(index, [null, null, null, null]));
    const rig = sessionRig(standin().url);
    const drawn = await rig.render(framed(<Industries industries={[...rows, industry(5, [1, 2, 3, 4])]} />));
    expect(screen.getAllByTestId(/^table-row/)).toHaveLength(6);
    expect(screen.queryByTestId('rank-rotation')).toBeNull();

    // One rank among the first five is enough to bring the rotation back, with a line for each of
    // the five, though four of them have no ranks.
    rows[4] = industry(4, [null, 3, null, null]);
    await drawn.rerender(framed(<Industries industries={[...rows, industry(5, [1, 2, 3, 4])]} />));
    expect(screen.getAllByTestId('rotation-line')).toHaveLength(5);
    // queryByText throws on several matches, so this also fails if the sixth industry, named in
    // the table, had its name repeated in the legend.
    expect(screen.queryByText('Group 5', { exact: true })).toBeOnTheScreen();
  });
});

describe('the offerings lens', () => {
  test('coming and recent offerings, their odd cells, the record and a guest’s alert press', async () => {
    await lensOf('ipos');
    await screen.findByText('Coming offerings');
    expect(lensReads()).toEqual(['public/markets/lens/ipos']);
    // Coming: two; recent: five. The second coming one has a method the catalogue does not name.
    expect(screen.getAllByTestId(/^table-row/)).toHaveLength(7);
    expect(cellOf(1, 2)).toHaveTextContent('Tender offer');
    expect(cellOf(0, 2)).toHaveTextContent('Book building');
    // A first session still to come: the pending pill, and dashes for the later returns.
    expect(within(cellOf(2, 4)).getByText('Pending')).toBeOnTheScreen();
    expect(cellOf(2, 5)).toHaveTextContent('\u2013');
    expect(cellOf(2, 6)).toHaveTextContent('\u2013');
    // Row 6 is the last recent offering, and its method cell falls back to a dash.
    expect(cellOf(6, 2)).toHaveTextContent('\u2013');
    // The five-session mean is the stand-in's, drawn as a gain or a loss by its sign (0 is a gain).
    const { mean5 } = iposSample('en', testClockOf(Date.now())).record;
    // The minus is the character U+2212, not a hyphen, and one decimal matches the format in
    // Record: -3.24 is looked up as 3.2% behind that sign.
    const mean = screen.getByText(`${mean5! < 0 ? '\u2212' : '+'}${Math.abs(mean5!).toFixed(1)}%`);
    expect(mean).toHaveStyle({ color: mean5! < 0 ? TOKENS.light.loss : TOKENS.light.gain });
    expect(screen.getByText('The last 4 offerings with a first session')).toBeOnTheScreen();

    // The mocked signUpHere records the word sign-up, which shows that a guest's press leads to
    // signing up.
    await fireEvent.press(screen.getByRole('button', { name: /Initial-offering alert/ }));
    expect(mockOpened).toHaveBeenCalledWith('sign-up');
  });

  test('a member whose offering alert is on reads the member answer, and the toggle offers to pause it', async () => {
    await lensOf('ipos', '5');
    // Looks for the member path anywhere in the log, so other lens reads around it do not matter.
    await waitFor(() => expect(lensReads()).toContain('markets/lens/ipos'));
    expect(await screen.findByRole('button', { name: /Pause alert/ })).toBeOnTheScreen();
  });
});
