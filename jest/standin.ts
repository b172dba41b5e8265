import { issueTokens, oauthOf } from '../standin/api/oauth';
import { testClockOf } from '../standin/clock';
import { startStandin, type Standin } from '../standin/server';

/**
 * Starts a private stand-in for the calling test file on a free loopback port, reset before and after each test. Its
 * clock starts on today's date at a fixed hour after the market's close (see `testClockOf`), so every run
 * meets the same session; a test that needs another moment pins it with `POST /__standin/clock`.
 * Use at the top level of a test file: `const standin = withStandin();` then `standin().url`.
 */
export function withStandin(): () => Standin {
  let running: Standin | undefined;
  beforeAll(async () => {
    running = await startStandin({ port: 0, clock: testClockOf(Date.now()) });
  });
  const reset = async () => {
    await fetch(`${running!.url}/__standin/reset`, { method: 'POST' });
  };
  beforeEach(reset);
  // After each test too (after its screens are down): its faults, pinned clock and state go with it, and
  // the connections its screens kept alive are closed.
  afterEach(async () => {
    await reset();
    await dropConnections(running!);
  });
  afterAll(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('The stand-in is not running yet: call it inside a test.');
    return running;
  };
}

/**
 * An access token the stand-in issued to a member (member 1 unless told). Tokens go with each reset, so ask
 * for one inside a test.
 */
export function memberToken(standin: Standin, member = '1'): string {
  return issueTokens(oauthOf(standin.context), member).access_token;
}

/** Closes the connections kept alive to the stand-in and gives the clients a moment to drop them. */
export async function dropConnections(standin: Standin): Promise<void> {
  standin.app.server.closeAllConnections();
  await new Promise((resolve) => setTimeout(resolve, 50));
}
