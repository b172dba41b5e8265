import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { knownRecommendations } from '@standin/api/recommendations';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { issue, landRigs, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { sampleRecommendations } from '@/features/portfolio/gallery/analysisSamples';
import type { Recommendation } from './analysisAnswer';
import { RecommendationList } from './RecommendationList';

const standin = withStandin();

/**
 * The tests lean on the order and ids of these samples: 'view-foulad-up' has to come first, as the
 * single-card test slices it off by position.
 */
const SAMPLES = sampleRecommendations(false);
knownRecommendations(SAMPLES.map((entry) => entry.id));

type Logged = { path: string; method: string; headers: Record<string, string> };
/**
 * A function and not a value, so each call reads the log as it stands then. Filtering on POST and
 * the path leaves out the session's own requests.
 */
const dismissals = () =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.method === 'POST' && entry.path.startsWith('recommendations/'),
  );
/**
 * A rule is used once unless it says otherwise: it is spread after `times`, so its own `times`
 * would win. It has to be added before the press it is meant to hit.
 */
const fault = (rule: object) => standin().context.faults.add({ times: 1, ...rule } as never);

beforeEach(() => {
  // The assertions compare English words, so the locale is fixed before each render.
  settings.set(SETTING.locale, 'en');
  settings.set(SETTING.identity, '1');
  // Toasts live in a store outside the component tree, so one left by an earlier test could
  // otherwise satisfy the toast assertion.
  resetToasts();
});
afterEach(async () => {
  // Settled first, while the identity setting is still there for any work under way.
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

/**
 * The default mock is made anew on each call, so call counts never carry over from one list to the
 * next. It is returned for the tests that count calls.
 */
async function showList(recommendations: readonly Recommendation[], onDismissed = jest.fn()) {
  const rig = sessionRig(standin().url, { refresh: (await issue(standin().url, '1')).refresh });
  await rig.render(
    <ScreenProviders>
      <RecommendationList recommendations={recommendations} onDismissed={onDismissed} />
    </ScreenProviders>,
  );
  // Waiting for the first card means the list must not be empty; with no entries the id lookup
  // itself would throw.
  await screen.findByTestId(`recommendation-${recommendations[0]!.id}`);
  return onDismissed;
}
const card = (id: string) => screen.queryByTestId(`recommendation-${id}`);
// The card leaves with the press, before any answer: every failing rule below answers late.
async function dismiss(id: string) {
  await act(() => fireEvent.press(screen.getByTestId(`dismiss-${id}`)));
  await waitFor(() => expect(card(id)).toBeNull());
}
/**
 * Uses `queryBy`, so an absent chip gives null and the tests can assert that no chips are drawn.
 */
const chip = (name: string) => screen.queryByRole('button', { name });

describe('dismissing', () => {
  test('the card leaves at once; the service hears it with a key of its own each time', async () => {
    const onDismissed = await showList(SAMPLES);
    // Each write over before the next step: the cards went with the presses, so nothing on screen tells it.
    await dismiss('view-foulad-up');
    await landRigs();
    await dismiss('rec-equity-gap');
    await landRigs();
    expect(onDismissed).toHaveBeenCalledTimes(2);
    // Read only after both writes have landed; earlier, the second request might not be in the log
    // yet.
    const keys = dismissals().map((entry) => entry.headers['idempotency-key']);
    expect(dismissals().map((entry) => entry.path)).toEqual([
      'recommendations/view-foulad-up/dismiss',
      'recommendations/rec-equity-gap/dismiss',
    ]);
    // A set drops duplicates, so two requests sharing one key would leave a size of 1.
    expect(new Set(keys).size).toBe(2);
  });

  test.each([
    [
      'failed',
      { status: 500, delayMs: 400 },
      'That did not go through and the page has been put back; try again',
    ],
    [
      'unanswered',
      { drop: true, delayMs: 400 },
      'No answer came, so it may have gone through; the page has been read again to show where things stand',
    ],
  ])(
    'a %s dismissal brings the card back with its toast once the list is read again',
    async (_, rule, words) => {
      // The 400 ms delay leaves `dismiss` time to see the card gone. An immediate failure could
      // put it back before the first look, and the wait for null would then run out.
      fault({ path: 'recommendations/*', method: 'POST', ...rule });
      const onDismissed = await showList(SAMPLES);
      await dismiss('ai-synthesis-week');
      expect(card('ai-synthesis-week')).toBeNull();
      await waitFor(() => expect(card('ai-synthesis-week')).not.toBeNull());
      expect(toastState().toast?.text).toBe(words);
      // The list hands `onDismissed` to the write as its refresh, and that runs after a failure
      // too. One call is therefore expected here, although neither case got an accepting answer.
      expect(onDismissed).toHaveBeenCalledTimes(1);
    },
    30_000,
  );

  // With its only id in the dismissed set the list has nothing visible and returns the empty state
  // early, without search or chips. The failure takes the id out of the set again, and the same
  // entry is drawn once more.
  test('the last card gone shows the empty state before the service answers; a failure brings it back', async () => {
    fault({ path: 'recommendations/*', method: 'POST', status: 500, delayMs: 400 });
    await showList(SAMPLES.slice(0, 1));
    await dismiss('view-foulad-up');
    expect(screen.getByText('Nothing to say right now.')).toBeTruthy();
    expect(await screen.findByTestId('recommendation-view-foulad-up')).toBeTruthy();
  });
});

describe('narrowing', () => {
  // The search is offered by the length of the list handed in, not by what is left on screen. Six
  // entries with one dismissed show five cards and still pass the threshold of 6, whereas a list
  // of five never does.
  test('five give no search; six give one, kept after dismissals', async () => {
    await showList(SAMPLES.slice(0, 5));
    expect(screen.queryByTestId('recommendations-search')).toBeNull();
    // The first list's rig is finished before a second is mounted in the same test.
    await settleRigs(standin());
    await showList(SAMPLES);
    await dismiss('view-foulad-up');
    await landRigs();
    expect(screen.getByTestId('recommendations-search')).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByTestId('recommendations-search'), 'shasta'));
    expect(card('rec-alert-shasta')).not.toBeNull();
    expect(card('view-khodro-down')).toBeNull();
    await act(() => fireEvent.changeText(screen.getByTestId('recommendations-search'), 'nothing like it'));
    // Cards remain but none match, so these words differ from the 'Nothing to say right now.' of a
    // list with nothing left.
    expect(screen.getByText('No matches. Try another search or clear the filters.')).toBeTruthy();
  });

  // Chips are drawn when more than one source is present or when one is chosen. The second
  // condition keeps the row after the last AI card goes; without it the reader would be stuck in
  // an empty filter with no 'All' to press.
  test('one source gives no chips; a chosen source keeps them after its last card is dismissed', async () => {
    await showList(SAMPLES.filter((entry) => entry.source === 'signal'));
    expect(chip('All')).toBeNull();
    await settleRigs(standin());
    const list = SAMPLES.filter((entry) => entry.source !== 'recommendation');
    await showList(list);
    await act(() => fireEvent.press(chip('AI analysis')!));
    // Shows that the filter took hold before the dismissals, so the card's return under 'All'
    // means something.
    expect(card('view-foulad-up')).toBeNull();
    await dismiss('ai-synthesis-week');
    await dismiss('ai-gold-hedge');
    expect(screen.getByText('No matches. Try another search or clear the filters.')).toBeTruthy();
    await act(() => fireEvent.press(chip('All')!));
    expect(card('view-foulad-up')).not.toBeNull();
  });
});

describe('cards', () => {
  test('an AI judgement shows no face; a measured one its chip, claim and link', async () => {
    await showList(SAMPLES);
    const ai = card('ai-synthesis-week')!;
    expect(ai).toHaveTextContent(/AI judgement/);
    // Exit and invalidation words belong to the measured form, so finding them here would mean the
    // card took the wrong branch.
    expect(ai).not.toHaveTextContent(/Exit|Invalid at/);
    expect(card('view-foulad-up')).toHaveTextContent(
      /Invalid at 4,910 \| 20 sessions \| Risks: Liquidity, Codal filing/,
    );
    expect(card('view-foulad-up')).toHaveTextContent(/Open the symbol/);
    // No label, no chip; an empty address, no link; no words for the link, the default ones.
    expect(card('rec-alert-shasta')).not.toHaveTextContent(/Review this insight|sessions/);
    expect(card('rec-equity-gap')).toHaveTextContent(/Review this insight/);
  });
});
