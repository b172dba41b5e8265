import type {
  Distributor,
  PushEndpoint,
  PushListener,
  UnifiedPush,
  UnifiedPushEvent,
  UnifiedPushEvents,
} from './unifiedPushBridge';

/** One call the app made of the bridge: the operation's name and its arguments. */
type FakeCall = readonly [operation: string, ...args: unknown[]];

/** What the fake phone is like; tests change it freely between steps. */
export type FakePhone = {
  notificationsEnabled: boolean;
  distributors: Distributor[];
  /** Whether the phone has a default distributor that `useDefaultDistributor` can take. */
  hasDefault: boolean;
  endpoints: Map<string, PushEndpoint>;
  /** Runs inside `register`, e.g. to emit the endpoint at once. */
  onRegister: ((instance: string) => void) | null;
};

export type FakeUnifiedPush = {
  bridge: UnifiedPush;
  phone: FakePhone;
  calls: FakeCall[];
  emit<E extends UnifiedPushEvent>(event: E, payload: UnifiedPushEvents[E]): void;
  listenerCount(event: UnifiedPushEvent): number;
};

/** For tests: a bridge over a pretend phone that records every call and emits events on demand. */
export function fakeUnifiedPush(phone: Partial<FakePhone> = {}): FakeUnifiedPush {
  const state: FakePhone = {
    notificationsEnabled: true,
    distributors: [],
    hasDefault: false,
    endpoints: new Map(),
    onRegister: null,
    ...phone,
  };
  const calls: FakeCall[] = [];
  const listeners = new Map<UnifiedPushEvent, Set<(payload: never) => void>>();
  const note = (...call: FakeCall) => {
    calls.push(call);
  };
  const choose = (id: string | undefined) => {
    state.distributors = state.distributors.map((listed) => ({ ...listed, saved: listed.id === id }));
  };

  const bridge: UnifiedPush = {
    notificationsEnabled: () => state.notificationsEnabled,
    distributors: () => state.distributors.map((listed) => ({ ...listed })),
    savedDistributor: () => state.distributors.find((listed) => listed.saved)?.id ?? null,
    useDistributor: (id) => {
      note('useDistributor', id);
      choose(id);
    },
    useDefaultDistributor: () => {
      note('useDefaultDistributor');
      if (state.hasDefault) choose(state.distributors[0]?.id);
      return Promise.resolve(state.hasDefault);
    },
    register: (instance, vapidPublicKey, label) => {
      note('register', instance, vapidPublicKey, label);
      state.onRegister?.(instance);
      return Promise.resolve();
    },
    unregister: (instance) => {
      note('unregister', instance);
      state.endpoints.delete(instance);
      return Promise.resolve();
    },
    endpoint: (instance) => state.endpoints.get(instance) ?? null,
    configureChannel: (name, description) => {
      note('configureChannel', name, description);
      return Promise.resolve();
    },
    addListener: <E extends UnifiedPushEvent>(event: E, listener: PushListener<E>) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const held = listener as (payload: never) => void;
      set.add(held);
      return { remove: () => set.delete(held) };
    },
  };

  return {
    bridge,
    phone: state,
    calls,
    emit: (event, payload) => {
      for (const listener of [...(listeners.get(event) ?? [])])
        (listener as PushListener<typeof event>)(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}
