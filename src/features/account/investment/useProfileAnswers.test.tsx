/*
 * Drives the useProfileAnswers hook through a small page against an HTTP service that logs its
 * requests. The page reads the investment answer, hands it to the hook, and records what the hook
 * returned after each draw in a shared probe. Tests act on that recorded keeper and then compare
 * its state with the logged writes. Because a redraw replaces the keeper, it has to be fetched
 * again through now() after each act.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { toastState } from '@/kit/toastStore';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { useApi } from '@/service/useApi';
import { INVESTMENT_PATH, readInvestment, type InvestmentAnswer } from './investmentAnswer';
import { useProfileAnswers, type ProfileAnswers } from './useProfileAnswers';

const standin = withStandin();

type Held = { keeper: ProfileAnswers; answer: InvestmentAnswer; kind: string | null };
// What the page last drew, taken after each draw.
const probe: { held: Partial<Held> } = { held: {} };
/**
 * The cast holds only once open() has resolved, since that waits for the first keeper; before that
 * the probe may be empty.
 */
const now = () => probe.held as Held;

/**
 * The hook needs a questionnaire, so it lives in a child that is mounted only when an answer has
 * been read.
 */
function Keeper({
  answer,
  reload,
  setKind,
}: {
  answer: InvestmentAnswer;
  reload: () => Promise<unknown>;
  setKind: (kind: string) => void;
}) {
  const keeper = useProfileAnswers(
    answer.questionnaire,
    answer.profile,
    INVESTMENT_PATH,
    'PATCH',
    answer.activeKind,
    reload,
    setKind,
  );
  // Without a dependency list this runs after each render. Spreading the old value keeps the kind
  // that Page writes into the same probe.
  useEffect(() => {
    probe.held = { ...probe.held, keeper, answer };
  });
  return null;
}

function Page() {
  const [kind, setKind] = useState<string | null>(null);
  const query = useApi(INVESTMENT_PATH, kind === null ? null : { kind }, { persist: false, keep: true });
  // Keeps the same answer object across redraws until new data arrives, so a redraw alone does not
  // hand the hook a new questionnaire and profile.
  const answer = useMemo(() => (query.data ? readInvestment(query.data.data) : null), [query.data]);
  useEffect(() => {
    probe.held = { ...probe.held, kind };
  });
  if (!answer) return null;
  // The key remounts Keeper when another kind's questionnaire arrives, so edits held for one kind
  // do not carry over into the next. A reload of the same kind keeps it mounted.
  return <Keeper key={answer.questionnaire.kind} answer={answer} reload={query.refetch} setKind={setKind} />;
}

/**
 * Emptying the probe first stops waitFor from being satisfied by a keeper left over from the
 * previous test.
 */
async function open(user: string) {
  probe.held = {};
  const url = standin().url;
  settings.set(SETTING.identity, user);
  const rig = sessionRig(url, { refresh: (await issue(url, user)).refresh });
  await rig.render(<Page />);
  await waitFor(() => expect(probe.held.keeper).toBeDefined());
}

const writes = () =>
  standin().context.log.filter((entry) => entry.method === 'PATCH' && entry.path === INVESTMENT_PATH);
/**
 * The answers a personal save cannot do without: with goal alone, the service refuses and names
 * the other three.
 */
const BASICS = {
  goal: 'grow',
  horizon: 'over_5y',
  income_share: 'under_tenth',
  last_drawdown: 'held',
} as const;

beforeEach(() => settings.set(SETTING.locale, 'en'));

// The callback must run even when no request is made, otherwise a caller waiting for done to move
// on would be stuck.
test('a save with nothing to send runs its done callback and asks nothing', async () => {
  await open('2');
  expect(now().keeper.isDirty).toBe(false);
  const done = jest.fn();
  await act(() => now().keeper.save(now().keeper.changed, done));
  expect(done).toHaveBeenCalledTimes(1);
  expect(writes()).toHaveLength(0);
});

test('a save sends only the changes under a new key each time, toasts, reloads, and a second press while it runs does nothing', async () => {
  await open('1');
  await act(() => {
    // These calls share one keeper with no redraw in between, so each answer has to build on the
    // one before instead of on the state last drawn.
    for (const [key, value] of Object.entries(BASICS)) now().keeper.answer(key, value);
    now().keeper.answer('stray', 'x');
  });
  expect(now().keeper.changed).toEqual(BASICS);
  const done = jest.fn();
  const again = jest.fn();
  await act(async () => {
    // Neither call is awaited before the other starts, so the second press arrives while the first
    // save is still running.
    const first = now().keeper.save(now().keeper.changed, done);
    // The guard is read at once, before any redraw could have told the second press.
    const second = now().keeper.save({ goal: 'income' }, again, again);
    await Promise.all([first, second]);
  });
  // The same mock was passed as both the done and the failed callback, so this shows that the
  // ignored press reports neither outcome.
  expect(again).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledTimes(1);
  expect(writes().map((entry) => entry.body)).toEqual([{ kind: 'personal', answers: BASICS }]);
  expect(toastState().toast?.text).toBe('Investment profile saved.');
  // The risk class is not part of what was sent; it appears only after the reload has brought in
  // the new profile.
  await waitFor(() => expect(now().answer.profile?.riskClass).toBe('balanced'));
  expect(now().keeper.isDirty).toBe(false);
  expect(now().keeper.saving).toBe(false);

  // The themes come back in the service's order, so the same choice counts as a change again.
  await act(() => now().keeper.answer('interests', ['gold', 'steel']));
  await act(() => now().keeper.save(now().keeper.changed));
  await waitFor(() =>
    expect(now().answer.profile?.answers.interests).toEqual({ value: ['steel', 'gold'], skipped: false }),
  );
  expect(now().keeper.changed).toEqual({ interests: ['gold', 'steel'] });
  const keys = writes().map((entry) => entry.headers['idempotency-key']);
  // Two writes must carry two different keys, because a service that honours idempotency keys may
  // treat a repeated one as the same request.
  expect(new Set(keys).size).toBe(2);
});

test('a refused save keeps the edits and shows one error per field; recording an answer clears only its own', async () => {
  await open('1');
  await act(() => {
    now().keeper.answer('goal', 'grow');
    now().keeper.answer('knowledge', { pe: 'years' });
  });
  const failed = jest.fn();
  await act(() => now().keeper.save(now().keeper.changed, undefined, failed));
  // The field names match those of answerField, while the values are finished texts, not message
  // keys. The answered goal is absent.
  const errors = {
    'answers.horizon': 'Answer this question.',
    'answers.income_share': 'Answer this question.',
    'answers.last_drawdown': 'Answer this question.',
  };
  expect(failed).toHaveBeenCalledWith(errors);
  expect(now().keeper.errors).toEqual(errors);
  expect(now().keeper.answers).toEqual({ goal: 'grow', knowledge: { pe: 'years' } });
  await act(() => now().keeper.answer('horizon', '1_3y'));
  expect(Object.keys(now().keeper.errors)).toEqual(['answers.income_share', 'answers.last_drawdown']);
  await act(() => now().keeper.reset());
  expect(now().keeper.answers).toEqual({});
  expect(now().keeper.errors).toEqual({});
});

test('a failure without field messages shows the fallback under the form', async () => {
  await open('1');
  // The fault is set after the page has loaded and is limited to PATCH, so reading the answer is
  // unaffected and just the save gets the 503.
  await fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: INVESTMENT_PATH, method: 'PATCH', status: 503 }),
  });
  await act(() => now().keeper.answer('goal', 'grow'));
  await act(() => now().keeper.save(now().keeper.changed));
  // The field is plain "answers" without a dot, so questionOfField returns null for it and the
  // message belongs to no single question.
  expect(now().keeper.errors).toEqual({
    answers:
      'Your answers could not be saved. Check your connection and try again; your selections are still here.',
  });
  expect(now().keeper.answers).toEqual({ goal: 'grow' });
});

test('changeKind reads the other kind at once when nothing changed, and saves first when something did', async () => {
  await open('2');
  // Choosing the kind already shown leaves the page's own kind at null, so no other questionnaire
  // is requested.
  await act(() => now().keeper.changeKind('personal'));
  expect(now().kind).toBeNull();
  await act(() => now().keeper.changeKind('business'));
  await waitFor(() => expect(now().answer.questionnaire.kind).toBe('business'));
  expect(writes()).toHaveLength(0);
  // Nothing stored for business and nothing held: not dirty although the kind is not active.
  expect(now().keeper.isDirty).toBe(false);

  await act(() => now().keeper.answer('goal', 'income'));
  expect(now().keeper.changed).toEqual({ goal: 'income' });
  // With an unsaved change the switch depends on the save, so a refusal has to leave kind,
  // questionnaire and edits as they were.
  await act(() => now().keeper.changeKind('personal'));
  // The basics of business are not all answered: the refusal shows and the kind stays.
  await waitFor(() => expect(now().keeper.errors['answers.horizon']).toBe('Answer this question.'));
  expect(now().kind).toBe('business');
  expect(now().answer.questionnaire.kind).toBe('business');
  expect(now().keeper.answers).toEqual({ goal: 'income' });
});

test('a kind with stored answers that is not active counts every held answer as changed; switching away saves them and makes it active', async () => {
  await open('6');
  expect(now().answer.activeKind).toBe('business');
  await act(() => now().keeper.changeKind('personal'));
  await waitFor(() => expect(now().answer.questionnaire.kind).toBe('personal'));
  const stored = Object.keys(now().keeper.answers);
  // Nothing was edited here. The shown kind is personal and the active one is business, which
  // alone makes the stored answers count as changed.
  expect(Object.keys(now().keeper.changed)).toEqual(stored);
  expect(now().keeper.isDirty).toBe(true);

  await act(() => now().keeper.changeKind('business'));
  await waitFor(() => expect(now().answer.questionnaire.kind).toBe('business'));
  expect(writes()).toHaveLength(1);
  expect(writes()[0]?.body).toMatchObject({ kind: 'personal' });
  // The page now shows business while personal is active: saving a kind makes it active, merely
  // looking at one does not.
  expect(now().answer.activeKind).toBe('personal');
});
