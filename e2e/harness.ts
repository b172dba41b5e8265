import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { nowOf, pinClock } from '@standin/clock';
import type { LoggedRequest } from '@standin/context';
import { startStandin, type Standin } from '@standin/server';
import { launchBrowser } from './browser';
import { runClock } from './runClock';

const DIST = path.resolve(__dirname, '..', 'dist');
const SHOTS = path.resolve(__dirname, 'shots');

export type Locale = 'fa' | 'en';
export type Theme = 'light' | 'dark';

/** A phone's window height, the one a page opens with unless it asks for another. */
export const PHONE_HEIGHT = 915;

/**
 * How many times slower than a machine at rest this run may go: KELMORA_E2E_SLOWDOWN, 1 unless set. Every
 * limit on a wait comes from here, so a busy machine gets its time in one place rather than check by check.
 */
const SLOWDOWN = Math.max(1, Number(process.env.KELMORA_E2E_SLOWDOWN) || 1);

/** A limit on a wait: `ms` on a machine at rest, stretched by the run's slowdown. */
const patience = (ms: number): number => Math.round(ms * SLOWDOWN);

/**
 * How long a wait on what the page shows (an element, an address, a press's target) may take before the
 * check fails: the limit of every wait that names none. A wait ends as soon as what it waits for shows, so
 * a generous limit costs a passing check nothing; it only lets a loaded machine finish.
 */
export const WAIT_MS = patience(60_000);

/** Both languages in both colour schemes. */
export const COMBINATIONS = [
  ['fa', 'light'],
  ['fa', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const satisfies readonly (readonly [Locale, Theme])[];

export type App = {
  standin: Standin;
  browser: Browser;
  /** A fresh page (own storage) in the given language and colour scheme. */
  open(options?: { locale?: Locale; theme?: Theme; width?: number; height?: number }): Promise<Page>;
  /** A fresh page showing one gallery case, its fonts loaded. */
  openCase(id: string, locale: Locale, theme?: Theme): Promise<Page>;
  /** Saves a screenshot under e2e/shots/ for a person to look at. */
  shot(page: Page, name: string): Promise<void>;
  control(route: string, body?: unknown): Promise<unknown>;
};

/**
 * Runs in the page before its scripts: moves the page's wall clock by `ahead` milliseconds. Written as the
 * page's own text, so that no helper the test runner's compiler adds is missing there.
 */
const shiftClock = (ahead: number) => `(() => {
  const Real = Date;
  const ahead = ${ahead};
  class Shifted extends Real {
    constructor(...args) {
      if (args.length === 0) super(Real.now() + ahead);
      else super(...args);
    }
    static now() {
      return Real.now() + ahead;
    }
  }
  window.Date = Shifted;
})();`;

/** Starts the stand-in serving the web export and a browser for the calling test file. */
export function startApp(): () => App {
  let app: App | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    const standin = await startStandin({ port: 0, dist: DIST, clock: runClock() });
    // The stand-in's clock runs on from the run's moment; the browser's is set to the same, so a moment the
    // service stamps (a fired alert, a read notice) is never in the browser's future.
    const ahead = runClock() - Date.now();
    const browser = await launchBrowser();
    const open: App['open'] = async ({
      locale,
      theme = 'light',
      width = 412,
      height = PHONE_HEIGHT,
    } = {}) => {
      const context = await browser.newContext({ viewport: { width, height }, colorScheme: theme });
      contexts.push(context);
      context.setDefaultTimeout(WAIT_MS);
      context.setDefaultNavigationTimeout(WAIT_MS);
      // Only the wall clock is moved: Playwright's own clock would run every timer of the page through its
      // loop and keep the processor busy at rest.
      await context.addInitScript({ content: shiftClock(ahead) });
      if (locale) {
        // The app keeps its settings in browser storage (MMKV's web backend): seed the stored locale.
        await context.addInitScript((chosen) => {
          if (!window.localStorage.getItem('kelmora.settings\\locale')) {
            window.localStorage.setItem('kelmora.settings\\locale', chosen);
          }
        }, locale);
      }
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      return page;
    };
    app = {
      standin,
      browser,
      open,
      async openCase(id, locale, theme = 'light') {
        const page = await open({ theme });
        await page.goto(`${standin.url}/gallery?case=${id}&locale=${locale}&theme=${theme}`);
        await page.getByTestId('gallery-case').waitFor();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        return page;
      },
      async shot(page, name) {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
      },
      async control(route, body) {
        const answer = await fetch(`${standin.url}/__standin/${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        return answer.json();
      },
    };
  });

  after(async () => {
    for (const context of contexts) await context.close();
    await app?.browser.close();
    await app?.standin.close();
  });

  return () => {
    if (!app) throw new Error('The app is not started yet: call it inside a test.');
    return app;
  };
}

/** The stand-in's log of API requests, oldest first: those to `path`, and made with `method`, when given. */
export async function logged(app: App, path?: string, method?: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${app.standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (entry) =>
      (path === undefined || entry.path === path) && (method === undefined || entry.method === method),
  );
}

/** Moves the page to an in-app address without a reload, as the router hears a step in the history. */
export async function visit(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The elements with a test id that a person can see (a screen kept under another draws its own, hidden). */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Takes the page's browser off the network or back on it, and returns once the page has heard: a press
 * made at once then meets an app that knows (the browser hands a press to the page before its queued
 * network events, so on a busy machine a press could otherwise land first).
 */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  const told = await page.evaluateHandle(
    (name) => {
      if (navigator.onLine === (name === 'online')) return { heard: Promise.resolve() };
      const heard = new Promise<void>((done) => {
        // After the app's own listeners, which were added first.
        window.addEventListener(name, () => setTimeout(done, 0), { once: true });
      });
      return { heard };
    },
    online ? 'online' : 'offline',
  );
  await page.context().setOffline(!online);
  await told.evaluate((it) => it.heard);
  await told.dispose();
}

/**
 * Presses `target` unless what the press is for comes about by itself first (`done`, a wait on what the
 * page shows: a field that confirms a whole code on its own, a screen that reads again once back online).
 * Never a race against the clock: a press that is needed is always made, however long the page takes. A
 * press the outcome made needless still waits for its target until the page closes: for a target that does
 * not come back.
 */
export async function pressUnlessDone(target: Locator, done: Promise<unknown>): Promise<void> {
  await Promise.race([done, target.click().catch(() => undefined)]);
  await done;
}

/** A guest's fresh page opened at an address (tall, to see whole pages). */
export async function guestAt(
  app: App,
  address: string,
  { locale = 'en', theme = 'light', height = 1400 }: { locale?: Locale; theme?: Theme; height?: number } = {},
): Promise<Page> {
  const page = await app.open({ locale, theme, height });
  await page.goto(`${app.standin.url}${address}`);
  return page;
}

/** Where an element is drawn, in the window's pixels. */
export type Box = { x: number; y: number; width: number; height: number };

/** An element's box as drawn now; it must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/**
 * An element's box once what it draws has stayed the same for ten frames: its box and opacity, the
 * opacities above it, and with `deep` the boxes and opacities of everything inside it. The page has then
 * laid it out and its motion (a sheet's rise, a fade) has run.
 */
export async function steadyBoxOf(locator: Locator, { deep = false }: { deep?: boolean } = {}): Promise<Box> {
  await locator.evaluate(async (node, inside) => {
    let last = '';
    for (let same = 0; same < 10;) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
      const parts: string[] = [];
      for (const one of [node, ...(inside ? Array.from(node.querySelectorAll('*')) : [])]) {
        const { x, y, width, height } = one.getBoundingClientRect();
        parts.push(`${x},${y},${width},${height},${getComputedStyle(one).opacity}`);
      }
      for (let above = node.parentElement; above; above = above.parentElement) {
        parts.push(getComputedStyle(above).opacity);
      }
      const now = parts.join(';');
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, deep);
  return boxOf(locator);
}

/** The open sheet's box once its rise, or a change of its height, has ended: ready for a picture. */
export const steadySheet = (page: Page) => steadyBoxOf(shown(page, 'sheet-panel').first());

/** The service refuses a form sent back within a second of being drawn, as not filled in by a person. */
const FORM_AGE_MS = 2_000;

/**
 * Holds the stand-in's clock `ms` behind its present until the returned release is called, so that what it
 * stamps meanwhile (the moment a form is drawn) is that much older when the page answers, with no wait.
 */
export function holdClockBack(app: App, ms = FORM_AGE_MS): () => void {
  const { context } = app.standin;
  pinClock(context, nowOf(context) - ms);
  return () => pinClock(context, null);
}

/** Runs `draw` (up to a form shown) with the clock held back: the form may be sent at once, with no wait. */
export async function drawnEarlier<T>(app: App, draw: () => Promise<T>): Promise<T> {
  const release = holdClockBack(app);
  try {
    return await draw();
  } finally {
    release();
  }
}
