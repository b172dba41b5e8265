import { once } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { issueTokens, oauthOf } from '@standin/api/oauth';
import { testClockOf } from '@standin/clock';
import { takeUnsaidInPersian } from '@standin/errorTexts';
import type { LoggedRequest } from '@standin/context';
import { startStandin, type Standin } from '@standin/server';

/**
 * Starts a private stand-in for the calling test file on a free loopback port, reset before each test. Its
 * clock starts on today's date at a fixed hour after the market's close (see `testClockOf`), so every run
 * meets the same session; a test that needs another moment pins it with `POST /__standin/clock`.
 * Use at the top level of a test file: `const standin = withStandin();` then `standin().url`.
 */
export function withStandin(): () => Standin {
  let running: Standin | undefined;
  beforeAll(async () => {
    running = await startStandin({ port: 0, clock: testClockOf(Date.now()) });
    trackSockets(running);
  });
  beforeEach(async () => {
    await fetch(`${running!.url}/__standin/reset`, { method: 'POST' });
  });
  // After a test that drew screens (once they are down): the connections they kept alive are closed.
  afterEach(async () => {
    if (!screensDrawn) return;
    screensDrawn = false;
    await dropConnections(running!);
  });
  afterAll(async () => {
    if (running) await stopStandin(running);
  });
  // Every refusal a Persian request met reads in Persian: one left in English fails the file that met it.
  afterAll(() => {
    expect(takeUnsaidInPersian()).toEqual([]);
  });
  return () => {
    if (!running) throw new Error('The stand-in is not running yet: call it inside a test.');
    return running;
  };
}

/**
 * Stops a stand-in at once. Every connection goes, idle or mid-answer (a kept-alive socket, a stream, an
 * answer held by a fault): waited out, they can outlast a hook's time and keep the worker from exiting.
 */
export async function stopStandin(standin: Standin): Promise<void> {
  const closing = standin.close();
  standin.app.server.closeAllConnections();
  await closing;
}

/**
 * An access token the stand-in issued to a member (member 1 unless told). Tokens go with each reset, so ask
 * for one inside a test.
 */
export function memberToken(standin: Standin, member = '1'): string {
  return issueTokens(oauthOf(standin.context), member).access_token;
}

let screensDrawn = false;

/** Told by the session rig when it draws, so the connections its screens keep alive are closed after the test. */
export function noteScreensDrawn(): void {
  screensDrawn = true;
}

/** The sockets open to each stand-in a test file started, as the server accepted them. */
const openSockets = new WeakMap<Standin, Set<Socket>>();

function trackSockets(standin: Standin): void {
  const open = new Set<Socket>();
  const server = standin.app.server;
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  // An upgraded socket leaves the server's keeping, and closing its connections leaves it alone.
  server.on('upgrade', (_request: IncomingMessage, socket: Socket) => open.delete(socket));
  openSockets.set(standin, open);
}

/**
 * Closes the connections kept alive to the stand-in, and waits until each is closed and the clients in this
 * process have had the loop's next turn to hear it, so that no later request goes out on a dropped socket.
 */
export async function dropConnections(standin: Standin): Promise<void> {
  const closing = [...(openSockets.get(standin) ?? [])].map((socket) => once(socket, 'close'));
  standin.app.server.closeAllConnections();
  await Promise.all(closing);
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The requests to `path` the stand-in has logged, once there are `count` of them or it has answered `count`
 * more (refused ones too, which are never logged): a test waits on what was sent, and on what the stand-in
 * made of it, rather than on the clock.
 */
export function requestsTo(standin: Standin, path: string, count = 1): Promise<LoggedRequest[]> {
  const matching = () => standin.context.log.filter((request) => request.path === path);
  if (matching().length >= count) return Promise.resolve(matching());
  const server = standin.app.server;
  let answered = 0;
  return new Promise((resolve) => {
    const onRequest = (request: IncomingMessage, answer: ServerResponse) => {
      if (!new URL(request.url ?? '/', 'http://standin').pathname.endsWith(`/${path}`)) return;
      answer.once('finish', () => {
        answered += 1;
        if (answered < count) return;
        server.off('request', onRequest);
        resolve(matching());
      });
    };
    server.on('request', onRequest);
  });
}

/** Resolves when a request to `path` meets a fault rule: it has reached the stand-in and the rule holds it. */
export function faultMet(standin: Standin, path: string): Promise<void> {
  const faults = standin.context.faults;
  const take = faults.take;
  return new Promise((resolve) => {
    faults.take = (method, at) => {
      const rule = take.call(faults, method, at);
      if (rule && at === path) {
        faults.take = take;
        resolve();
      }
      return rule;
    };
  });
}
