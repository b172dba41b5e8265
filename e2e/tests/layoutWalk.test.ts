import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { startApp } from '../harness';
import { setAside } from '../walk/known';
import { describe as described, summarise, writeFindings } from '../walk/report';
import { pressStops, unrowedSheets } from '../walk/pressTable';
import { pickedStops, walkStops, type Stop } from '../walk/routeTable';
import type { ScreenReport } from '../walk/findings';
import { walkScreens, type Walk } from '../walk/walker';

// The layout walk: every screen of the route table, as a guest and as a member of the top plan, in both
// languages, drawers pressed open, motion left on; then the states behind presses of the press table
// (e2e/walk/pressTable.ts: sheets, editors, tables turned sideways), measured the same way. It fails on
// texts or controls drawn over each other, pieces past the window's edge, press targets something else
// covers, page errors, Latin digits in Persian text, figures broken or cut, words broken inside, tiles side
// by side that read the same, rounded zeros drawn with a direction, hyphens for minus signs, raw keys,
// and faults of names, roles and states (axe). A sheet of
// the app that no row opens and that is not listed unwalked fails it. Findings whose mend is on its way
// elsewhere (e2e/walk/known.ts) are listed apart. Findings and screenshots of failing screens go to
// e2e/shots/walk/ (findings.md to read, findings.json for tools).
//
// KELMORA_WALK_ROUTES walks a subset: addresses as the table holds them, or prefixes ending in "*",
// comma separated (KELMORA_WALK_ROUTES='/markets,/symbol/foulad*' npx tsx e2e/run.ts layoutWalk).
// KELMORA_WALK_PAGES sets how many pages each of the two walks keeps open at once (4 unless set).

const app = startApp();

const PAGES = Number(process.env.KELMORA_WALK_PAGES ?? 4);
const SHOTS = path.resolve(__dirname, '..', 'shots', 'walk');
const TOP_PLAN = 'corporate@kelmora.example';

/**
 * Both languages, each once in each colour scheme between the two walks. Members sign in once per walking
 * page, and the service sends one address five codes in ten minutes: the member walk keeps to four pages.
 */
const WALKS: readonly (Walk & { pages: number; behind: 'guest' | 'member' })[] = [
  {
    audience: 'guest',
    behind: 'guest',
    looks: [
      { locale: 'fa', theme: 'light' },
      { locale: 'en', theme: 'dark' },
    ],
    pages: PAGES,
  },
  {
    audience: { member: TOP_PLAN },
    behind: 'member',
    looks: [
      { locale: 'fa', theme: 'dark' },
      { locale: 'en', theme: 'light' },
    ],
    pages: Math.min(PAGES, 4),
  },
];

test(
  'every screen keeps its layout, for guests and members, in both languages',
  { timeout: 20 * 60_000 },
  async () => {
    const started = Date.now();
    const screens = walkStops();
    const stopsOf = (who: 'guest' | 'member'): Stop[] => pickedStops([...screens, ...pressStops(who)]);
    rmSync(SHOTS, { recursive: true, force: true });
    const walked = await Promise.all(
      WALKS.map(({ pages, behind, ...walk }) =>
        walkScreens(app(), walk, stopsOf(behind), { pages, shotDir: SHOTS }),
      ),
    );
    const { missing, stale } = unrowedSheets();
    const table: ScreenReport = {
      pass: 'press-table',
      address: 'e2e/walk/pressTable.ts',
      route: 'e2e/walk/pressTable.ts',
      shown: '',
      findings: [
        ...missing.map((sheet) => ({ kind: 'sheet-without-row' as const, sheet })),
        ...stale.map((sheet) => ({
          kind: 'press-refused' as const,
          press: sheet,
          why: 'the press table names a sheet the app no longer has, or lists as unwalked one a row opens',
        })),
      ],
      ms: 0,
      timing: { load: 0, drawers: 0, measure: 0, names: 0 },
      shots: [],
    };
    const { reports, unmatched } = setAside([...walked.flat(), table]);
    // Only a whole walk can tell that a known finding has gone.
    if (!process.env.KELMORA_WALK_ROUTES) {
      table.findings.push(
        ...unmatched.map((entry) => ({
          kind: 'known-unseen' as const,
          entry: `${entry.kind} at ${entry.at}: ${entry.says}`,
        })),
      );
    }
    const summary = summarise(reports, Math.round((Date.now() - started) / 1000));
    const file = writeFindings(SHOTS, reports, summary);
    const failing = reports.filter((report) => report.findings.length > 0);
    const first = failing
      .slice(0, 5)
      .map((report) => `${report.address} (${report.pass}): ${described(report.findings[0]!)}`);
    assert.equal(
      failing.length,
      0,
      `${failing.length} of ${summary.screens} screens fail; see ${file}\n${first.join('\n')}`,
    );
  },
);
