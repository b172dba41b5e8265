import path from 'node:path';

import { startStandin } from './server';

// Usage: tsx standin/main.ts [--port N] [--host H] [--dist DIR] [--demo]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const demo = process.argv.includes('--demo');
  const port = Number(option('port') ?? process.env.PORT ?? (demo ? 8081 : 0));
  const standin = await startStandin({
    host: option('host') ?? '127.0.0.1',
    port,
    dist: option('dist') ?? path.resolve(__dirname, '..', 'dist'),
    // A demo may run for days: it remembers the newest requests only.
    ...(demo && { keepLast: 5_000 }),
  });
  // Tests read this first line to learn the address.
  console.log(`STANDIN ${standin.url}`);
  if (demo) console.log(`Kelmora is running: open ${standin.url}/ in a browser (Ctrl+C stops it).`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
