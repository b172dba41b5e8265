/*
 * Checks the dividends and corporate actions cards in two groups. The first renders the cards
 * alone with sample props and looks at texts, marks, buttons and the retry. The second opens the
 * whole portfolio screen on its dividends tab, with faults and delays set on the `standin`
 * context, and follows a press on a row into the record sheet. Settings are shared between tests,
 * so the cleanup after each test matters to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { portfolioFaultsOf } from '@standin/api/portfolio';
import { nowOf } from '@standin/clock';
import { paidDividendsOf } from '@standin/data/corporateActions';
import { PAST_UNITS } from '@standin/data/portfolioBooks';
import { SETTING, settings } from '@/core/settings';
import { renderKit } from '@/kit/testing';
import { settleRigs } from '@/service/session/sessionRig';
import {
  EMPTY_CORPORATE,
  EMPTY_DIVIDENDS,
  sampleCorporate,
  sampleDividends,
} from '../gallery/dividendSamples';
import { readPortfolioAnswer } from '../portfolioAnswer';
import { showPortfolio } from '../portfolioRig';
import { CorporateActions } from './CorporateActions';
import { Dividends } from './Dividends';

const standin = withStandin();

const ignore = () => undefined;

// The rigs are settled first, then the stored identity is removed so that it does not carry over
// into the next test.
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

describe('the cards', () => {
  // The three rows cover the three schedule forms: d1 has two dates and is overdue, d2 has a
  // single date, and d3 has neither a schedule nor an address.
  test('a row’s dates, its schedule with one or two days, the overdue mark and the receipt it hands back', async () => {
    const onRecord = jest.fn();
    await renderKit(
      <Dividends dividends={sampleDividends(false)} readOnly={false} onRecord={onRecord} onRetry={ignore} />,
    );
    const overdue = within(await screen.findByTestId('dividend-d1'));
    expect(overdue.getByText('12 August | Statutory deadline: 10 December')).toBeTruthy();
    expect(overdue.getByText('11 September | 10 November')).toBeTruthy();
    expect(overdue.getByText('Overdue')).toBeTruthy();
    const open = within(screen.getByTestId('dividend-d2'));
    expect(open.getByText('30 November')).toBeTruthy();
    expect(open.queryByText('Overdue')).toBeNull();
    const plain = within(screen.getByTestId('dividend-d3'));
    expect(plain.getByText('No verified payment schedule available.')).toBeTruthy();
    // A row without an address has a plain title.
    expect(plain.queryByRole('link')).toBeNull();
    // Pressing the third row's button, not the first's, shows that each button hands back its own
    // row. The amount is checked as a number, before any formatting.
    await act(() => fireEvent.press(plain.getByRole('button', { name: 'Record receipt' })));
    expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ key: 'd3', outstanding: 1_920_000 }));
  });

  test('ten of twelve capital lines; a ratio before a count; neither reads “No reading”; the ledger link', async () => {
    await renderKit(
      <CorporateActions
        corporate={sampleCorporate(false)}
        activePortfolio={101}
        readOnly={false}
        onRecord={ignore}
        onRetry={ignore}
      />,
    );
    // The pattern allows nothing but digits after the prefix. The figures have ids such as
    // `capital-figure-2`, and a looser pattern would count them too, giving twenty for ten lines.
    expect(await screen.findAllByTestId(/^capital-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('capital-figure-2')).toHaveTextContent('1.5');
    expect(screen.getByTestId('capital-figure-3')).toHaveTextContent('1,200');
    expect(screen.getByTestId('capital-figure-4')).toHaveTextContent('No reading');
    expect(within(screen.getByTestId('capital-3')).getByText('Reversed')).toBeTruthy();
    const right = within(screen.getByTestId('right-r1'));
    expect(right.getByText('Granted 2 December | Open 18 days')).toBeTruthy();
    expect(right.getByText('Codal document')).toBeTruthy();
    expect(within(screen.getByTestId('right-r2')).queryByText('Codal document')).toBeNull();
    // The half share has to survive formatting and not be rounded away.
    expect(within(screen.getByTestId('right-r2')).getByText('1,187.5 shares')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Ledger' })).toBeTruthy();
  });

  // Three ways in which a figure can be unusable. The text '18' looks like a number but must not
  // be read as one.
  test.each([
    ['null', null],
    ['a text', '18'],
    ['left out', undefined],
  ])(
    'a right whose days and shares are sent as %s leaves the days unsaid and reads “No reading”',
    async (_kind, sent) => {
      // Goes through `readPortfolioAnswer` instead of a ready sample, because this case is about
      // raw values as they are sent and what the card makes of them after reading.
      const answer = readPortfolioAnswer({
        portfolio: { totals: { items: 1 }, groups: [] },
        corporate: {
          rights: [
            {
              portfolioId: 101,
              positionKey: 'foulad',
              label: 'Foulad',
              id: 'r1',
              grantedOn: '2025-12-02',
              days: sent,
              quantity: sent,
            },
          ],
          events: { lines: [] },
        },
      });
      await renderKit(
        <CorporateActions
          corporate={answer!.corporate}
          activePortfolio={101}
          readOnly={false}
          onRecord={ignore}
          onRetry={ignore}
        />,
      );
      const right = within(await screen.findByTestId('right-r1'));
      expect(right.getByText('Granted 2 December')).toBeTruthy();
      expect(right.getByText('No reading')).toBeTruthy();
      // Looks for a zero standing on its own: "Open 0 days" would match, while the zero in "10"
      // would not. It catches a missing value that has been turned into 0.
      expect(right.queryByText(/(^|\D)0(\D|$)/)).toBeNull();
    },
  );

  // The buttons are absent for a different reason in each case: the first has no rows to carry
  // them, the second has full rows but is read only.
  test.each([
    ['empty', false, EMPTY_DIVIDENDS, EMPTY_CORPORATE],
    ['read only', true, sampleDividends(false), sampleCorporate(false)],
  ] as const)(
    '%s: no record buttons; the empty texts and the ledger link still show',
    async (_name, readOnly, dividends, corporate) => {
      await renderKit(
        <>
          <Dividends dividends={dividends} readOnly={readOnly} onRecord={ignore} onRetry={ignore} />
          <CorporateActions
            corporate={corporate}
            activePortfolio={null}
            readOnly={readOnly}
            onRecord={ignore}
            onRetry={ignore}
          />
        </>,
      );
      // The heading is awaited first, since the checks for absent buttons would also pass on a
      // screen that has not rendered yet.
      await screen.findByText('Approved, not received');
      expect(screen.queryByRole('button', { name: 'Record receipt' })).toBeNull();
      // A name given as a string is matched whole, so 'Record' does not cover 'Record receipt' and
      // both need a query.
      expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
      expect(screen.getByRole('link', { name: 'Ledger' })).toBeTruthy();
      // The first case alone uses the empty samples, so the empty texts are expected there and not
      // with the read-only rows.
      if (!readOnly) {
        expect(screen.getByText('No outstanding declared dividends.')).toBeTruthy();
        expect(screen.getByText('No open rights are recorded.')).toBeTruthy();
        expect(screen.getByText('No capital increase or split is recorded.')).toBeTruthy();
      }
    },
  );

  test('the retry stays disabled until the reload settles', async () => {
    // Holds the promise's resolver outside the promise, so that the test decides when the reload
    // ends.
    let settle: () => void = ignore;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await renderKit(<Dividends dividends={null} readOnly={false} onRecord={ignore} onRetry={onRetry} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    await act(() => fireEvent.press(retry));
    // The second press comes while the first reload is still pending; a single call shows that it
    // was ignored.
    await act(() => fireEvent.press(retry));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retry.props.accessibilityState.disabled).toBe(true);
    await act(() => settle());
    await waitFor(() => expect(retry.props.accessibilityState.disabled).toBe(false));
  });
});

describe('the tab', () => {
  // The assertions below look for English texts, so the language is fixed before the screen
  // renders.
  beforeEach(() => settings.set(SETTING.locale, 'en'));

  test('failed dividends show only their error box; failed rights sit below the dividends card', async () => {
    // Both parts fail from the first load, yet one error box is expected: while the dividends are
    // missing, the rights part is not shown, not even its own error.
    portfolioFaultsOf(standin().context).dividends = true;
    portfolioFaultsOf(standin().context).corporate = true;
    const { rig } = await showPortfolio(standin(), '/portfolio?portfolio=101&tab=dividends');
    expect(await screen.findByText('Dividends and rights did not load.')).toBeTruthy();
    expect(screen.queryByText('Rights and capital increases did not load.')).toBeNull();
    expect(screen.queryByText('Open rights')).toBeNull();

    // Lifts the dividends fault and leaves the corporate one, so the next answer brings the
    // dividends card with the rights error beside it. The delay of 300 ms keeps the reload running
    // long enough to see the retry disabled.
    portfolioFaultsOf(standin().context).dividends = false;
    portfolioFaultsOf(standin().context).delayMs = 300;
    const retry = screen.getByRole('button', { name: 'Try again' });
    await act(() => fireEvent.press(retry));
    // The reload of the whole answer is still running: the retry waits for it.
    expect(retry.props.accessibilityState.disabled).toBe(true);
    expect(await screen.findByText('Approved, not received')).toBeTruthy();
    expect(await screen.findByText('Rights and capital increases did not load.')).toBeTruthy();
    // Waits for running requests to finish, so none of them ends after the test is over.
    await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  });

  // The last column says whether the amount is checked too: 'owed' for the receipt, null for the
  // right, whose amount is left alone.
  test.each([
    [
      'a receipt of a position sold since',
      'dividend-dividend-90',
      'Record receipt',
      'Vaghadir',
      'Dividend received',
      'owed',
    ],
    ['an open right', 'right-right-41', 'Record', 'Foulad | Main portfolio', 'Rights exercised', null],
  ] as const)(
    '%s opens the record sheet on its position and kind',
    async (_name, row, button, label, kind, amount) => {
      await showPortfolio(standin(), '/portfolio?portfolio=101&tab=dividends');
      const line = within(await screen.findByTestId(row));
      // Searched within the row, because other rows can carry a button of the same name.
      await act(() => fireEvent.press(line.getByRole('button', { name: button })));
      const form = within(await screen.findByTestId('record-form'));
      expect(form.getByRole('button', { name: 'Holding' })).toHaveAccessibilityValue({ text: label });
      expect(form.getByRole('button', { name: 'Event' })).toHaveAccessibilityValue({ text: kind });
      if (amount) {
        // What the sold position still owes: its share's last voted dividend on the units it held then.
        const voted = paidDividendsOf('vaghadir', nowOf(standin().context))[0]!.dividendPerShare;
        // Grouped with commas to match the text in the field, so 1920000 would become 1,920,000.
        const owed = (voted * PAST_UNITS).toLocaleString('en-US');
        // Anchored at the end only, so the field may hold something in front of the amount.
        expect(form.getByTestId('record-amount').props.value).toMatch(new RegExp(`${owed}$`));
      }
    },
  );
});
