import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { testClockOf } from '@standin/clock';
import { ensureChromium } from './browser';
import { runClockEnv } from './runClock';

// Runs every e2e test file against the web export in dist/ (npm run e2e builds it first).
const root = path.resolve(__dirname, '..');
if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/index.html is missing: run npm run build:web first.');
  process.exit(1);
}
ensureChromium();

const dir = path.join(__dirname, 'tests');
const picked = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.ts'))
  // Names given on the command line pick the files whose names contain one of them.
  .filter((name) => picked.length === 0 || picked.some((part) => name.includes(part)))
  .map((name) => path.join(dir, name));

// Every file's stand-in starts its clock at the same moment of the run's day, after the session.
const clock = testClockOf(Date.now());
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=3', ...files], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, ...runClockEnv(clock) },
});
process.exit(result.status ?? 1);
