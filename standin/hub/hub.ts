import { randomBytes, randomUUID } from 'node:crypto';

import { nowOf } from '../clock';
import type { StandinContext } from '../context';
import { isRecord } from '../isRecord';

/**
 * The stand-in's real-time hub: enough of the Centrifugo client protocol (JSON) for the app's client over
 * its emulation transports. A session is one open stream (`sse` or `http_stream`); its commands arrive on
 * the stream's first request and then through the emulation endpoint, and every reply and push goes down
 * the stream.
 */

/** Where the hub answers on the stand-in's origin; the live feed names it. */
export const HUB_BASE = '/hub';
export const MARKET_CHANNEL = 'market';
export const readerChannel = (user: string) => `reader#${user}`;
/** The channel of one assistant turn, which only the member who asked may hear. */
export const turnChannel = (user: string, turn: number) => `assistant#${user}.${turn}`;
const TURN_CHANNEL = /^assistant#([^.]+)\.\d+$/;

/** Protocol codes the app's client acts on. */
const HUB_ERROR = {
  unknownChannel: { code: 102, message: 'unknown channel' },
  permissionDenied: { code: 103, message: 'permission denied' },
  alreadySubscribed: { code: 105, message: 'already subscribed' },
  notAvailable: { code: 108, message: 'not available' },
  tokenExpired: { code: 109, message: 'token expired' },
} as const;
const INVALID_TOKEN = { code: 3500, reason: 'invalid token', reconnect: false };

const PING_SECONDS = 25;
/** Publications kept per channel for recovery after a lost connection. */
const HISTORY = 100;

export type HubReply = Record<string, unknown>;
type Command = { id?: number } & Record<string, unknown>;
type Publication = { offset: number; data: unknown };
type Channel = { epoch: string; offset: number; history: Publication[] };

export type HubSession = {
  id: string;
  client: string;
  transport: 'sse' | 'http_stream';
  /** Empty for a guest joined without a token. */
  user: string;
  channels: Set<string>;
  write(reply: HubReply): void;
  end(): void;
};

/** How a stream hands its writer to the hub. */
export type HubStream = {
  transport: HubSession['transport'];
  write(reply: HubReply): void;
  end(): void;
};

/** Commands are JSON objects, one a line. */
function commandsOf(text: string): Command[] {
  const commands: Command[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    try {
      const parsed: unknown = JSON.parse(line);
      if (isRecord(parsed)) commands.push(parsed);
    } catch {
      // A line that is no JSON is dropped, as the real hub drops the connection's bad frames.
    }
  }
  return commands;
}

export class Hub {
  /** `now` reads the stand-in's clock, so a token's lifetime runs on it. */
  constructor(private readonly now: () => number) {}

  /** Seconds between pings; the client gives up on a silent stream some seconds after this. */
  pingSeconds = PING_SECONDS;
  tokenTtlMs = 10 * 60 * 1000;
  /** Whether guests' feeds carry a connection token too (the service may give them one). */
  guestTokens = false;
  /** While down, every stream is ended and no new one opens, as when the hub cannot be reached. */
  down = false;
  readonly sessions = new Map<string, HubSession>();
  private readonly tokens = new Map<string, { user: string; expiresAt: number }>();
  private readonly channels = new Map<string, Channel>();
  private readonly pings = new Map<string, ReturnType<typeof setInterval>>();
  private readonly joined = new Set<() => void>();
  /** How often each scope was pulsed: the stand-in's sample page changes with it. */
  readonly versions = new Map<string, number>();

  /** A fresh connection token for a member. */
  issue(user: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: this.now() + this.tokenTtlMs });
    return token;
  }

  /** Every token issued so far counts as expired; new ones are valid again. */
  expireTokens() {
    for (const record of this.tokens.values()) record.expiresAt = 0;
  }

  /**
   * Opens a session on a new stream with its first commands (the connect command first). Gives the session,
   * or none when the connect was refused (the stream has then been written to and ended).
   */
  open(stream: HubStream, firstCommands: string): HubSession | undefined {
    const [connect, ...rest] = commandsOf(firstCommands);
    const request = connect && isRecord(connect.connect) ? connect.connect : undefined;
    if (!connect || !request) {
      stream.write({ push: { disconnect: { code: 3501, reason: 'bad request', reconnect: false } } });
      stream.end();
      return undefined;
    }
    let user = '';
    let ttl: number | undefined;
    if (typeof request.token === 'string' && request.token !== '') {
      const checked = this.check(request.token);
      if (checked === 'expired' || checked === 'unknown') {
        stream.write(
          checked === 'expired'
            ? { id: connect.id, error: HUB_ERROR.tokenExpired }
            : { push: { disconnect: INVALID_TOKEN } },
        );
        stream.end();
        return undefined;
      }
      user = checked.user;
      ttl = checked.ttl;
    }
    const session: HubSession = {
      id: randomUUID(),
      client: randomUUID(),
      transport: stream.transport,
      user,
      channels: new Set(),
      write: stream.write,
      end: () => {
        this.forget(session.id);
        stream.end();
      },
    };
    this.sessions.set(session.id, session);
    this.pings.set(
      session.id,
      setInterval(() => session.write({}), this.pingSeconds * 1000),
    );
    session.write({
      id: connect.id,
      connect: {
        client: session.client,
        version: 'standin',
        session: session.id,
        node: 'standin',
        ping: this.pingSeconds,
        pong: false,
        ...(ttl === undefined ? {} : { expires: true, ttl }),
      },
    });
    this.handle(session, rest);
    return session;
  }

  /** Commands posted to the emulation endpoint; false when the session is gone. */
  post(sessionId: string, text: string): boolean {
    const session = this.sessions.get(sessionId);
    if (!session) return false;
    this.handle(session, commandsOf(text));
    return true;
  }

  /** Calls `listener` each time a session joins a channel, so a test can wait for it; gives the stop. */
  onJoined(listener: () => void): () => void {
    this.joined.add(listener);
    return () => this.joined.delete(listener);
  }

  /** Drops a session whose stream closed. */
  forget(sessionId: string) {
    const ping = this.pings.get(sessionId);
    if (ping) clearInterval(ping);
    this.pings.delete(sessionId);
    this.sessions.delete(sessionId);
  }

  publish(channel: string, data: unknown) {
    const held = this.channel(channel);
    held.offset += 1;
    const publication = { offset: held.offset, data };
    held.history.push(publication);
    if (held.history.length > HISTORY) held.history.shift();
    for (const session of this.sessions.values()) {
      if (session.channels.has(channel)) session.write({ push: { channel, pub: publication } });
    }
  }

  /** Ends every stream without a word, as a lost network does; `lose` also forgets the history. */
  drop(lose = false) {
    if (lose) this.channels.clear();
    for (const session of [...this.sessions.values()]) session.end();
  }

  reset() {
    this.drop(true);
    this.tokens.clear();
    this.versions.clear();
    this.pingSeconds = PING_SECONDS;
    this.guestTokens = false;
    this.down = false;
  }

  private check(token: string): 'unknown' | 'expired' | { user: string; ttl: number } {
    const record = this.tokens.get(token);
    if (!record) return 'unknown';
    const left = record.expiresAt - this.now();
    if (left <= 0) return 'expired';
    return { user: record.user, ttl: Math.max(1, Math.floor(left / 1000)) };
  }

  private channel(name: string): Channel {
    let held = this.channels.get(name);
    if (!held) {
      held = { epoch: randomBytes(4).toString('hex'), offset: 0, history: [] };
      this.channels.set(name, held);
    }
    return held;
  }

  private handle(session: HubSession, commands: Command[]) {
    for (const command of commands) {
      const reply = this.answer(session, command);
      if (reply) session.write(reply);
      if (!this.sessions.has(session.id)) return;
    }
  }

  private answer(session: HubSession, command: Command): HubReply | undefined {
    const id = command.id;
    // A command without an id is the client's pong.
    if (typeof id !== 'number') return undefined;
    if (isRecord(command.subscribe)) return { id, ...this.subscribe(session, command.subscribe) };
    if (isRecord(command.unsubscribe)) {
      const channel = command.unsubscribe.channel;
      if (typeof channel === 'string') session.channels.delete(channel);
      return { id, unsubscribe: {} };
    }
    if (isRecord(command.refresh)) {
      const token = command.refresh.token;
      const checked = typeof token === 'string' ? this.check(token) : 'unknown';
      if (checked === 'expired') return { id, error: HUB_ERROR.tokenExpired };
      if (checked === 'unknown' || checked.user !== session.user) {
        session.write({ push: { disconnect: INVALID_TOKEN } });
        session.end();
        return undefined;
      }
      return { id, refresh: { expires: true, ttl: checked.ttl } };
    }
    return { id, error: HUB_ERROR.notAvailable };
  }

  private subscribe(session: HubSession, request: Record<string, unknown>): HubReply {
    const name = request.channel;
    if (typeof name !== 'string') return { error: HUB_ERROR.unknownChannel };
    const ownTurn = TURN_CHANNEL.exec(name)?.[1];
    const mine =
      name === MARKET_CHANNEL ||
      (session.user !== '' && (name === readerChannel(session.user) || ownTurn === session.user));
    if (!mine) {
      const personal = name.startsWith('reader#') || ownTurn !== undefined;
      return { error: personal ? HUB_ERROR.permissionDenied : HUB_ERROR.unknownChannel };
    }
    if (session.channels.has(name)) return { error: HUB_ERROR.alreadySubscribed };
    session.channels.add(name);
    for (const listener of [...this.joined]) listener();
    const held = this.channel(name);
    const result: HubReply = { recoverable: true, positioned: true, epoch: held.epoch, offset: held.offset };
    if (request.recover === true) {
      result.was_recovering = true;
      const from = typeof request.offset === 'number' ? request.offset : 0;
      const oldest = held.history[0]?.offset ?? held.offset + 1;
      if (request.epoch === held.epoch && from >= oldest - 1 && from <= held.offset) {
        // The reply names the position recovered from; the missed publications move it on.
        result.recovered = true;
        result.offset = from;
        result.publications = held.history.filter((publication) => publication.offset > from);
      }
    }
    return { subscribe: result };
  }
}

const HUBS = new WeakMap<StandinContext, Hub>();

/** The hub of one stand-in, shared by its API module and its hub routes. */
export function hubOf(context: StandinContext): Hub {
  let hub = HUBS.get(context);
  if (!hub) {
    hub = new Hub(() => nowOf(context));
    HUBS.set(context, hub);
  }
  return hub;
}
