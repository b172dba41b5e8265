/*
 * Drives the investment profile page through its route against the test service: answering,
 * declining, saving, switching the kind, and a save that is slow or refused. `open` signs in a
 * user and points the mocked `api` at that user's session, then the tests press controls by test
 * id. What was sent is read from the service's log through `writes`, and `fault` changes how the
 * service answers the next save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreenRoutes, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import type { ApiRequestOptions } from '@/service/createClient';
import { AccountInvestmentRoute } from './AccountInvestmentRoute';

const standin = withStandin();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with `mock`, so the prefix must stay.
 */
let mockRequest: ((path: string, options?: ApiRequestOptions) => Promise<unknown>) | undefined;
// The wrapper looks up `mockRequest` at call time, which lets each `open` put in its own session
// after the module has been mocked. A request made before `open` would throw.
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockRequest!(path, options),
  }),
);

/**
 * User 1 has no stored profile, user 2 has one; the tests choose their starting state by this id.
 */
async function open(user: string) {
  const rig = await screenSession(standin(), user);
  // Set before rendering, since the screen sends its read as soon as it mounts.
  mockRequest = rig.services.api;
  await renderScreenRoutes(
    standin(),
    { index: () => null, 'account/investment': AccountInvestmentRoute },
    '/account/investment',
    { rig },
  );
  // Waits until the questionnaire has been read, so the tests can go on with immediate `getBy`
  // queries.
  await screen.findByText('Who is investing?');
}

const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));
const pressId = (id: string) => press(screen.getByTestId(id));
/**
 * Saves only, not reads. An empty list shows that a save was stopped in the form before a request
 * went out. The counts rely on the log starting empty for each test.
 */
const writes = () =>
  standin().context.log.filter((entry) => entry.method === 'PATCH' && entry.path === 'account/investment');

beforeEach(() => settings.set(SETTING.locale, 'en'));

test('a member without a profile: a blocked save goes back to the basics, a saved basics tier shows no result yet', async () => {
  await open('1');
  expect(screen.getByTestId('section-count-0')).toHaveTextContent('0 / 4');
  expect(screen.queryByTestId('result-panel')).toBeNull();
  // The required questions of the basics cannot be declined.
  expect(screen.queryByTestId('decline-goal')).toBeNull();
  // Nothing has been changed yet, so there is nothing to save.
  expect(screen.getByTestId('profile-save')).toBeDisabled();

  await pressId('option-goal-grow');
  expect(screen.getByTestId('section-count-0')).toHaveTextContent('1 / 4');
  expect(screen.getByTestId('save-status')).toHaveTextContent('You have changes to save.');
  await pressId('profile-next');
  expect(await screen.findByText(/How steady is your income\?/)).toHaveTextContent(/Optional$/);
  expect(screen.getByTestId('decline-income_stability')).toBeTruthy();
  // Pressed from the second tier with three of the four basics open, so the form itself has to
  // move back.
  await pressId('profile-save');
  // Back on the basics, with the message under the first question left.
  expect(await screen.findByTestId('error-horizon')).toHaveTextContent('Choose an answer to this question.');
  expect(screen.getByTestId('error-last_drawdown')).toBeTruthy();
  expect(screen.getByTestId('section-0')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  // The form refused the save on its own; the service was not asked.
  expect(writes()).toHaveLength(0);

  // Answering clears that question's error only.
  await pressId('option-horizon-over_5y');
  expect(screen.queryByTestId('error-horizon')).toBeNull();
  expect(screen.getByTestId('error-income_share')).toBeTruthy();
  await pressId('option-income_share-under_tenth');
  await pressId('option-last_drawdown-held');
  await pressId('profile-save');
  expect(await screen.findByText('Investment profile saved.')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('save-status')).toHaveTextContent('The answers shown here are saved.'),
  );
  // An exact match: questions of the tiers left untouched are absent from the body, not sent as
  // null. Null is what a declined question sends.
  expect(writes().map((entry) => entry.body)).toEqual([
    {
      kind: 'personal',
      answers: { goal: 'grow', horizon: 'over_5y', income_share: 'under_tenth', last_drawdown: 'held' },
    },
  ]);
  // Later tiers are not settled in what is stored: no result yet.
  expect(screen.queryByTestId('result-panel')).toBeNull();
});

test('a stored profile shows its result; an edit turns its title to the saved result, an undo back', async () => {
  await open('2');
  const panel = await screen.findByTestId('result-panel');
  expect(within(panel).getByText('What we read from your answers')).toBeTruthy();
  expect(within(panel).getByTestId('risk-class')).toHaveTextContent('Balanced');
  // The text of nested elements is joined without a space, hence "Capacity7.5" for a label and its
  // figure.
  expect(within(panel).getByTestId('risk-score')).toHaveTextContent('Risk score 66.7 / 100');
  expect(within(panel).getByTestId('axis-capacity')).toHaveTextContent('Capacity7.5');
  expect(within(panel).getByTestId('share-stock')).toHaveTextContent('Shares40%');
  expect(within(panel).queryByText(/basic questions/)).toBeNull();

  await pressId('section-3');
  expect(await screen.findByTestId('interests-preview')).toHaveTextContent(/Foulad, Fameli, Kaveh/);
  expect(screen.getByTestId('interests-preview')).toHaveTextContent(/Ayar, Tala/);
  // Changes the answers without saving: the preview follows the edit at once, while the result
  // panel keeps the stored class and only changes its title.
  await pressId('option-interests-startups');
  expect(screen.getByTestId('interests-preview')).toHaveTextContent(
    /Young technology firms · VolatileNo heavily traded symbol in this theme right now\.$/,
  );
  expect(within(screen.getByTestId('result-panel')).getByText('Saved result')).toBeTruthy();
  expect(screen.getByText(/Your answers have changed/)).toBeTruthy();
  // The result follows what is stored, not the edit.
  expect(screen.getByTestId('risk-class')).toHaveTextContent('Balanced');

  // Undoing the edit brings back both the panel's first title and the disabled save button.
  await pressId('profile-reset');
  expect(within(screen.getByTestId('result-panel')).getByText('What we read from your answers')).toBeTruthy();
  expect(screen.getByTestId('profile-save')).toBeDisabled();
});

test('later tiers offer "Skip for now" and a partial quiz blocks the save in its own tier', async () => {
  await open('1');
  for (const id of [
    'option-goal-income',
    'option-horizon-1_3y',
    'option-income_share-over_half',
    'option-last_drawdown-sold_some',
  ]) {
    await pressId(id);
  }
  await pressId('section-2');
  expect(await screen.findByText(/Three short questions/)).toBeTruthy();
  // One answer of the quiz's three: started, but not complete.
  await pressId('option-knowledge-pe-years');
  await pressId('decline-experience');
  // Declining settles a question, a partly answered quiz does not: of knowledge and experience
  // only the declined one counts, so 1 of 2.
  expect(screen.getByTestId('section-count-2')).toHaveTextContent('1 / 2');
  // Leaves the tier first, so that landing on it again below can only come from the blocked save.
  await pressId('section-0');
  await pressId('profile-save');
  expect(await screen.findByTestId('error-knowledge')).toHaveTextContent(
    'Answer the remaining questions or choose “Skip for now”.',
  );
  expect(screen.getByTestId('section-2')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  await pressId('decline-knowledge');
  await pressId('profile-save');
  await screen.findByText('Investment profile saved.');
  // A skipped question is sent as null. Declining the quiz also drops the one answer given in it.
  expect(writes()[0]?.body).toMatchObject({ answers: { knowledge: null, experience: null } });
});

test('switching the kind without changes reads the other kind on its first tier; the shown kind is marked', async () => {
  await open('2');
  // Moves off the first tier, so that the first business question appearing later shows that the
  // form started over.
  await pressId('section-2');
  await pressId('kind-business');
  // The kind already shown stays on screen while the other loads, so the mark has to be waited
  // for.
  await waitFor(() =>
    expect(screen.getByTestId('kind-business')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    ),
  );
  expect(await screen.findByText('What should this money do for the business?')).toBeTruthy();
  expect(screen.queryByTestId('result-panel')).toBeNull();
  expect(writes()).toHaveLength(0);
});

/**
 * Posts straight to the service rather than through the mocked `api`. The defaults aim at a single
 * save; `rule` is spread last, so it adds the delay or the answer and could override them.
 */
const fault = (rule: Record<string, unknown>) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'account/investment', method: 'PATCH', times: 1, ...rule }),
  });

test('while a save runs every control but the import link is disabled', async () => {
  await open('2');
  // Holds the answer back for 1.5 seconds, so that the checks below run while the save is still
  // under way.
  await fault({ delayMs: 1500 });
  await pressId('section-1');
  await pressId('option-income_stability-guaranteed');
  await pressId('profile-save');
  await waitFor(() => expect(screen.getByTestId('profile-save')).toHaveTextContent('Saving…'));
  // One or more controls of each sort: kind switch, tier, option, decline and step back.
  for (const id of [
    'kind-business',
    'section-0',
    'option-drawdown_plan-sell',
    'decline-holdings',
    'profile-previous',
  ]) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  expect(screen.getByText('Import these holdings from a file')).toBeEnabled();
  await screen.findByText('Investment profile saved.');
  await waitFor(() => expect(screen.getByTestId('section-0')).toBeEnabled());
});

test('a refusal shows its messages under their questions and moves to the first one’s tier', async () => {
  await open('2');
  // The service names fields by their path in the body: `answers.experience` belongs to the
  // question `experience`, while `other` matches no question.
  await fault({
    status: 422,
    body: {
      error: {
        code: 'validation_failed',
        message: 'Refused.',
        detail: {
          fields: { 'answers.experience': ['Pick one of the listed spans.'], other: ['Not shown.'] },
        },
      },
    },
  });
  // Some edit is needed, as the save button is disabled without one. It is made in the first tier,
  // so the move to the third comes from the refusal.
  await pressId('option-goal-income');
  await pressId('profile-save');
  expect(await screen.findByTestId('error-experience')).toHaveTextContent('Pick one of the listed spans.');
  expect(screen.getByTestId('section-2')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  // With one message placed under its question, neither the unmatched message nor a general form
  // error is shown.
  expect(screen.queryByText('Not shown.')).toBeNull();
  expect(screen.queryByTestId('form-error')).toBeNull();
  // The edit stays for another try.
  await pressId('section-0');
  expect(screen.getByTestId('option-goal-income')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
});
