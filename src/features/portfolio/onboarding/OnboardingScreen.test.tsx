/*
 * Checks the onboarding journey at two levels: the pure readers and the goal rule on small
 * answers, and the mounted route against the `standin` backend. The screen tests act as a newcomer
 * whose follows and holdings are emptied first, then look at both what is shown and which requests
 * were logged. The locale is set before each test, and the saved steps are cleared after it, so no
 * test begins in the middle of another's journey.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { followsOf } from '@standin/api/follows';
import { journeysOf } from '@standin/api/onboardingJourney';
import { memberHoldings } from '@standin/api/portfolioHoldings';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { showPortfolio } from '../portfolioRig';
import { OnboardingRoute } from './OnboardingRoute';
import { emptiedTo, goalMet, readJourney, tomanOf } from './journeyAnswer';

const standin = withStandin();

type Logged = { path: string; method: string; body?: unknown };
/**
 * Path and method must both match exactly. Entries keep the order of the log, so bodies can be
 * compared as a list.
 */
const logged = (path: string, method: string) =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === path && entry.method === method,
  );

/**
 * The same id must be used for the holdings, the follows, the saved step and the session, or the
 * setup would land on another member.
 */
const NEWCOMER = '4';
// A member who has just joined: nothing followed, nothing held.
const show = () => {
  // Emptied before the route mounts, so its first answer already counts no holdings.
  memberHoldings(standin().context, NEWCOMER, []);
  followsOf(standin().context, NEWCOMER).clear();
  return showPortfolio(standin(), '/onboarding', NEWCOMER, { onboarding: OnboardingRoute });
};
/**
 * Waits for the button to appear, so it can directly follow a press whose result is still loading.
 */
const press = async (name: string | RegExp) => {
  const button = await screen.findByRole('button', { name });
  await act(() => fireEvent.press(button));
};

beforeEach(() => {
  // The queries below look for English text.
  settings.set(SETTING.locale, 'en');
});
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
  journeysOf(standin().context).steps.clear();
});

// Each answer carries the journey part alone, so these cases also rest on the reader accepting one
// without popular symbols or quick-add.
test.each([
  [{}, 0],
  [{ step: 0 }, 0],
  [{ step: 1 }, 1],
  [{ step: 5 }, 1],
])('a journey of %p shows step %p', (journey, step) => {
  expect(readJourney({ journey }).step).toBe(step);
});

// 15 / 10 is 1.5, and Math.round takes the half up to 2; cutting the fraction off would give 1.
test('the toman hint rounds: 15 rials are 2 toman', () => {
  expect(tomanOf(15)).toBe(2);
  expect(emptiedTo('gold')).toEqual({
    asset_class: 'gold',
    instrument_id: null,
    name: '',
    quantity: null,
    unit_label: '',
    manual_value: null,
  });
});

// The text '120' reads as null because only a real number counts. The row survives each case,
// since only an unreadable id drops it.
test.each([
  ['null', null, null],
  ['a text', '120', null],
  ['left out', undefined, null],
  ['a count', 120, 120],
])('a popular symbol’s followers sent as %s read as %p', (_kind, followers, read) => {
  const popular = [{ id: 1002, slug: 'fameli', symbol: 'Fameli', name: 'Fameli', followers }];
  expect(readJourney({ popular }).popular[0]?.followers).toBe(read);
});

/**
 * The rows stay empty, so the total alone decides the goal.
 */
const answered = (total: number) => readJourney({ quickAdd: { holdings: { rows: [], total } } });

test.each([
  [5, 0, true],
  [2, 0, false],
  [0, 1, true],
  [0, 0, false],
])('%p follows and %p holdings: goal met %p', (followed, held, met) => {
  expect(goalMet(followed, answered(held))).toBe(met);
});

test('a listed holding meets the goal when the answer sends no total', () => {
  const listed = readJourney({ quickAdd: { holdings: { rows: [{ id: 4, label: 'Gold coin' }] } } });
  expect(listed.quickAdd?.holdings.total).toBe(1);
  expect(goalMet(0, listed)).toBe(true);
});

test('a newcomer sees the way out for later; bringing a portfolio saves the next step', async () => {
  await show();
  expect(await screen.findByText('0 of 3 symbols followed')).toBeOnTheScreen();
  expect(screen.getByText('Later, go to Today')).toBeOnTheScreen();
  expect(screen.queryByText('Go to Today')).toBeNull();
  // Each star is heard by the symbol it follows: none share a name.
  const stars = await screen.findAllByRole('button', { name: /^Follow \S+/ });
  const names = stars.map((star) => star.props.accessibilityLabel as string);
  // With a single star the check for distinct names would pass without proving anything.
  expect(stars.length).toBeGreaterThan(1);
  expect(new Set(names).size).toBe(names.length);
  await press('Bring my portfolio');
  expect(await screen.findByTestId('journey-holdings')).toBeOnTheScreen();
  // Comparing the whole list also catches a step posted twice.
  expect(logged('onboarding/journey', 'POST').map((entry) => entry.body)).toEqual([{ step: 1 }]);
  expect(await screen.findByTestId('import-uploader')).toBeOnTheScreen();
});

test('the quick form: field messages under their fields, a self-valued holding added', async () => {
  // A saved step of 1 opens the screen directly on the holdings.
  journeysOf(standin().context).steps.set(NEWCOMER, 1);
  await show();
  await press('Add by hand');
  await screen.findByTestId('quick-add');
  await press('Add');
  expect(await screen.findByText('Choose a symbol from the list.')).toBeOnTheScreen();
  expect(screen.getByText('Enter a quantity above zero.')).toBeOnTheScreen();

  await act(() => fireEvent.press(screen.getByLabelText('Property and vehicles')));
  await fireEvent.changeText(await screen.findByTestId('quick-name'), 'Flat in Shiraz');
  await fireEvent.changeText(screen.getByTestId('quick-value'), '15');
  await fireEvent(screen.getByTestId('quick-value'), 'blur');
  expect(await screen.findByText('Equivalent to 2 toman')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('quick-value'), '45000000000');
  await fireEvent(screen.getByTestId('quick-value'), 'blur');
  await press('Add');
  expect(await screen.findByText('Flat in Shiraz')).toBeOnTheScreen();
  // One recorded holding meets the goal.
  expect(await screen.findByText('Go to Today')).toBeOnTheScreen();
  // The form is emptied to the same class.
  await waitFor(() => expect(screen.getByTestId('quick-name').props.value).toBe(''));
  // One post for each press of Add: the empty form is sent as well as the filled one.
  expect(logged('onboarding/holdings', 'POST')).toHaveLength(2);
});
