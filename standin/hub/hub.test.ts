/*
 * Drives the hub over plain HTTP: a session opens an event stream, commands go out in separate
 * POST requests, and their replies come back down the stream. The connect reply has to be read
 * first, because it carries the session id that each later post needs. Where a test needs a token
 * or a different ping rate, it reaches the same hub object through hubOf.
 */
import { withStandin } from '@testing/standin';
import { hubOf } from './hub';

// The hub's wire answers, read raw off the stream, for what the client's own tests do not show.
const standin = withStandin();

/**
 * One shape covers every reply, but a given reply fills only the part that answers its command, so
 * read connect or subscribe only where that answer is expected.
 */
type Reply = {
  id?: number;
  error?: { code: number; message: string };
  push?: unknown;
  connect: { session: string; ping: number; expires?: boolean; ttl?: number };
  subscribe: { epoch: string; offset: number; publications: { data: { data: { scope: string } } }[] };
};

/** Opens an SSE session with the given connect request and reads its replies one by one. */
async function session(connect: Record<string, unknown> = {}) {
  // The connect command travels in the query string and takes id 1, so the commands a test posts
  // start at 2.
  const address = new URL(`${standin().url}/hub/connection/sse`);
  address.searchParams.set('cf_connect', JSON.stringify({ id: 1, connect }));
  const abort = new AbortController();
  const answer = await fetch(address, { signal: abort.signal });
  const reader = answer.body!.getReader();
  const decoder = new TextDecoder();
  const replies: Reply[] = [];
  let text = '';
  // Gives the oldest unread reply, waiting for more of the stream if there is none, and undefined
  // once the stream has ended. Pings count as replies and come back as empty objects.
  const next = async () => {
    while (replies.length === 0) {
      const { done, value } = await reader.read();
      if (done) return undefined;
      text += decoder.decode(value, { stream: true });
      const events = text.split('\n\n');
      // The piece after the last blank line may be half an event, so it waits for the next chunk:
      // `data: {}`, a blank line and `data: {"i` yield one reply and keep `data: {"i`.
      text = events.pop() ?? '';
      for (const event of events) replies.push(JSON.parse(event.replace(/^data: /, '')) as Reply);
    }
    return replies.shift();
  };
  // Commands are joined one per line, the form the hub splits them by. The response tells only
  // whether they were accepted; the answers must be read with `next`.
  const post = (data: unknown[], id: string) =>
    fetch(`${standin().url}/hub/emulation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        session: id,
        node: 'standin',
        data: data.map((c) => JSON.stringify(c)).join('\n'),
      }),
    });
  return { answer, next, post, close: () => abort.abort() };
}

const publish = (data: Record<string, unknown>, channel = 'market') =>
  fetch(`${standin().url}/__standin/live/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, data }),
  });

test('a guest connects, gets pings, and recovers what it missed from its last position', async () => {
  // Set before the session opens, because the hub reads the interval once, when it starts that
  // session's timer. At 0.05 a ping comes every 50 ms.
  hubOf(standin().context).pingSeconds = 0.05;
  const first = await session();
  expect(first.answer.headers.get('content-type')).toBe('text/event-stream');
  const connected = (await first.next())!;
  expect(connected).toMatchObject({ id: 1, connect: { ping: 0.05, pong: false, node: 'standin' } });
  expect(connected.connect.expires).toBeUndefined();
  const id: string = connected.connect.session;
  expect((await first.post([{ id: 2, subscribe: { channel: 'market' } }], id)).status).toBe(204);
  // Pings are empty replies between the others.
  let reply = await first.next();
  while (reply && !reply.id) reply = await first.next();
  const { epoch, offset } = reply!.subscribe;
  expect(reply).toEqual({ id: 2, subscribe: { recoverable: true, positioned: true, epoch, offset } });
  expect(await first.next()).toEqual({});
  first.close();

  // Nobody is subscribed now, but the channel keeps its history. From a position of 0 these become
  // offsets 1 and 2; the oldest held is 1, so resuming from 0 leaves no gap and both are replayed.
  await publish({ scope: 'quotes', at: 'a' });
  await publish({ scope: 'news', at: 'b' });
  const second = await session();
  const resumed = (await second.next())!.connect.session;
  await second.post([{ id: 2, subscribe: { channel: 'market', recover: true, epoch, offset } }], resumed);
  reply = await second.next();
  while (reply && !reply.id) reply = await second.next();
  expect(reply!.subscribe).toMatchObject({ was_recovering: true, recovered: true, offset });
  expect(reply!.subscribe.publications.map((p) => p.data.data.scope)).toEqual(['quotes', 'news']);
  second.close();
});

test('a guest may not join a reader channel, nor a member another member’s', async () => {
  const guest = await session();
  const id = (await guest.next())!.connect.session;
  await guest.post(
    [
      { id: 2, subscribe: { channel: 'reader#1' } },
      { id: 3, subscribe: { channel: 'other' } },
    ],
    id,
  );
  // A channel of a known personal form is refused as forbidden, any other name as unknown. These
  // reads do not skip pings, so they need an interval longer than the exchange.
  expect(await guest.next()).toEqual({ id: 2, error: { code: 103, message: 'permission denied' } });
  expect(await guest.next()).toEqual({ id: 3, error: { code: 102, message: 'unknown channel' } });
  guest.close();

  const token = hubOf(standin().context).issue('2');
  const member = await session({ token });
  const connected = (await member.next())!.connect;
  // The lifetime is sent in whole seconds, at most 600 for the default ten minutes.
  expect(connected).toMatchObject({ expires: true, ttl: expect.any(Number) });
  await member.post([{ id: 2, subscribe: { channel: 'reader#1' } }], connected.session);
  expect((await member.next())?.error?.code).toBe(103);
  member.close();
});

test('a member hears its own assistant turns and no other member’s', async () => {
  const member = await session({ token: hubOf(standin().context).issue('2') });
  const id = (await member.next())!.connect.session;
  await member.post(
    [
      { id: 2, subscribe: { channel: 'assistant#2.101' } },
      { id: 3, subscribe: { channel: 'assistant#1.101' } },
    ],
    id,
  );
  // The member id is taken from the channel name, `2` from `assistant#2.101`, and compared with
  // the token's user. Replies keep the order of the commands, so the first read is the member's
  // own turn.
  expect((await member.next())?.subscribe).toBeDefined();
  expect((await member.next())?.error?.code).toBe(103);
  member.close();
});

test('an unknown token is refused for good, an expired one with the code that asks for a new token', async () => {
  const unknown = await session({ token: 'forged' });
  // This is a push without an id, not a reply to the connect command, and `reconnect: false` tells
  // the client to stop trying.
  expect(await unknown.next()).toEqual({
    push: { disconnect: { code: 3500, reason: 'invalid token', reconnect: false } },
  });
  expect(await unknown.next()).toBeUndefined();

  const hub = hubOf(standin().context);
  const token = hub.issue('1');
  // The token must be issued before this call, which ends the lifetime of those already held but
  // keeps their records. That is why the hub answers expired rather than unknown.
  hub.expireTokens();
  const expired = await session({ token });
  expect(await expired.next()).toEqual({ id: 1, error: { code: 109, message: 'token expired' } });
  expect(await expired.next()).toBeUndefined();
});
