import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import commonEn from '@/i18n/en/common.json';
import type { App } from './harness';
import { fetchAs, readAs } from './readBack';
import { memberAt } from './signIn';

/*
 * A write whose answer is lost once it has been done: the screen says it may have gone through, and what
 * it shows, read again, is what the service holds. Chromium itself sends a request again when its kept
 * connection closes unanswered, so the answers stay lost until the screen has told its outcome.
 */

export const UNANSWERED = commonEn.common.unanswered;
export const FAILED = commonEn.common.action_failed;

export type Member = { email: string; id: string };

export const READER: Member = { email: 'reader@kelmora.example', id: '1' };
export const BEGINNER: Member = { email: 'beginner@kelmora.example', id: '4' };
export const PRO: Member = { email: 'pro@kelmora.example', id: '5' };
export const DESK: Member = { email: 'desk@kelmora.example', id: '7' };

export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
/**
 * Waits until the page shows a text where a reader can see it; `timeout` only for a text that comes once
 * a wait the app or the service is set to has run (the page's usual limit on top of it).
 */
export const says = (page: Page, text: string | RegExp, timeout?: number) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });
export const closeSheet = (page: Page) => shown(page, 'overlay-close').click();
/** The confirm dialog's button of that name. */
export const confirm = (page: Page, name: string) =>
  shown(page, 'confirm-dialog').getByRole('button', { name, exact: true }).click();

/** One of the member's answers, read now through the service's own API. */
export const readOf =
  <T>(app: () => App, who: Member, path: string) =>
  async (): Promise<T> =>
    (await readAs(app(), who.id, path)) as T;

/**
 * A write made as the member through the service's own API, under a key of its own: for state a sample
 * member lacks. Gives the answer's data.
 */
export async function writeAs(
  app: App,
  who: Member,
  method: string,
  path: string,
  body: object = {},
): Promise<unknown> {
  const answer = await fetchAs(app, who.id, path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'Idempotency-Key': `set-up-${method}-${path}-${Date.now()}`,
    },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path} as ${who.email}: ${answer.status}`);
  return ((await answer.json()) as { data: unknown }).data;
}

export type DropCase = {
  name: string;
  who: Member;
  at: string;
  /** Puts the service's record where the case starts, before the member signs in. */
  setUp?: () => void | Promise<void>;
  /** The write whose answer is lost (a path ending in "*" takes every path under it). */
  fault: { method: string; path: string };
  /** How many of what the write makes the service holds (or 1 while what it sets holds, 0 once not). */
  held: () => Promise<number>;
  /** That count once the write was done once. */
  after: (before: number) => number;
  /** Brings the screen to the press that sends the write. */
  ready: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** Once told: the screen, read again, shows the write done. */
  readBack: (page: Page, before: number) => Promise<void>;
};

/**
 * One test per case: signed in as its member on its screen, the write's answer dropped, the honest text
 * told, the service holding the write once, and the screen showing it.
 */
export function dropEachAnswer(app: () => App, cases: readonly DropCase[]): void {
  for (const one of cases) {
    test(`${one.name}: its answer lost, it may have gone through, and the screen shows what the service holds`, async () => {
      await app().control('reset');
      await one.setUp?.();
      const page = await memberAt(app(), one.who.email, one.at);
      try {
        await one.ready(page);
        const before = await one.held();
        await app().control('faults', { ...one.fault, dropAnswer: true });
        await one.send(page);
        await says(page, UNANSWERED);
        app().standin.context.faults.clear();
        await app().shot(page, `write-outcome-${one.name.replace(/\W+/g, '-')}`);
        await one.readBack(page, before);
        // The service did it once, though the browser sent it again.
        assert.equal(await one.held(), one.after(before));
        assert.equal(await page.getByText(FAILED).count(), 0, 'nothing says it did not go through');
      } finally {
        app().standin.context.faults.clear();
        await page.close();
      }
    });
  }
}
