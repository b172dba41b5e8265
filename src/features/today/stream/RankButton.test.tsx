import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, screenSession } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { useReader } from '@/service/session/useReader';
import { RankButton } from './RankButton';
import { RANK_PATH } from './rankInsights';

const standin = withStandin();

const ranks = () => standin().context.log.filter((entry) => entry.path === RANK_PATH);
// The stand-in logs no request whose caller gave up, so the keys are taken as they are sent.
const sentKeys: string[] = [];
const fault = (rule: FaultRule) => standin().context.faults.add(rule);

const plans: string[] = [];
function PlanProbe() {
  plans.push(useReader().planKey);
  return null;
}

/** The rank button of a signed-in member (the stand-in's 1 is on the free plan, 2 on a paid one). */
async function rankButtonOf(user: string, planKey: string) {
  const rig = await screenSession(standin(), user);
  // The ranking gets a short time-out, so a held answer counts as lost within the test.
  const send = rig.services.api;
  rig.services.api = (path, options = {}) => {
    if (path !== RANK_PATH) return send(path, options);
    sentKeys.push(options.idempotencyKey ?? '');
    return send(path, { ...options, timeoutMs: 400 });
  };
  await renderScreen(
    standin(),
    <>
      <PlanProbe />
      <RankButton />
    </>,
    { rig },
  );
  // The plan is known once the member's bootstrap is in.
  await waitFor(() => expect(plans.at(-1)).toBe(planKey));
  return screen.getByRole('button', { name: /Rank with Kelmora/ });
}

const toastShown = () => toastState().toast?.text;

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  plans.length = 0;
  sentKeys.length = 0;
  resetToasts();
});

it('offers a free reader the plans and sends nothing', async () => {
  await fireEvent.press(await rankButtonOf('1', 'free'));
  expect(await screen.findByText('This is not in your plan')).toBeTruthy();
  expect(ranks()).toEqual([]);
});

it('opens the credits sheet when the service says the credits ran out', async () => {
  fault({ path: RANK_PATH, status: 429, times: 1 });
  await fireEvent.press(await rankButtonOf('2', 'plus'));
  expect(await screen.findByText('Not enough credits')).toBeTruthy();
  expect(screen.getByTestId('refusal-card')).toBeTruthy();
  expect(screen.getByText('Ranking the insights')).toBeTruthy();
  expect(toastShown()).toBeUndefined();
});

it.each([
  ['a refusal', { status: 500 }, false],
  ['a time-out', { delayMs: 800 }, true],
])('after %s says to try again, and the retry repeats the key: %s', async (_, rule, sameKey) => {
  fault({ path: RANK_PATH, times: 1, ...rule });
  const button = await rankButtonOf('2', 'plus');
  await fireEvent.press(button);
  await waitFor(() => expect(toastShown()).toBe('That did not go through. Try again.'));
  await waitFor(() =>
    expect(button).not.toHaveProp('accessibilityState', expect.objectContaining({ busy: true })),
  );
  await fireEvent.press(button);
  await waitFor(() => expect(toastShown()).toBe('The insights were re-ranked for 6 credits.'));
  const [first, second] = sentKeys;
  expect(sentKeys).toHaveLength(2);
  expect(first === second).toBe(sameKey);
});
