import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { withStandin } from '@testing/standin';
import { forgetAnswers } from '@standin/api/writerOf';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, subscribeToasts, toastState } from '@/kit/toastStore';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { ARMED_PATH, useContextAlerts, type ContextAlerts, type ContextWrite } from './useContextAlerts';

const standin = withStandin();
const fault = (rule: FaultRule) => standin().context.faults.add(rule);
const logged = (path: string) => standin().context.log.filter((entry) => entry.path === path);
/**
 * Reads are left out, so the snapshot loads that follow a series do not count as writes.
 */
const writes = () =>
  standin().context.log.filter((entry) => entry.method !== 'GET' && entry.path.startsWith('alerts/'));

const toasts: string[] = [];
let stopToasts = () => undefined as unknown;
/**
 * Kept in the order of sending, so comparing two entries tells whether a repeat reused its key.
 */
const sentKeys: string[] = [];

const held: Record<string, ContextAlerts> = {};
function Probe({
  name,
  instrument,
  onSettled,
}: {
  name: string;
  instrument: number;
  onSettled?: () => Promise<unknown>;
}) {
  const alerts = useContextAlerts(instrument, { onSettled });
  // Without a dependency list the effect runs after each commit of the probe, so held carries the
  // controller with the current snapshot and busy flag, not the one of the first render.
  useEffect(() => {
    held[name] = alerts;
  });
  return null;
}

/** A member's controllers: `a` for the instrument, and `other` for another one when asked. */
async function controllerOf(
  user: string,
  instrument: number,
  extra?: { other: number; onSettled?: () => Promise<unknown> },
) {
  const url = standin().url;
  const rig = sessionRig(url, { refresh: (await issue(url, user)).refresh });
  const send = rig.services.api;
  // Wrapped before the render below, so the keyed writes of the probes pass through here and their
  // keys are noted.
  rig.services.api = (path, options = {}) => {
    if (options.idempotencyKey) sentKeys.push(options.idempotencyKey);
    // A dropped answer ends after 600 ms, while the 200 ms delay used in the overlap test still
    // fits under it. Requests without a key keep their own timeout.
    return send(path, { ...options, timeoutMs: options.idempotencyKey ? 600 : options.timeoutMs });
  };
  await rig.render(
    <>
      <Probe name="a" instrument={instrument} onSettled={extra?.onSettled} />
      {extra ? <Probe name="other" instrument={extra.other} /> : null}
    </>,
  );
  // Returning only after the first snapshot has landed lets a test count later reads from a known
  // start.
  await waitFor(() => expect(held.a?.snapshot).not.toBeNull());
  if (extra) await waitFor(() => expect(held.other?.snapshot).not.toBeNull());
  return rig;
}

/**
 * held.a is looked up at the time of the call, so a second series in one test goes through the
 * controller of the latest render.
 */
const perform = async (list: ContextWrite[]) => {
  let result = false;
  await act(async () => {
    result = await held.a!.perform(list);
  });
  return result;
};

beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
  toasts.length = 0;
  sentKeys.length = 0;
  // A text equal to the last one kept is skipped, so one toast that notifies several times counts
  // once. Two equal toasts in a row would also count once.
  stopToasts = subscribeToasts(() => {
    const text = toastState().toast?.text;
    if (text !== undefined && toasts.at(-1) !== text) toasts.push(text);
  });
});
afterEach(async () => {
  stopToasts();
  resetToasts();
  await settleRigs(standin());
});

const FAILED = 'That did not go through and the page has been put back; try again';
const UNANSWERED =
  'No answer came, so it may have gone through; the page has been read again to show where things stand';

test('loads the instrument’s rules beside the universe-wide ones, with the quota and quiet hours', async () => {
  await controllerOf('1', 1002);
  expect(held.a!.snapshot).toEqual({
    rules: [
      expect.objectContaining({
        id: 101,
        kind: 'price_level',
        instrument: 1002,
        isActive: true,
        isDisabled: false,
      }),
      expect.objectContaining({ id: 102, kind: 'calendar_event', instrument: null }),
    ],
    // reader@ is on the free plan: the price list's three rules.
    limit: 3,
    held: 2,
    preference: { quietFrom: 22, quietTo: 7 },
  });
  expect(logged(ARMED_PATH).at(-1)?.query).toEqual({ instrument: '1002' });
});

test('a refused first write: its message once, the rest unsent, the snapshot read again', async () => {
  await controllerOf('1', 1002);
  // The snapshot was already read on mount, so the count is taken here and the refusal must add
  // exactly one to it.
  const reads = logged(ARMED_PATH).length;
  const through = await perform([
    { path: 'alerts/batch', body: { rules: [{ kind: 'no_such_kind', config: {}, channels: ['in_app'] }] } },
    { path: 'alerts/rules/101/pause' },
  ]);
  expect(through).toBe(false);
  expect(toasts).toEqual(['This kind of alert is not known.']);
  // The pause of rule 101 never left, because perform breaks off at the first outcome that is not
  // ok.
  expect(writes().map((entry) => entry.path)).toEqual(['alerts/batch']);
  expect(logged(ARMED_PATH).length).toBe(reads + 1);
  expect(held.a!.busy).toBe(false);
});

test('a refusal in the service’s own words is told as it is', async () => {
  // starter@ holds every rule of its plan.
  await controllerOf('11', 1238);
  const through = await perform([
    {
      path: 'alerts/batch',
      body: { rules: [{ kind: 'filing', config: { auditedOnly: true }, channels: ['in_app'] }] },
    },
  ]);
  expect(through).toBe(false);
  expect(toasts).toEqual(['Your plan’s 20 alerts are all in use. Delete one to make room.']);
});

test.each([
  ['a 500 answer', { status: 500 }, false, FAILED],
  ['a lost answer', { dropAnswer: true }, true, UNANSWERED],
])(
  'after %s the reader is told once the list is read again; a repeat keeps the key: %s',
  async (_, rule, same, told) => {
    await controllerOf('1', 1002);
    // The fault is spent on the first attempt, so the repeat of the same write goes through.
    fault({ path: 'alerts/rules/101/pause', times: 1, ...rule });
    const write = { path: 'alerts/rules/101/pause' };
    expect(await perform([write])).toBe(false);
    expect(toasts).toEqual([told]);
    expect(await perform([write])).toBe(true);
    expect(sentKeys).toHaveLength(2);
    // A 500 is an answer, so the repeat is a new write with a new key. After a lost answer the
    // write may already be done, and the same key lets the service recognise the repeat.
    expect(sentKeys[0] === sentKeys[1]).toBe(same);
  },
);

test('a deletion whose answer was lost is repeated under its key; the rule found gone then is done', async () => {
  await controllerOf('1', 1002);
  fault({ path: 'alerts/rules/101', method: 'DELETE', times: 1, dropAnswer: true });
  const write = { path: 'alerts/rules/101', method: 'DELETE' } as const;
  expect(await perform([write])).toBe(false);
  // The service no longer holds the first answer: the repeat finds nothing to delete.
  forgetAnswers(standin().context);
  // Drops the message of the first attempt, so the empty list below speaks for the repeat alone.
  toasts.length = 0;
  expect(await perform([write])).toBe(true);
  expect(toasts).toEqual([]);
  expect(sentKeys).toHaveLength(2);
  expect(sentKeys[0]).toBe(sentKeys[1]);
  expect(held.a!.snapshot?.rules.map((one) => one.id)).toEqual([102]);
});

test('two pauses of one series carry two keys, each followed by its receipt', async () => {
  await controllerOf('2', 0);
  // One path turns a rule either way: 201 ends inactive and 202 ends active, hence the two
  // different receipts.
  expect(await perform([{ path: 'alerts/rules/201/pause' }, { path: 'alerts/rules/202/pause' }])).toBe(true);
  expect(new Set(sentKeys).size).toBe(2);
  expect(toasts).toEqual(['Alert paused.', 'Alert resumed.']);
  await waitFor(() =>
    expect(held.a!.snapshot?.rules.map((one) => [one.id, one.isActive])).toEqual([
      [201, false],
      [202, true],
    ]),
  );
});

test('an empty list, or a series while one runs, sends nothing and gives false', async () => {
  await controllerOf('1', 1002);
  expect(await perform([])).toBe(false);
  fault({ path: 'alerts/rules/101/pause', times: 1, delayMs: 200 });
  let first: Promise<boolean> = Promise.resolve(false);
  // Starts as true, so the false expected below can only come from the refused call.
  let second = true;
  await act(async () => {
    first = held.a!.perform([{ path: 'alerts/rules/101/pause' }]);
    // No render has happened since the first call, so the busy state cannot stop this one; the
    // hook's running ref, set at once, does.
    second = await held.a!.perform([{ path: 'alerts/rules/102/pause' }]);
    await first;
  });
  expect(second).toBe(false);
  expect(await first).toBe(true);
  expect(writes().map((entry) => entry.path)).toEqual(['alerts/rules/101/pause']);
});

test('settling reads the other instruments’ snapshots and the bootstrap again, and runs onSettled', async () => {
  // It rejects on purpose: the series must still give true, which shows that the failure is
  // swallowed.
  const onSettled = jest.fn(() => Promise.reject(new Error('ignored')));
  await controllerOf('1', 1002, { other: 0, onSettled });
  const before = { armed: logged(ARMED_PATH).length, bootstrap: logged('bootstrap').length };
  expect(await perform([{ path: 'alerts/rules/102/pause' }])).toBe(true);
  expect(onSettled).toHaveBeenCalledTimes(1);
  // Its own snapshot and the one of instrument 0 are read once each.
  await waitFor(() => expect(logged(ARMED_PATH).length).toBe(before.armed + 2));
  expect(
    logged(ARMED_PATH)
      .slice(-2)
      .map((entry) => entry.query.instrument)
      .sort(),
  ).toEqual(['0', '1002']);
  // Rule 102 names no instrument, so the view of instrument 0 lists it too and must show the pause
  // made through the other view.
  await waitFor(() => expect(held.other!.snapshot?.rules[0]?.isActive).toBe(false));
  expect(logged('bootstrap').length).toBeGreaterThan(before.bootstrap);
});
