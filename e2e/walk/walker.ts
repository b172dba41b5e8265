import type { Page } from 'playwright-core';

import { visit, WAIT_MS, type App, type Locale, type Theme } from '../harness';
import { switchLanguage } from '../language';
import { signInOn } from '../signIn';
import { ALLOWED_STACKS } from './allowed';
import type { Finding, ScreenReport } from './findings';
import { measure, watchChanges } from './measure';
import { nameFaults } from './names';
import { stopName, type Press, type Stop } from './routeTable';
import { openDrawers, shownAddress, watchNetwork } from './screen';
import { shootFindings } from './shots';
import { untilStill } from './still';

/** A language in a colour scheme. */
type Look = { locale: Locale; theme: Theme };

/** Who walks (a guest, or a member by address), and the looks each screen is seen in, in turn. */
export type Walk = { audience: 'guest' | { member: string }; looks: readonly Look[] };

type Pass = Look & Pick<Walk, 'audience'>;

const passName = (pass: Pass) =>
  `${pass.audience === 'guest' ? 'guest' : pass.audience.member.split('@')[0]}-${pass.locale}-${pass.theme}`;

/** How many findings of a kind one screen lists. */
const CAP = 12;

const pathOf = (address: string) => address.split(/[?#]/)[0] ?? address;

type Walker = {
  page: Page;
  errors: string[];
  network: ReturnType<typeof watchNetwork>;
  crashed: boolean;
};

// Sign-ins take turns: each reads the newest code mailed to the member, which a sign-in beside it would race.
let signingIn: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const turn = signingIn.then(step);
  signingIn = turn.catch(() => undefined);
  return turn;
}

async function openWalker(app: App, pass: Pass): Promise<Walker> {
  const page = await app.open({ locale: pass.locale, theme: pass.theme, width: 412, height: 915 });
  await page.emulateMedia({ colorScheme: pass.theme });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A refusal of the host's page policy is a fault of the screen that met it.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  const network = watchNetwork(page);
  if (pass.audience === 'guest') {
    await page.goto(`${app.standin.url}/`);
  } else {
    // One sign-in per walking page (the session lives in the page's memory); the assistant page it
    // lands on gives the member the sample conversations the walk opens.
    const { member } = pass.audience;
    await inTurn(() => signInOn(app, page, member, '/ask'));
  }
  const walker: Walker = { page, errors, network, crashed: false };
  page.on('crash', () => {
    walker.crashed = true;
  });
  await settle(walker);
  errors.length = 0;
  return walker;
}

/** How many times a settle starts over for reads the page sent while it was watched for motion. */
const SETTLE_ROUNDS = 4;

/**
 * Waits until the page has its screen: its reads answered, its fonts drawn, nothing moving. A read sent
 * while the page stood still (one an answer asked for, once the network had been quiet a while) is waited
 * on too, and its answer drawn, before the page counts as settled.
 */
async function settle(walker: Walker): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await walker.network.quiet();
    const sent = walker.network.sent();
    await walker.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await untilStill(walker.page, { boxes: true });
    if (walker.network.sent() === sent) return;
  }
}

async function walkScreen(
  walker: Walker,
  pass: Pass,
  stop: Stop,
  walked: ReadonlySet<string>,
  shotDir: string,
) {
  const started = Date.now();
  const { page } = walker;
  walker.errors.length = 0;
  const before = await shownAddress(page);
  await visit(page, stop.address);
  await settle(walker);
  let shown = await shownAddress(page);
  if (pathOf(shown) === pathOf(before) && pathOf(before) !== pathOf(stop.address)) {
    // The app was still settling its own first address and took the page back: once more.
    await visit(page, stop.address);
    await settle(walker);
    shown = await shownAddress(page);
  }
  const report: ScreenReport = {
    pass: passName(pass),
    address: stopName(stop),
    route: stop.route,
    shown,
    findings: [],
    ms: 0,
    timing: { load: 0, drawers: 0, measure: 0, names: 0 },
    shots: [],
  };
  const samePath = (a: string, b: string) => pathOf(a) === pathOf(b);
  if (!samePath(shown, stop.address) && walked.has(pathOf(shown))) {
    report.skipped = `sent on to ${shown}, walked there`;
  } else {
    report.timing.load = Date.now() - started;
    // A state behind presses is measured as the presses leave it; its screen was walked with its drawers.
    const refused = stop.behind ? [] : await openDrawers(page, () => settle(walker));
    const unreached = stop.behind ? await pressThrough(walker, stop.behind) : [];
    report.timing.drawers = Date.now() - started - report.timing.load;
    const measured = await measure(page, {
      persian: pass.locale === 'fa',
      allowed: ALLOWED_STACKS,
      cap: CAP,
    });
    report.timing.measure = Date.now() - started - report.timing.load - report.timing.drawers;
    const names = await nameFaults(page);
    report.timing.names =
      Date.now() - started - report.timing.load - report.timing.drawers - report.timing.measure;
    report.findings.push(
      ...walker.errors.map((message) => ({ kind: 'page-error' as const, message })),
      ...refused.map((label) => ({ kind: 'drawer-refused' as const, label })),
      ...unreached,
      ...measured.found,
      ...names.map((name) => ({ kind: 'names' as const, ...name })),
    );
    if (report.findings.length > 0) report.shots = await shootFindings(page, report, shotDir);
    if (stop.behind) await leaveStop(walker, stop.behind);
  }
  report.ms = Date.now() - started;
  return report;
}

const SHEET = '[data-testid="sheet-panel"]';
const pressName = (press: Press) =>
  'press' in press
    ? press.press
    : 'fill' in press
      ? `type into ${press.fill}`
      : `scroll ${press.scrollEnd} to its end`;

/**
 * Presses the way to a state behind the screen, each press given its motion; a press that finds nothing
 * to press, or presses that were to open a sheet and did not, is a finding.
 */
async function pressThrough(walker: Walker, behind: NonNullable<Stop['behind']>): Promise<Finding[]> {
  const { page } = walker;
  for (const press of behind.presses) {
    try {
      // What this press changes is measured for content left scrolled past.
      await watchChanges(page);
      if ('press' in press) {
        const target = page.locator(press.press).locator('visible=true').first();
        await target.scrollIntoViewIfNeeded();
        await target.click();
      } else if ('fill' in press) {
        const target = page.locator(press.fill).locator('visible=true').first();
        await target.scrollIntoViewIfNeeded();
        await target.fill(press.text);
      } else {
        const found = await page.evaluate((selector) => {
          const frame = document.querySelector(selector);
          if (!frame) return false;
          const scroller = [frame, ...Array.from(frame.querySelectorAll('*'))].find((element) => {
            const overflow = getComputedStyle(element).overflowX;
            return (
              (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth
            );
          });
          if (!scroller) return false;
          scroller.scrollIntoView({ block: 'center', behavior: 'instant' });
          // The far end in reading order: right to left, scrollLeft runs negative.
          const rtl = getComputedStyle(scroller).direction === 'rtl';
          scroller.scrollLeft = rtl ? -scroller.scrollWidth : scroller.scrollWidth;
          return true;
        }, press.scrollEnd);
        if (!found) throw new Error('no sideways scroller there');
      }
    } catch (error) {
      return [{ kind: 'press-refused', press: pressName(press), why: String(error).split('\n')[0]! }];
    }
    await settle(walker);
  }
  if (behind.sheet && (await page.locator(SHEET).count()) === 0) {
    return [{ kind: 'press-refused', press: behind.name, why: 'no sheet opened' }];
  }
  return [];
}

// What a state behind presses may leave open over its screen: a sheet, a dialog, a window.
const OVERLAY = `${SHEET}, [aria-modal="true"]`;

const TOAST = '[data-testid="toast"]';

/** Lets every toast on the page go, those queued behind the first too. */
async function toastsGone(page: Page): Promise<void> {
  const toasts = page.locator(TOAST);
  for (let round = 0; round < 10 && (await toasts.count()) > 0; round += 1) {
    await toasts
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  }
}

/**
 * Closes what a state behind presses left open, and puts back what its presses wrote, letting the toasts
 * either raised go, so the next stop starts from its own screen.
 */
async function leaveStop(walker: Walker, behind: NonNullable<Stop['behind']>): Promise<void> {
  await closeStopSheet(walker);
  if (behind.after) await putBack(walker, behind.after);
  await toastsGone(walker.page);
}

/** Closes what a state behind presses left open, once the toasts it raised have gone. */
async function closeStopSheet(walker: Walker): Promise<void> {
  const { page } = walker;
  await toastsGone(page);
  if ((await page.locator(OVERLAY).count()) === 0) return;
  await page.keyboard.press('Escape');
  await page
    .locator(OVERLAY)
    .first()
    .waitFor({ state: 'detached' })
    .catch(() => visit(page, '/'));
  await settle(walker);
}

/**
 * Presses what puts a screen back after a state behind presses was measured; what finds nothing is passed.
 * Each press waits the harness's whole limit for its target: the work it undoes may still be running.
 */
async function putBack(walker: Walker, presses: readonly Press[]): Promise<void> {
  for (const press of presses) {
    if (!('press' in press)) continue;
    const target = walker.page.locator(press.press).locator('visible=true').first();
    await target.click().catch(() => undefined);
    await settle(walker);
  }
}

/** Turns a walking page to another look in place: the language from the account menu, the scheme emulated. */
async function turnTo(walker: Walker, from: Look, to: Look): Promise<void> {
  if (to.theme !== from.theme) await walker.page.emulateMedia({ colorScheme: to.theme });
  if (to.locale !== from.locale) {
    await visit(walker.page, '/');
    await settle(walker);
    await switchLanguage(walker.page, to.locale);
  }
  await settle(walker);
}

/**
 * The longest one screen may take, drawers and all, before its page counts as lost: room for a few of its
 * waits to run to the harness's limit, so that only a page that stopped answering reaches it.
 */
const SCREEN_LIMIT_MS = 3 * WAIT_MS;

class ScreenTimeout extends Error {}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ScreenTimeout(`no answer in ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Walks every stop in each of the walk's looks with `pages` pages at once. Each page signs in once and
 * keeps its session through the looks (a reload would lose it; the service also limits how many codes one
 * address is sent), so a page that has walked its share in one look turns to the next.
 */
export async function walkScreens(
  app: App,
  walk: Walk,
  stops: readonly Stop[],
  { pages, shotDir }: { pages: number; shotDir: string },
): Promise<ScreenReport[]> {
  const queues = walk.looks.map(() => [...stops]);
  const walked = new Set(stops.map((stop) => pathOf(stop.address)));
  const reports: ScreenReport[] = [];
  const failed = (pass: Pass, stop: Stop, message: string): ScreenReport => ({
    pass: passName(pass),
    address: stopName(stop),
    route: stop.route,
    shown: '',
    findings: [{ kind: 'page-error', message }],
    ms: 0,
    timing: { load: 0, drawers: 0, measure: 0, names: 0 },
    shots: [],
  });
  const lost: string[] = [];
  const work = async () => {
    let walker: Walker | undefined;
    let shown: Look | undefined;
    for (const [index, look] of walk.looks.entries()) {
      const pass: Pass = { audience: walk.audience, ...look };
      const queue = queues[index]!;
      for (let stop = queue.shift(); stop; stop = queue.shift()) {
        let report: ScreenReport | undefined;
        // A page the browser lost (out of memory, most often) is replaced and the screen walked again.
        for (let attempt = 0; attempt < 2 && (!report || walker?.crashed); attempt += 1) {
          if (!walker || walker.crashed) {
            await walker?.page
              .context()
              .close()
              .catch(() => undefined);
            walker = undefined;
            try {
              walker = await openWalker(app, pass);
              shown = look;
            } catch (error) {
              // This page is done for; the others walk what is left.
              queue.unshift(stop);
              lost.push(String(error));
              return;
            }
          } else if (shown !== look) {
            const turned = await turnTo(walker, shown ?? look, look).then(
              () => true,
              () => false,
            );
            if (!turned) {
              walker.crashed = true;
              continue;
            }
            shown = look;
          }
          const current = walker;
          report = await withinTime(walkScreen(current, pass, stop, walked, shotDir), SCREEN_LIMIT_MS).catch(
            (error: unknown) => {
              // A page that stopped answering is replaced like a lost one.
              if (error instanceof ScreenTimeout) current.crashed = true;
              return failed(pass, stop, `the walk could not finish: ${String(error)}`);
            },
          );
        }
        reports.push(report ?? failed(pass, stop, 'the page could not be turned to this look'));
      }
    }
    await walker?.page.context().close();
  };
  await Promise.all(Array.from({ length: Math.min(pages, stops.length) }, work));
  // Stops no page was left to walk fail the walk too.
  walk.looks.forEach((look, index) => {
    for (const stop of queues[index]!) {
      reports.push(failed({ audience: walk.audience, ...look }, stop, `not walked: ${lost.join('; ')}`));
    }
  });
  const order = new Map(stops.map((stop, index) => [stopName(stop), index]));
  const looks = walk.looks.map((look) => passName({ audience: walk.audience, ...look }));
  return reports.sort(
    (a, b) =>
      looks.indexOf(a.pass) - looks.indexOf(b.pass) ||
      (order.get(a.address) ?? 0) - (order.get(b.address) ?? 0),
  );
}
