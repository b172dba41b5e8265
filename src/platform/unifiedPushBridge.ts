/** What the bridge gives for one push instance: the push endpoint and the keys that encrypt messages to it. */
export type PushEndpoint = {
  url: string;
  /** The phone's public key for message encryption. */
  pubKey: string | null;
  /** The authentication secret for message encryption. */
  auth: string | null;
};

/** A UnifiedPush distributor installed on the phone; `saved` marks the one chosen for this app. */
export type Distributor = { id: string; name: string; saved: boolean };

/** The bridge's events and what each carries. A message's content is the bridge's own business. */
export type UnifiedPushEvents = {
  /** A new endpoint exists for the instance; read it with `endpoint`. */
  endpoint: { instance: string };
  /** "ACTION_REQUIRED" as the reason means the user must act, such as choosing a distributor. */
  failed: { instance: string; reason: string };
  /** The distributor dropped the instance's registration. */
  unregistered: { instance: string };
  message: Record<string, never>;
};

export type UnifiedPushEvent = keyof UnifiedPushEvents;

export type PushListener<E extends UnifiedPushEvent> = (payload: UnifiedPushEvents[E]) => void;

export type PushSubscription = { remove(): void };

/** The app's own native push bridge, `KelmoraUnifiedPush`, as the JavaScript side sees it. */
export type UnifiedPush = {
  /** Whether the phone lets this app show notifications. */
  notificationsEnabled(): boolean;
  distributors(): Distributor[];
  /** The id of the distributor saved for this app, or null when none is. */
  savedDistributor(): string | null;
  useDistributor(id: string): void;
  /** True when the phone's default distributor was taken for this app. */
  useDefaultDistributor(): Promise<boolean>;
  /** Settles once the bridge has taken the request; the outcome comes as an `endpoint` or `failed` event. */
  register(instance: string, vapidPublicKey: string, label: string): Promise<void>;
  unregister(instance: string): Promise<void>;
  endpoint(instance: string): PushEndpoint | null;
  configureChannel(name: string, description: string): Promise<void>;
  addListener<E extends UnifiedPushEvent>(event: E, listener: PushListener<E>): PushSubscription;
};

/** What the native module may hold; every member is checked before use. */
export type NativeUnifiedPush = Partial<Record<string, unknown>>;

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

// A synchronous native call; a missing member or a throw gives undefined, which every reader treats as none.
function callOf(native: NativeUnifiedPush, name: string, ...args: unknown[]): unknown {
  const member = native[name];
  if (typeof member !== 'function') return undefined;
  try {
    return (member as (...given: unknown[]) => unknown).apply(native, args);
  } catch {
    return undefined;
  }
}

// An asynchronous native call: settles when the native side has, and fails when it throws or rejects.
async function invoke(native: NativeUnifiedPush, name: string, ...args: unknown[]): Promise<unknown> {
  const member = native[name];
  if (typeof member !== 'function') throw new Error(`KelmoraUnifiedPush has no ${name}`);
  return await (member as (...given: unknown[]) => unknown).apply(native, args);
}

function distributorOf(value: unknown): Distributor | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (id === null) return null;
  return { id, name: text(value.name) ?? id, saved: value.saved === true };
}

/** Reads an endpoint as the native side gives it; one without an address is none. */
export function endpointOf(value: unknown): PushEndpoint | null {
  if (!isRecord(value)) return null;
  const url = text(value.url);
  if (url === null) return null;
  return { url, pubKey: text(value.pubKey), auth: text(value.auth) };
}

const PAYLOADS: { [E in UnifiedPushEvent]: (value: unknown) => UnifiedPushEvents[E] | null } = {
  endpoint: (value) => instanceOf(value),
  unregistered: (value) => instanceOf(value),
  failed: (value) => {
    const named = instanceOf(value);
    return named && { ...named, reason: isRecord(value) ? (text(value.reason) ?? '') : '' };
  },
  message: () => ({}),
};

function instanceOf(value: unknown): { instance: string } | null {
  const instance = isRecord(value) ? text(value.instance) : null;
  return instance === null ? null : { instance };
}

const NO_SUBSCRIPTION: PushSubscription = { remove: () => {} };

/** The bridge over a native module that is present; what it answers is checked, a throw counts as none. */
export function bridgeOver(native: NativeUnifiedPush): UnifiedPush {
  return {
    notificationsEnabled: () => callOf(native, 'notificationsEnabled') === true,
    distributors: () => {
      const listed = callOf(native, 'distributors');
      if (!Array.isArray(listed)) return [];
      return listed.map(distributorOf).filter((found): found is Distributor => found !== null);
    },
    savedDistributor: () => {
      const saved = callOf(native, 'savedDistributor');
      return text(saved) ?? (isRecord(saved) ? text(saved.id) : null);
    },
    useDistributor: (id) => {
      callOf(native, 'useDistributor', id);
    },
    useDefaultDistributor: () =>
      invoke(native, 'useDefaultDistributor').then(
        (taken) => taken === true,
        () => false,
      ),
    register: async (instance, vapidPublicKey, label) => {
      await invoke(native, 'register', instance, vapidPublicKey, label);
    },
    unregister: async (instance) => {
      await invoke(native, 'unregister', instance);
    },
    endpoint: (instance) => endpointOf(callOf(native, 'endpoint', instance)),
    configureChannel: async (name, description) => {
      await invoke(native, 'configureChannel', name, description);
    },
    addListener: (event, listener) => {
      const read = PAYLOADS[event];
      const subscription = callOf(native, 'addListener', event, (value: unknown) => {
        const payload = read(value);
        if (payload) listener(payload);
      });
      return isRecord(subscription) && typeof subscription.remove === 'function'
        ? (subscription as PushSubscription)
        : NO_SUBSCRIPTION;
    },
  };
}
