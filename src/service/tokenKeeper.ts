import { isApiError } from './apiError';

/** The result of a token grant, and the keeper's current state. */
export type Tokens = {
  access: string;
  refresh: string;
  /** When the access token expires, in milliseconds since the epoch. */
  expiresAt: number;
};

/** Where the member's refresh token is kept between runs. */
export type RefreshTokenVault = {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
};

export type TokenKeeperConfig = {
  vault: RefreshTokenVault;
  exchange: (refresh: string) => Promise<Tokens>;
  onEnded: () => void;
  now?: () => number;
};

export type TokenKeeper = {
  /** A valid access token, refreshed when it is near its end; none for a guest. */
  access(): Promise<string | null>;
  /** A newer token for a request whose token `old` was refused with 401, or none. */
  renew(old: string): Promise<string | null>;
  /** The service refused `token` though it was just issued: the session is over, ended as the service's end. */
  refused(token: string): Promise<void>;
  /** Whether a refresh token is stored. */
  signedIn(): Promise<boolean>;
  /** Starts a member session with the tokens of a finished sign-in. */
  begin(tokens: Tokens): Promise<void>;
  /** Ends the session here: tokens forgotten, vault cleared. */
  end(): Promise<void>;
  /** Writes a refresh token that a refresh could not store; nothing when the vault is up to date. */
  save(): Promise<void>;
};

/** An access token with less than this left is refreshed before use. */
const RENEWAL_MARGIN_MS = 30000;

const SESSION_ENDING_CODES = [
  'invalid_grant',
  'invalid_client',
  'unauthorized_client',
  'access_denied',
  'unauthenticated',
];

/** Whether a failed refresh means the service no longer knows this session. */
export function sessionEndedBy(error: unknown): boolean {
  if (!isApiError(error) || error.kind !== 'http') return false;
  return error.status === 401 || (error.code !== null && SESSION_ENDING_CODES.includes(error.code));
}

const NOT_READ = Symbol('not read');

export function createTokenKeeper({
  vault,
  exchange,
  onEnded,
  now = Date.now,
}: TokenKeeperConfig): TokenKeeper {
  let current: Tokens | null = null;
  let stored: string | null | typeof NOT_READ = NOT_READ;
  let inFlight: Promise<string | null> | null = null;
  // Raised by begin and end, so that a refresh of an earlier session cannot undo them when it settles.
  let generation = 0;
  // A rotated refresh token the vault refused: the vault still holds the retired one until this is written.
  let unsaved: string | null = null;

  /** The current access token while it has more than the margin to live. */
  const validAccess = (): string | null =>
    current !== null && current.expiresAt - RENEWAL_MARGIN_MS > now() ? current.access : null;

  async function storedRefresh(): Promise<string | null> {
    if (stored !== NOT_READ) return stored;
    const started = generation;
    const read = await vault.read();
    if (stored === NOT_READ && started === generation) stored = read;
    return stored === NOT_READ ? read : stored;
  }

  async function end(): Promise<void> {
    generation += 1;
    current = null;
    stored = null;
    inFlight = null;
    unsaved = null;
    await vault.clear();
  }

  async function save(): Promise<void> {
    const token = unsaved;
    if (token === null) return;
    await vault.write(token);
    if (unsaved === token) unsaved = null;
  }

  async function refresh(started: number): Promise<string | null> {
    const token = await storedRefresh();
    if (token === null) return null;
    await save().catch(() => undefined);
    let tokens: Tokens;
    try {
      tokens = await exchange(token);
    } catch (error) {
      if (started !== generation) return null;
      if (!sessionEndedBy(error)) throw error;
      // The tokens are forgotten even when the vault cannot be cleared; the session's own end retries it.
      await end().catch(() => undefined);
      onEnded();
      return null;
    }
    if (started !== generation) return null;
    current = tokens;
    stored = tokens.refresh;
    // The service has retired the old refresh token: the new pair stays current even when the vault refuses
    // it, and is written again at the next chance (the next refresh, or when the app leaves the screen).
    unsaved = tokens.refresh;
    await save().catch(() => undefined);
    return started === generation ? tokens.access : null;
  }

  function renewOnce(): Promise<string | null> {
    if (inFlight) return inFlight;
    const run = refresh(generation);
    inFlight = run;
    run.then(
      () => {
        if (inFlight === run) inFlight = null;
      },
      () => {
        if (inFlight === run) inFlight = null;
      },
    );
    return run;
  }

  return {
    async access() {
      const valid = validAccess();
      if (valid !== null) return valid;
      if ((await storedRefresh()) === null) return null;
      // A sign-in may have landed while the vault was read.
      return validAccess() ?? renewOnce();
    },
    async renew(old) {
      const valid = validAccess();
      if (valid !== null && valid !== old) return valid;
      if (current?.access === old) current = null;
      return renewOnce();
    },
    async refused(token) {
      // A later session (or an end already made) is left alone.
      if (current?.access !== token) return;
      await end().catch(() => undefined);
      onEnded();
    },
    async signedIn() {
      return (await storedRefresh()) !== null;
    },
    async begin(tokens) {
      generation += 1;
      inFlight = null;
      unsaved = null;
      current = tokens;
      stored = tokens.refresh;
      await vault.write(tokens.refresh);
    },
    end,
    save,
  };
}
