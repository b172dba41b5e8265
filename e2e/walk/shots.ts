import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { marksOf, type ScreenReport } from './findings';

/** Screenshots of one failing screen per finding kept. */
const SHOTS_PER_SCREEN = 3;

const shotName = (report: Pick<ScreenReport, 'pass' | 'address'>, index: number) =>
  `${report.pass}${report.address.replace(/[^a-zA-Z0-9]+/g, '-').replace(/-$/, '')}-${index}.png`;

/**
 * Screenshots of a failing screen: for each of its first findings that names elements, the screen
 * scrolled to them with the elements outlined (red the first, blue the other); one plain shot when no
 * finding names an element.
 */
export async function shootFindings(page: Page, report: ScreenReport, dir: string): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const marked = report.findings.map(marksOf).filter((marks) => marks.length > 0);
  const wanted = marked.length > 0 ? marked.slice(0, SHOTS_PER_SCREEN) : [[]];
  const files: string[] = [];
  for (const [index, marks] of wanted.entries()) {
    const ids = marks.map((mark) => mark.walkId);
    await page.evaluate((walkIds) => {
      const elements = walkIds.map((id) => document.querySelector(`[data-walk="${id}"]`));
      elements[0]?.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      elements.forEach((element, at) => {
        if (!element) return;
        const box = element.getBoundingClientRect();
        const outline = document.createElement('div');
        outline.setAttribute('data-walk-outline', '');
        Object.assign(outline.style, {
          position: 'fixed',
          left: `${box.x - 2}px`,
          top: `${box.y - 2}px`,
          width: `${box.width + 4}px`,
          height: `${box.height + 4}px`,
          border: `2px solid ${at === 0 ? '#e11' : '#15e'}`,
          pointerEvents: 'none',
          zIndex: '2147483647',
        });
        document.body.appendChild(outline);
      });
    }, ids);
    const file = shotName(report, index + 1);
    await page.screenshot({ path: path.join(dir, file) });
    await page.evaluate(() =>
      document.querySelectorAll('[data-walk-outline]').forEach((outline) => outline.remove()),
    );
    files.push(file);
  }
  return files;
}
