import { startStandin, type Standin } from '../standin/server';

/**
 * Starts a private stand-in for the calling test file on a free loopback port, reset before each test.
 * Use at the top level of a test file: `const standin = withStandin();` then `standin().url`.
 */
export function withStandin(): () => Standin {
  let running: Standin | undefined;
  beforeAll(async () => {
    running = await startStandin({ port: 0 });
  });
  beforeEach(async () => {
    await fetch(`${running!.url}/__standin/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('The stand-in is not running yet: call it inside a test.');
    return running;
  };
}
