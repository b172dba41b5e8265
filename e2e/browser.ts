import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

const isRoot = process.getuid?.() === 0;

/** Debian's chromium, found on PATH or through KELMORA_CHROMIUM; the tests never download a browser. */
function findChromium(): string | undefined {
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
  if (!isRoot)
    throw new Error(
      'chromium is not on PATH: install it (apt-get install -y chromium) or set KELMORA_CHROMIUM.',
    );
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

/** A DevTools session on the page with its performance counters on and the processor slowed `throttle` times. */
export async function measuredSession(page: Page, throttle: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return cdp;
}

/** One of the page's performance counters: `TaskDuration` (seconds of main-thread work), `JSHeapUsedSize` … */
export async function counter(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
}
