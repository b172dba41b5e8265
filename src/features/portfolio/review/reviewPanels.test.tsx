/*
 * Renders the history panel and the review card on their own, without the hook that follows an
 * order. History, review and preview data go through the same read functions the screen uses,
 * while the order's state is handed in as a plain object, so each look can be drawn without a
 * request or a timer. Presses and submits are then checked by what reaches the mock callbacks or
 * the opener.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { PortfolioReviewPanel, type PortfolioReviewPanelProps } from './PortfolioReviewPanel';
import {
  readPortfolioReview,
  readReviewHistory,
  readReviewPreview,
  type ReviewHistoryPage,
} from './portfolioReview';
import { ReviewHistoryPanel, type ReviewHistoryPanelProps } from './ReviewHistoryPanel';
import type { ReviewState } from './usePortfolioReview';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside names that
 * begin with "mock". The value is read inside useOpen, at render time, when this line has already
 * run.
 */
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);
// This replaces the whole module, so usePathname is the one export of expo-router the rendered
// tree can use.
jest.mock('expo-router', () => ({ usePathname: () => '/portfolio' }));

/**
 * A row as it stands before readReviewHistory reads it. The overrides are spread last, so a test
 * names only what differs.
 */
const rowOf = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  trigger: 'drift',
  refused: false,
  reviewedAt: '2026-12-20T06:30:00Z',
  verdict: `Verdict ${id}`,
  language: 'en',
  findings: 3,
  recommendations: 2,
  bookValue: 48_650_000_000,
  ...fields,
});
/**
 * Twenty rows make a page: 45 rows give lastPage 3, and a total of 0 gives lastPage 0.
 */
const historyOf = (page: number, total: number, rows = [rowOf(1)]) =>
  readReviewHistory({ data: rows, meta: { total, currentPage: page, lastPage: Math.ceil(total / 20) } });

/**
 * The props are spread last and win over the defaults. The returned mocks hear the panel only as
 * long as a test passes no onSearch or onPage of its own.
 */
async function showHistory(props: Partial<ReviewHistoryPanelProps> & { history: ReviewHistoryPage | null }) {
  const onSearch = jest.fn();
  const onPage = jest.fn();
  await renderKit(<ReviewHistoryPanel search="" onSearch={onSearch} onPage={onPage} {...props} />);
  return { onSearch, onPage };
}

// One opener serves the whole file, so its recorded calls are dropped before each test.
beforeEach(() => mockOpen.mockClear());

describe('the review history', () => {
  // Page 3 starts at 2 × 20 + 1 = 41 and would end at 60, which the total cuts to 45. The fixture
  // holds a single row, so the range has to come from the paging figures and not from counting
  // rows.
  test('page 3 of 45: its range, the next step disabled, and "1" asks for page 1', async () => {
    const { onPage } = await showHistory({ history: historyOf(3, 45) });
    expect(await screen.findByText('41 to 45 of 45 rows')).toBeOnTheScreen();
    expect(screen.getByTestId('history-count')).toHaveTextContent('45 analyses');
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '3' })).toBeSelected();
    await act(() => fireEvent.press(screen.getByRole('button', { name: '1' })));
    expect(onPage).toHaveBeenCalledWith(1);
  });

  test('a row opens its saved page and shows its counts and value', async () => {
    await showHistory({ history: historyOf(1, 1) });
    const row = await screen.findByTestId('history-row-1');
    expect(row).toHaveTextContent(/Verdict 1/);
    expect(row).toHaveTextContent(/3 insights/);
    // 48,650,000,000 is 48.65 billion, drawn with one decimal as 48.7.
    expect(row).toHaveTextContent(/Portfolio value when written: 48\.7 billion rials/);
    expect(screen.getByText('1 row')).toBeOnTheScreen();
    // getByRole throws on more than one match, so this also holds the one-row history to a single
    // link.
    await act(() => fireEvent.press(screen.getByRole('link')));
    expect(mockOpen).toHaveBeenCalledWith('/portfolio/reviews/1');
  });

  // The row still carries findings 3 and recommendations 2 from rowOf, so the counts must
  // disappear because of the refused flag and not for want of data.
  test('a refused row has the chip and no counts but keeps its value; an empty verdict is left out', async () => {
    await showHistory({ history: historyOf(1, 1, [rowOf(5, { refused: true, verdict: '' })]) });
    const row = await screen.findByTestId('history-row-5');
    expect(within(row).getByText('No analysis written')).toBeOnTheScreen();
    expect(row).not.toHaveTextContent(/insights|Verdict/);
    expect(row).toHaveTextContent(/Portfolio value when written/);
  });

  // A null history and a history with a total of 0 are different cases: the first says nothing was
  // ever written, the second that the search found nothing.
  test.each([
    ['without a history', null, '', 'No analysis has been written for this portfolio yet.'],
    [
      'a search that matches nothing',
      historyOf(1, 0, []),
      'zzz',
      'No matches. Try another search or clear the filters.',
    ],
  ])('%s', async (_, history, search, text) => {
    await showHistory({ history, search });
    expect(await screen.findByTestId('history-empty')).toHaveTextContent(text);
    // Without a history there is no total, so neither the count nor a range line may appear.
    if (history === null) {
      expect(screen.queryByTestId('history-count')).toBeNull();
      expect(screen.queryByText(/rows?$/)).toBeNull();
    }
  });

  // The search prop stays "gold" throughout because onSearch is a mock that changes nothing.
  // Comparing the full call list shows that typing alone sends nothing: two submits give two
  // calls, the second with an empty string.
  test('submitting trims the text; blanks only clear the search', async () => {
    const { onSearch } = await showHistory({ history: historyOf(1, 1), search: 'gold' });
    const field = await screen.findByTestId('history-search');
    expect(field.props.value).toBe('gold');
    await fireEvent.changeText(field, '  Foulad ');
    await fireEvent(field, 'submitEditing');
    await fireEvent.changeText(field, '  ');
    await fireEvent(field, 'submitEditing');
    expect(onSearch.mock.calls).toEqual([['Foulad'], ['']]);
  });
});

/**
 * The resting state the card tests spread over. Its mock functions are shared, so a test that
 * checks a call passes its own.
 */
const IDLE: ReviewState = {
  run: jest.fn(),
  resume: jest.fn(),
  pending: false,
  running: false,
  notice: null,
  error: null,
  unreachable: false,
  spent: false,
  balance: { used: 4, limit: 20, remaining: 16, wallet: 3, resetInSeconds: 0 },
};
const REVIEW = readPortfolioReview({
  id: 9,
  trigger: 'requested',
  reviewedAt: '2026-12-20T06:30:00Z',
  language: 'en',
  summary: 'All calm.',
});
const PREVIEW = readReviewPreview({
  findings: [{ key: 'concentration', title: 'Concentration', body: 'Foulad is a quarter.', figures: [] }],
});

const showPanel = (props: Partial<PortfolioReviewPanelProps>) =>
  renderKit(
    <PortfolioReviewPanel
      review={REVIEW}
      preview={PREVIEW}
      rebalance={null}
      state={IDLE}
      reviewCost={10}
      {...props}
    />,
  );
const order = () => screen.getByTestId('review-order');

describe('the review card by state', () => {
  // The balance is told in two lines: remaining (16) is the monthly allowance and wallet (3) the
  // trial and purchased credits. With a review to read, the preview's body is mounted only after
  // its head is pressed.
  test('idle with a review: cost, balance, "Analyse again", the body, the preview closed', async () => {
    await showPanel({});
    expect(await screen.findByText('New analysis: 10 AI credits')).toBeOnTheScreen();
    expect(screen.getByText('16 credits left in the monthly allowance')).toBeOnTheScreen();
    expect(screen.getByText('3 trial and purchased credits')).toBeOnTheScreen();
    expect(order()).toHaveTextContent('Analyse again');
    expect(screen.getByText('All calm.')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-preview')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('review-preview-head')));
    expect(screen.getByText('Foulad is a quarter.')).toBeOnTheScreen();
  });

  // A null balance removes the balance block altogether instead of showing zeros.
  test('without a review: "Analyse", the empty caption and the preview open', async () => {
    await showPanel({ review: null, state: { ...IDLE, balance: null } });
    expect(await screen.findByText('No analysis has been written for this portfolio yet.')).toBeOnTheScreen();
    expect(order()).toHaveTextContent('Analyse');
    expect(screen.getByTestId('review-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-balance')).toBeNull();
  });

  // Each case gives the changed state, the test id of the work line it must draw and the order
  // button's words. The unreachable case keeps its notice but is no longer running, so the button
  // offers a new order.
  test.each([
    ['pending', { running: true, pending: true, notice: 'Queued.' }, ['work-pending'], 'Analysing…'],
    ['refused, credits spent', { error: 'Spent.', spent: true }, ['work-refused'], 'Analyse again'],
    ['unreachable', { unreachable: true, notice: 'Queued.' }, ['work-done'], 'Analyse again'],
  ] as [string, Partial<ReviewState>, string[], string][])('%s', async (_, state, lines, words) => {
    await showPanel({ state: { ...IDLE, ...state } });
    expect(await screen.findByTestId(lines[0]!)).toBeOnTheScreen();
    expect(order()).toHaveTextContent(words);
    // The comparison with true is needed because the other cases leave spent to IDLE, which makes
    // it undefined here.
    expect(screen.queryByText('Buy credits') !== null).toBe(state.spent === true);
    expect(screen.queryByText('AI analysis of your portfolio did not load.') !== null).toBe(
      state.unreachable === true,
    );
  });

  // Trying again must go on waiting for the order already placed, so it calls resume and not run,
  // which would send another order.
  test('the unreachable block retries by resuming', async () => {
    const resume = jest.fn();
    await showPanel({ state: { ...IDLE, unreachable: true, resume } });
    await act(() => fireEvent.press(screen.getByRole('button', { name: /Try again/ })));
    expect(resume).toHaveBeenCalled();
  });
});
