/*
 * Checks what PortfolioAnalysis draws for different reads, and when it scrolls to an anchor. The
 * read is passed in as a prop, so a case sets loading, error and data directly and moves between
 * them through the function that show returns. The screen's reveal is replaced by mockReveal,
 * which the second group watches while it steers the clock. Settings are written before each test,
 * and sessions are settled after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { ApiError } from '@/service/apiError';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import type { AnalysisRead } from '@/features/portfolio/analysisRead';
import { sampleAnalysis } from '@/features/portfolio/gallery/analysisSamples';
import { minTierOf, PortfolioAnalysis, REVEAL_AFTER_MS } from './PortfolioAnalysis';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with mock, so the prefix must stay.
 */
const mockReveal = jest.fn();
jest.mock('@/shell/Screen', () =>
  mockReplacing('@/shell/Screen', {
    // Hands out the same function on every render. A new one each time would change the effect's
    // dependencies and restart its timer.
    useReveal: () => mockReveal,
  }),
);

const standin = withStandin();

beforeEach(() => {
  // The queries look for English words, so the language is fixed here.
  settings.set(SETTING.locale, 'en');
  settings.set(SETTING.identity, '1');
  mockReveal.mockClear();
});
afterEach(async () => {
  // Sessions are settled before the identity is removed, so one that is still winding down does
  // not lose it halfway.
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

/**
 * By default there is no data, no error and no loading, for which the block draws nothing. The
 * mocks are made anew on each call, so their call counts are not shared between reads.
 */
const read = (fields: Partial<AnalysisRead>): AnalysisRead => ({
  loading: false,
  reload: jest.fn(),
  search: '',
  onSearch: jest.fn(),
  onPage: jest.fn(),
  ...fields,
});

/**
 * Renders the block in a fresh session and returns a function that draws the same tree with
 * another read. The anchor stays as first given, so what changes after a rerender comes from the
 * read alone.
 */
async function show(given: AnalysisRead, at: string | null = null) {
  const rig = sessionRig(standin().url, { refresh: (await issue(standin().url, '1')).refresh });
  const tree = (shown: AnalysisRead) => (
    <ScreenProviders>
      <PortfolioAnalysis read={shown} everyBook="Across all your portfolios" at={at} />
    </ScreenProviders>
  );
  const view = await rig.render(tree(given));
  return (next: AnalysisRead) => view.rerender(tree(next));
}

describe('what the block draws', () => {
  test.each([
    ['a locked section names its own plan', { area: 'advisor', minTier: 'pro' }, 'pro'],
    ['any other refusal leaves the plan above the member’s', {}, null],
  ])('%s', (_, detail, min) => {
    // The second case has an empty detail: its minTier is undefined, not a string, and the result
    // is null.
    expect(minTierOf(new ApiError('http', { status: 403, code: 'section_locked', detail }))).toBe(min);
  });

  test('a failure before any answer retries; an answer without a cost draws nothing', async () => {
    // Starts without data on purpose. Once an answer is held, the component no longer looks at the
    // error, and the retry button would not appear.
    const rerender = await show(read({ loading: true }));
    const retry = jest.fn();
    await rerender(read({ error: new ApiError('http', { status: 500 }), reload: retry }));
    const again = await screen.findByRole('button', { name: 'Try again' });
    await act(() => fireEvent.press(again));
    expect(retry).toHaveBeenCalled();
    expect(screen.getByText(/The written portfolio review/)).toBeTruthy();

    await rerender(read({ data: { ...sampleAnalysis(false), reviewCost: undefined } }));
    await waitFor(() => expect(screen.queryByText(/The written portfolio review/)).toBeNull());
    expect(screen.queryByTestId('portfolio-analysis')).toBeNull();
  });

  test('every section: readings with and without a value, spreads, reasons, the views and the record', async () => {
    await show(read({ data: sampleAnalysis(false) }));
    expect(await screen.findByTestId('portfolio-analysis')).toBeTruthy();
    expect(screen.getByText('Largest asset class')).toBeTruthy();
    expect(screen.getByText('Equities')).toBeTruthy();
    // The reading without a value, and the fund whose intrinsic value is not published.
    expect(screen.getAllByText('No reading')).toHaveLength(2);
    // The invisible characters around the figure are the direction marks added by isolate; the
    // match is exact, so they have to be written out.
    expect(screen.getByText('\u2066+6.4%\u2069')).toBeTruthy();
    expect(screen.getByText('At intrinsic value')).toBeTruthy();
    expect(screen.getByLabelText('No intrinsic-value comparison available')).toBeTruthy();
    // The views drawer counts them; the record drawer holds the table.
    expect(screen.getByRole('button', { name: /^Recent views on your symbols/ })).toHaveTextContent(/6/);
    expect(screen.getByRole('button', { name: /^Record of these views/ })).toBeTruthy();
  });

  test('no signals: no views card; an empty list: the card counting none', async () => {
    // Null and empty differ here: null leaves the card out, while an empty list is an answer and
    // is counted as 0.
    const rerender = await show(read({ data: { ...sampleAnalysis(false), signals: null } }));
    await screen.findByTestId('portfolio-analysis');
    expect(screen.queryByText('Recent views on your symbols')).toBeNull();
    await rerender(read({ data: { ...sampleAnalysis(false), signals: [] } }));
    expect(await screen.findByRole('button', { name: /^Recent views on your symbols/ })).toHaveTextContent(
      /0/,
    );
  });
});

describe('the reveal', () => {
  /**
   * Draws under a fake clock, moves it past the reveal's wait and checks nothing was revealed; the clock is
   * real again after.
   */
  async function overWait<T>(draw: () => Promise<T>): Promise<T> {
    // The fake clock must be in place before drawing, because the effect sets its timer during the
    // render that follows. A timer set on the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const drawn = await draw();
      // Moves 350 + 100 = 450 ms on, well past the moment a pending reveal would have fired.
      await act(() => jest.advanceTimersByTime(REVEAL_AFTER_MS + 100));
      expect(mockReveal).not.toHaveBeenCalled();
      return drawn;
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  }

  test.each([
    ['book-review', 'book-review'],
    ['portfolio-history', 'portfolio-history'],
  ])('%s scrolls to its anchor once the block is drawable', async (at, anchor) => {
    // While loading the block is not drawable, so no timer is set and the wait passes without a
    // reveal. The data then arrives on the real clock, and waitFor sits out the actual 350 ms.
    const rerender = await overWait(() => show(read({ loading: true }), at));
    await rerender(read({ data: sampleAnalysis(false) }));
    await waitFor(() => expect(mockReveal).toHaveBeenCalledTimes(1));
    // The anchor's own view, measured by the screen.
    expect(mockReveal.mock.calls[0]![0]).toBeTruthy();
    expect(screen.getByTestId(anchor)).toBeTruthy();
  });

  test('another anchor does nothing; a block taken away before the wait cancels it', async () => {
    await overWait(async () => {
      // This name is not among the known anchors, so the effect returns before setting a timer,
      // although the block itself is drawn.
      await show(read({ data: sampleAnalysis(false) }), 'elsewhere');
      await screen.findByTestId('portfolio-analysis');
    });
    // Ends the first half's session before the second half opens its own.
    await settleRigs(standin());
    await overWait(async () => {
      const again = await show(read({ data: sampleAnalysis(false) }), 'book-review');
      // Without a cost the block stops being drawable. The effect's cleanup clears the running
      // timer before the clock is moved on.
      await again(read({ data: { ...sampleAnalysis(false), reviewCost: undefined } }));
    });
  });

  test('the earlier analyses start open with portfolio-history or a search', async () => {
    // The search alone is enough to open the history; no anchor is given here.
    await show(read({ data: sampleAnalysis(false), search: 'weekly' }));
    await screen.findByTestId('portfolio-analysis');
    expect(screen.getByRole('button', { name: /^Earlier analyses/ }).props.accessibilityState?.expanded).toBe(
      true,
    );
  });
});
