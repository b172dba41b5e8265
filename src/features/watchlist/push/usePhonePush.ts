import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { isApiError, refusalOf } from '@/service/apiError';
import { useIdempotencyKey } from '@/service/idempotency';
import { onAppState } from '@/service/live/appFront';
import {
  hereDevice,
  isPushRefused,
  push as appPush,
  removeAllBrowsers,
  type Distributor,
  type PushPermission,
} from '@/service/push/push';
import { usePushSyncSeam } from '@/service/push/pushSyncSeam';
import { useSessionHolder } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter, writeKind } from '@/service/writeOutcome';
import {
  REFUSED_STATE,
  checkedState,
  pushRows,
  readPhoneDevices,
  type BrowserDevice,
  type PhonePush,
  type PushDeviceRow,
  type PushState,
} from './phonePush';

const PUSH_DEVICES_PATH = 'push/devices';
const TEST_PATH = 'push/subscriptions/test';
const LABEL = 'terminal.alerts.preferences.push_app';
const FAILED = 'terminal.alerts.preferences.push_failed_app';
// Answers these refresh after a push write: the device list, and the alerts answers that list browsers.
const LISTS = new Set([PUSH_DEVICES_PATH, 'alerts']);

/**
 * This phone's push state for the signed-in reader, with turning on, a test, and removing registrations.
 * `devices` are the reader's browsers from the delivery preference.
 */
export function usePhonePush(devices: readonly BrowserDevice[]): PhonePush {
  const { t } = useTranslation();
  const seam = usePushSyncSeam();
  const push = seam.push ?? appPush;
  const { identity, signedIn, push: config } = seam.session;
  const { request } = useSessionHolder();
  const keys = useIdempotencyKey();
  const client = useQueryClient();
  const ready = push.platformReady(config);

  const [state, setState] = useState<PushState>(ready ? 'checking' : 'unconfigured');
  const [here, setHere] = useState<string | null>(() => hereDevice(identity));
  const [pushing, setPushing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [distributors, setDistributors] = useState<readonly Distributor[]>(() => push.distributors());
  // The state reaches the callers a draw later; this stops a second turning on in between.
  const busy = useRef(false);

  const list = useApi(PUSH_DEVICES_PATH, null, { enabled: signedIn });
  const phones = useMemo(() => readPhoneDevices(list.data?.data), [list.data]);
  const listed = useMemo(
    () => (list.data === undefined ? null : phones.map((phone) => phone.id)),
    [list.data, phones],
  );

  // Only the latest check may set the state: an older one may end after it.
  const checks = useRef(0);
  const check = useCallback(() => {
    const run = (checks.current += 1);
    const settle = (permission: PushPermission) => {
      if (run !== checks.current) return;
      const found = ready ? hereDevice(identity) : null;
      if (ready) setHere(found);
      setDistributors(push.distributors());
      setState(
        checkedState({
          ready,
          permission,
          here: found,
          distributor: push.savedDistributor() !== null || push.distributors().length > 0,
          listed,
        }),
      );
    };
    // Without push there is nothing to ask: settled at once, as denied, in the same draw.
    if (ready) void push.permission().then(settle);
    else settle('denied');
  }, [push, ready, identity, listed]);

  useEffect(check, [check]);

  // Back from the phone's settings, notifications may have been allowed there.
  useEffect(
    () =>
      onAppState((appState) => {
        if (appState === 'active') check();
      }),
    [check],
  );

  const { write } = useWrite();
  const refreshLists = useCallback(
    () =>
      client.invalidateQueries({
        predicate: ({ queryKey: [owner, , path] }) =>
          owner === identity && typeof path === 'string' && LISTS.has(path),
      }),
    [client, identity],
  );

  // A removal that failed may still have been done: the lists are read again before the caller tells it.
  const action = useCallback(
    async (work: () => Promise<void>) => {
      busy.current = true;
      setPushing(true);
      try {
        await work();
      } catch (failure) {
        if (readAgainAfter(writeKind(failure))) await refreshLists().catch(() => undefined);
        throw failure;
      } finally {
        busy.current = false;
        setPushing(false);
      }
    },
    [refreshLists],
  );

  const subscribe = useCallback(
    async (distributor?: string) => {
      if (!config || busy.current) return;
      setError(null);
      await action(async () => {
        try {
          const device = await push.turnOn(identity, config, t(LABEL), distributor);
          setHere(device.id);
          setState('on');
          void refreshLists();
        } catch (failure) {
          if (isPushRefused(failure)) {
            const refused = REFUSED_STATE[failure.reason];
            if (refused) setState(refused);
            else setError(t(FAILED));
          } else if (isApiError(failure) && failure.status === 503) {
            setState('unconfigured');
          } else {
            setError(refusalOf(failure, t(FAILED)));
          }
        } finally {
          setDistributors(push.distributors());
        }
      });
    },
    [action, config, identity, push, refreshLists, t],
  );

  // Told by the write road, the lists read again whatever became of it; never rejects.
  const test = useCallback(async () => {
    await write({ path: TEST_PATH, body: {}, refresh: refreshLists });
  }, [write, refreshLists]);

  const remove = useCallback(
    (row: PushDeviceRow) =>
      action(async () => {
        await push.removeDevice(
          row.kind === 'phone'
            ? { kind: 'phone', device: row.row }
            : { kind: 'browser', digest: row.device.digest },
        );
        if (row.kind === 'phone' && row.row.id === here) {
          setHere(null);
          setState('off');
        }
        void refreshLists();
      }),
    [action, here, push, refreshLists],
  );

  const removeAll = useCallback(
    (rows: readonly PushDeviceRow[]) =>
      action(async () => {
        for (const row of rows) {
          if (row.kind === 'phone') await push.removeDevice({ kind: 'phone', device: row.row });
        }
        if (rows.some((row) => row.kind === 'browser')) await removeAllBrowsers(request, keys);
        setHere(null);
        setState((was) => (was === 'on' ? 'off' : was));
        void refreshLists();
      }),
    [action, keys, push, refreshLists, request],
  );

  const openSettings = useCallback(() => {
    Linking.openSettings().catch(() => undefined);
  }, []);

  const rows = useMemo(() => pushRows(phones, devices), [phones, devices]);
  return {
    state,
    here,
    pushing,
    error,
    rows,
    anywhere: rows.length > 0,
    distributors,
    distributor: distributors.find((listedOne) => listedOne.saved) ?? null,
    subscribe,
    test,
    remove,
    removeAll,
    openSettings,
  };
}
