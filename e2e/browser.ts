import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const isRoot = process.getuid?.() === 0;

/** Debian's chromium, found on PATH or through KELMORA_CHROMIUM; the tests never download a browser. */
export function findChromium(): string | undefined {
  const named = process.env.KELMORA_CHROMIUM;
  if (named && existsSync(named)) return named;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Installs Debian's chromium when it is missing and we may (as root, with apt). */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (!isRoot) throw new Error('chromium is not on PATH: install it (apt-get install -y chromium) or set KELMORA_CHROMIUM.');
  console.log('Installing chromium from Debian…');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
  const installed = findChromium();
  if (!installed) throw new Error('chromium was installed but is not on PATH.');
  return installed;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    // The sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
