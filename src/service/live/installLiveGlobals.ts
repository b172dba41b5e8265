/**
 * The minimal event classes the hub client builds its transports on. Hermes may lack them; they are
 * installed only where the runtime has none of that name, so a real implementation always wins.
 */
export class LiveEvent {
  readonly type: string;
  readonly detail: unknown;

  constructor(type: string, init?: { detail?: unknown }) {
    this.type = type;
    this.detail = init?.detail;
  }
}

export class LiveMessageEvent extends LiveEvent {
  readonly data: unknown;

  constructor(type: string, init?: { data?: unknown }) {
    super(type);
    this.data = init?.data;
  }
}

type LiveListener = (event: LiveEvent) => void;

export class LiveEventTarget {
  readonly listeners = new Map<string, Set<LiveListener>>();

  addEventListener(type: string, listener: LiveListener | null) {
    if (!listener) return;
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: LiveListener | null) {
    if (listener) this.listeners.get(type)?.delete(listener);
  }

  dispatchEvent(event: LiveEvent) {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) {
      try {
        listener(event);
      } catch {
        // One broken listener must not keep the others from the event.
      }
    }
    return true;
  }
}

const CLASSES = { EventTarget: LiveEventTarget, Event: LiveEvent, MessageEvent: LiveMessageEvent };

export function installLiveGlobals(target: object = globalThis) {
  const scope = target as Record<string, unknown>;
  for (const [name, made] of Object.entries(CLASSES)) {
    if (scope[name] === undefined) scope[name] = made;
  }
}
