import { once } from 'node:events';

import { startStandin } from '@standin/server';
import { stopStandin } from './standin';

test('stopping the stand-in ends a request still waiting for its answer', async () => {
  const standin = await startStandin({ port: 0 });
  // This answer never comes while the caller waits (the stand-in's time-out refusal).
  const waiting = fetch(`${standin.url}/api/mobile/v1/refusals/timeout`).then(
    () => 'answered',
    () => 'cut off',
  );
  await once(standin.app.server, 'request');
  await stopStandin(standin);
  await expect(waiting).resolves.toBe('cut off');
});
