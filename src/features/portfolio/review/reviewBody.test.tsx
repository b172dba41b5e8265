/*
 * Renders the review body with a readable sample and checks what a member sees: the order of
 * recommendations, their footers, the rebalance line, citations, text direction and the refused
 * form. The sample and its outlook are built once through the real readers, and tests vary them by
 * spreading overrides or by passing null for the outlook. The show helper renders, and the screen
 * queries that follow read its result, so it must be awaited first.
 */
import { screen, within } from '@testing-library/react-native';

import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { renderKit } from '@/kit/testing';
import { citedName } from './Citations';
import { PortfolioReviewBody } from './PortfolioReviewBody';
import { readPortfolioReview, readRebalance, type PortfolioReview } from './portfolioReview';

// Replaces the router module with a fixed path, so the body renders without a navigator.
jest.mock('expo-router', () => ({ usePathname: () => '/portfolio' }));

const figure = (key: string, label: string | null = null) => ({ key, label });
/**
 * The extra fields are spread last and win over the defaults. The invalidation is derived from the
 * action, which keeps that text different from card to card.
 */
const recommendation = (action: string, fields: Record<string, unknown> = {}) => ({
  kind: 'trim',
  magnitude: null,
  action,
  invalidation: `${action} fails`,
  horizon: 'Three months',
  figures: [],
  ...fields,
});

/**
 * The service order is trim, hedge, add. Paired with the effects -3.2, null and -0.5 below, it
 * sorts to trim, add, hedge, so the tests can tell the two orders apart.
 */
const REVIEW = readPortfolioReview({
  id: 42,
  trigger: 'requested',
  reviewedAt: '2026-12-20T06:30:00Z',
  bookValue: 48_650_000_000,
  language: 'en',
  translated: false,
  summary: 'Foulad carries much of the outcome.',
  refusal: null,
  findings: [
    { text: 'Keys only', figures: [figure('shape.top3_share'), figure('pressure.1')] },
    { text: 'No figures', figures: [] },
  ],
  recommendations: [
    recommendation('Trim Foulad', { magnitude: 2.5 }),
    recommendation('Hedge the dollar', { kind: 'hedge' }),
    recommendation('Add gold', { kind: 'add' }),
  ],
  refused: ['Buy more Khodro'],
})!;
/**
 * The targets list is shorter than the recommendations on purpose of coverage: only the first one
 * gets a subject.
 */
const OUTLOOK = readRebalance({
  before: { largestPosition: 25.4, top3: 58.1, largestClass: 71.3 },
  after: { largestPosition: 20.9, top3: 54.4, largestClass: null },
  moved: 7.2,
  unmeasured: 1,
  effects: [-3.2, null, -0.5],
  targets: ['Foulad'],
});

/**
 * The default outlook applies only when the argument is left out or undefined; an explicit null
 * stays null and means no outlook.
 */
const show = (review: PortfolioReview, outlook = OUTLOOK, locale: 'en' | 'fa' = 'en') =>
  renderKit(<PortfolioReviewBody review={review} rebalance={outlook} />, { locale });
/**
 * Queries the screen afresh on each call, in display order, so it has to run after show has
 * finished.
 */
const cards = () => screen.getAllByTestId('review-recommendation');

describe('the review body', () => {
  test('recommendations sort by effect, none last, with their tags and footers', async () => {
    await show(REVIEW);
    expect(await screen.findAllByTestId('review-recommendation')).toHaveLength(3);
    const ACTIONS = ['Trim Foulad', 'Add gold', 'Hedge the dollar'];
    // Finds which known action a card contains, so the displayed order can be compared as plain
    // text. A card with none of them gives undefined and fails the comparison.
    const actionOf = (card: ReturnType<typeof cards>[number]) =>
      ACTIONS.find((action) => within(card).queryByText(action) !== null);
    expect(cards().map(actionOf)).toEqual(ACTIONS);
    const [trim, add, hedge] = cards();
    // 2.5 shows as a whole number; the target past the short list's end is left out.
    expect(within(trim!).getByText('3% of the portfolio')).toBeOnTheScreen();
    // The two escapes are Unicode isolate marks around the inserted name, which keep its direction
    // from disturbing the sentence. They are part of the rendered text, so the match needs them.
    expect(within(trim!).getByText('Subject: \u2068Foulad\u2069')).toBeOnTheScreen();
    // This card is third in service order, past the single target, though it is displayed second.
    expect(within(add!).queryByText(/Subject/)).toBeNull();
    expect(within(trim!).getByTestId('review-effect')).toHaveTextContent('3.2%');
    // The hedge has a null effect while an outlook is present, which is when the missing size is
    // explained.
    expect(within(hedge!).getByText(/No size was written/)).toBeOnTheScreen();
    expect(screen.getByTestId('rebalance-moved')).toHaveTextContent(
      '7% of the portfolio moves | 1 recommendation carried no size and is left out of this arithmetic.',
    );
    expect(screen.getByText('Recommendations withheld')).toBeOnTheScreen();
    expect(screen.getByText('Buy more Khodro')).toBeOnTheScreen();
  });

  test('unlabelled figures show the name of what they cite; a finding without figures cites nothing', async () => {
    // The review is marked Persian to match the reader. Of its findings and recommendations only
    // the first finding has figures, hence exactly one citations block.
    await show({ ...REVIEW, language: 'fa' }, null, 'fa');
    expect(await screen.findAllByTestId('citations')).toHaveLength(1);
    expect(screen.getByText('سهم سه دارایی بزرگ')).toBeOnTheScreen();
    expect(screen.queryByText('shape.top3_share')).toBeNull();
  });

  test.each<[string, string | null]>([
    ['mix.gold', 'طلایی که دارید'],
    ['pressure.1', 'فشار خبری دیشب، شمارهٔ ۱'],
    ['nowhere.9', null],
  ])('a cited %s is named %j', (key, name) => {
    // The expected names are Persian, so the lookup gets the Persian kit; a key it does not know
    // gives null instead of the raw key.
    expect(citedName(key, kitOf(translationFor('fa')))).toBe(name);
  });

  test('without an outlook the footers and the rebalance table are left out', async () => {
    await show(REVIEW, null);
    expect(await screen.findAllByTestId('review-recommendation')).toHaveLength(3);
    expect(screen.queryByText(/No size was written/)).toBeNull();
    expect(screen.queryByTestId('review-effect')).toBeNull();
    expect(screen.queryByTestId('rebalance-moved')).toBeNull();
    // Without effects the service's order stands.
    expect(within(cards()[1]!).getByText('Hedge the dollar')).toBeOnTheScreen();
  });

  test('an English review read in Persian is laid out left to right and carries the language note', async () => {
    await show(REVIEW, null, 'fa');
    expect(await screen.findByTestId('review-language')).toHaveTextContent(/به انگلیسی نوشته شده/);
    // Prose follows the language of the review, not that of the reader, so no right-to-left block
    // may appear even under the Persian locale.
    expect(screen.getAllByTestId('prose-ltr').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('prose-rtl')).toBeNull();
    expect(screen.getByText('Foulad carries much of the outcome.')).toHaveStyle({ writingDirection: 'ltr' });
    // The frame follows the reader: the trigger chip in Persian, right to left.
    expect(screen.getByText('خودتان خواستید')).toHaveStyle({ writingDirection: 'rtl' });
  });

  test('a refused review shows its refusal and no blocks', async () => {
    // The lists have to be emptied here because REVIEW fills them, and their headings would
    // otherwise appear. Review and reader are both English, so no language note is expected
    // either.
    await show(
      { ...REVIEW, summary: null, refusal: 'Not written.', findings: [], recommendations: [], refused: [] },
      null,
    );
    expect(await screen.findByText('Not written.')).toBeOnTheScreen();
    expect(screen.queryByText('Insights')).toBeNull();
    expect(screen.queryByText('Recommendations')).toBeNull();
    expect(screen.queryByTestId('review-language')).toBeNull();
  });
});
