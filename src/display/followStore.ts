import { isApiError, type ApiRequestOptions } from '@/service/api';
import type { ApiAnswer } from '@/service/createClient';
import { idempotencyKeyHandle, type IdempotencyKeyHandle } from '@/service/idempotency';
import { sendWrite, type Write } from '@/service/useWrite';
import type { DisplayReader } from './readerSeam';

/** What the store needs from the app: the request function, the cache refresh, the tap and the toasts. */
export type FollowDeps = {
  request: (path: string, options: ApiRequestOptions) => Promise<ApiAnswer>;
  /** Reads again every answer of a path of this identity and locale, whatever its query. */
  refresh: (identity: string, locale: string, path: string) => Promise<void>;
  tap: () => void;
  toast: (text: string, undo?: () => void) => void;
  /** Makes a fresh idempotency key. */
  newKey: () => string;
};

/** What one toggle knows of the screen that asked: the reader, the locale, the words and the full sheet. */
export type FollowContext = {
  reader: Pick<DisplayReader, 'signedIn' | 'identity' | 'limit' | 'followed'>;
  locale: string;
  say: (key: string, values?: Record<string, string>) => string;
  count: (value: number) => string;
  /** Opens the sheet that says the watchlist is full. */
  openFull: () => void;
};

export type FollowStore = {
  subscribe: (listener: () => void) => () => void;
  version: () => number;
  has: (id: number, followed: ReadonlySet<number>) => boolean;
  size: (followed: ReadonlySet<number>) => number;
  toggle: (id: number | null | undefined, context: FollowContext) => void;
  /** Settles once every queued write has settled (tests and sign-out). */
  idle: () => Promise<void>;
};

/** The plan limit that caps the number of followed instruments. */
export const FOLLOW_LIMIT = 'terminal.followed-instruments';

const REFRESHED = ['bootstrap', 'watchlist'] as const;

/**
 * The one follow store: a tap flips every face of the instrument at once through an override that lives
 * until its write has settled and the answers listing followed instruments have been read again. Writes
 * for one instrument run one after another in the order of the taps.
 */
export function createFollowStore(deps: FollowDeps): FollowStore {
  const overrides = new Map<number, boolean>();
  const last = new Map<number, Promise<void>>();
  const listeners = new Set<() => void>();
  // A key handle per reader and instrument, whose writes run one after another: a tap repeated after
  // no answer came is the same write.
  const keys = new Map<string, IdempotencyKeyHandle>();
  let version = 0;

  const keysOf = (identity: string, id: number) => {
    const slot = `${identity} ${id}`;
    let handle = keys.get(slot);
    if (!handle) {
      handle = idempotencyKeyHandle(deps.newKey);
      keys.set(slot, handle);
    }
    return handle;
  };

  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  const has = (id: number, followed: ReadonlySet<number>) => overrides.get(id) ?? followed.has(id);

  const size = (followed: ReadonlySet<number>) => {
    let count = followed.size;
    for (const [id, wanted] of overrides) {
      if (wanted && !followed.has(id)) count += 1;
      else if (!wanted && followed.has(id)) count -= 1;
    }
    return count;
  };

  const send = (id: number, state: boolean, context: FollowContext) => {
    const { identity } = context.reader;
    const { say, locale } = context;
    const refresh = () =>
      Promise.all(REFRESHED.map((path) => deps.refresh(identity, locale, path).catch(() => undefined)));
    const write: Write = state
      ? { path: 'watchlists/follows', body: { instrumentId: id, silent: true }, refresh, say: 'quiet' }
      : {
          path: `watchlists/follows/${id}`,
          method: 'DELETE',
          body: { silent: true },
          // Gone already is what an unfollow asks for.
          missingMeansDone: true,
          refresh,
          say: 'quiet',
        };
    const failed = say('kit.follow.failed');
    return sendWrite(
      {
        request: (path, options = {}) => deps.request(path, options),
        keys: keysOf(identity, id),
        // A refusal leaves the watchlist as it was, whatever the service's reason.
        texts: {
          notSent: say('common.not_sent'),
          unanswered: say('common.unanswered'),
          failed,
          refusal: () => failed,
        },
        identity,
      },
      write,
    );
  };

  function write(id: number, state: boolean, context: FollowContext, confirm?: () => void): Promise<void> {
    overrides.set(id, state);
    changed();
    deps.tap();
    const before = last.get(id) ?? Promise.resolve();
    const mine: Promise<void> = before
      .then(() => send(id, state, context))
      .then((outcome) => {
        if (outcome.ok) {
          confirm?.();
          return;
        }
        const { error } = outcome;
        const full = state && isApiError(error) && error.status === 422 && error.fieldMessage('instrumentId');
        if (full) context.openFull();
        else if (outcome.text !== null) deps.toast(outcome.text);
      })
      .then(() => {
        // Only the id's latest write may end its override: an earlier one settling while a later tap waits
        // would flip the face back for the length of that wait.
        if (last.get(id) === mine) {
          last.delete(id);
          overrides.delete(id);
        }
        changed();
      });
    last.set(id, mine);
    return mine;
  }

  function toggle(id: number | null | undefined, context: FollowContext) {
    const { reader } = context;
    if (id == null || !reader.signedIn) return;
    const was = has(id, reader.followed);
    const wanted = !was;
    const limit = reader.limit(FOLLOW_LIMIT) ?? null;
    const count = size(reader.followed);
    if (wanted && limit !== null && count >= limit) {
      context.openFull();
      return;
    }
    const after = wanted ? count + 1 : count - 1;
    const text = wanted
      ? context.say('kit.follow.added', { count: context.count(after), max: context.count(limit ?? after) })
      : context.say('kit.follow.removed');
    void write(id, wanted, context, () => deps.toast(text, () => void write(id, was, context)));
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
    has,
    size,
    toggle,
    async idle() {
      while (last.size > 0) await Promise.all(last.values());
    },
  };
}
