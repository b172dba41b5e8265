/*
 * Turns the walk's screen reports into counts and into two files on disk, one for programs and one
 * for people. The reports are first tallied by summarise, and the caller passes that tally back in
 * with the same reports to writeFindings. The JSON file takes both as they are, while the Markdown
 * text is built line by line, with describe wording each finding. No state is kept between calls,
 * and the tally is not recomputed at writing, so a summary made from other reports would disagree
 * with the screens listed under it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Box } from './measure';
import type { Finding, ScreenReport } from './findings';

/**
 * Size first, then position: a box with w 120, h 40, x 16 and y 300 reads "120×40 at 16,300".
 */
const at = (box: Box) => `${box.w}×${box.h} at ${box.x},${box.y}`;

/** One finding as a line of the readable summary. */
export function describe(finding: Finding): string {
  // There is no default case: under strict null checks, a new kind without a case here leaves a
  // path that returns nothing, and the compiler rejects it.
  switch (finding.kind) {
    case 'overlap':
      return `overlap ${at(finding.over)}: ${finding.a.name} (${at(finding.a.box)}) and ${finding.b.name} (${at(finding.b.box)})`;
    case 'off-window':
      return `past the window's ${finding.past} edge: ${finding.a.name} (${at(finding.a.box)})`;
    case 'cut':
      return `cut off by its frame: ${finding.a.name} (${at(finding.a.box)})`;
    case 'covered':
      return `covered at its centre: ${finding.a.name} (${at(finding.a.box)}) under ${finding.by.name} (${at(finding.by.box)})`;
    case 'latin-digit':
      return `Latin digit in Persian text: "${finding.text}" in ${finding.a.name}`;
    case 'figure-broken':
      return `figure broken across lines: "${finding.text}" in ${finding.a.name}`;
    case 'word-broken':
      return `word broken inside across lines: "${finding.word}" in "${finding.text}" in ${finding.a.name}`;
    case 'same-reading':
      return `two tiles side by side read the same: "${finding.text}" in ${finding.a.name} and ${finding.b.name}`;
    case 'cut-scrolled':
      return `cut at the ${finding.end} of a sideways scroller, out of reach: ${finding.a.name} (${at(finding.a.box)})`;
    case 'signed-zero':
      return `a rounded zero drawn with a direction or a loss colour: "${finding.text}" in ${finding.a.name}`;
    case 'hyphen-minus':
      return `ASCII hyphen before a figure: "${finding.text}" in ${finding.a.name}`;
    case 'stray-separator':
      return `a separator beside a missing part: "${finding.text}" in ${finding.a.name}`;
    case 'raw-key':
      return `a key or code drawn as text: "${finding.text}" in ${finding.a.name}`;
    case 'hidden-column':
      return `a table column past its scroller's edge, with no bar to reach it: ${finding.a.name} (${at(finding.a.box)})`;
    case 'low-contrast':
      return `text under 4.5:1 against its ground (${finding.ratio}:1): ${finding.a.name}`;
    case 'scrolled-past':
      return `a press's new content left scrolled past, its panel's top ${finding.top} px from the area's top: ${finding.a.name}`;
    case 'page-error':
      return `page error: ${finding.message}`;
    case 'drawer-refused':
      return `drawer could not be pressed open: "${finding.label}"`;
    case 'press-refused':
      return `the walk could not reach the state behind "${finding.press}": ${finding.why}`;
    case 'sheet-without-row':
      return `a sheet with no row in the press table: ${finding.sheet}`;
    case 'known-unseen':
      return `a known finding the walk no longer sees, to drop from e2e/walk/known.ts: ${finding.entry}`;
    case 'names':
      return `axe ${finding.rule} (${finding.impact}): ${finding.help}; ${finding.targets.join(' | ')}`;
  }
}

/**
 * The key of `findings` is a finding's kind; a kind that never occurred has no entry rather than a
 * zero.
 */
export type Summary = { screens: number; failing: number; findings: Record<string, number>; seconds: number };

/**
 * Counts reports, not distinct addresses, so an address reported in two passes counts twice.
 * Skipped reports are left out of `screens`, yet their findings still count. Two walked reports,
 * one with two overlaps and a cut and one with none, give screens 2, failing 1 and findings {
 * overlap: 2, cut: 1 }.
 */
export function summarise(reports: readonly ScreenReport[], seconds: number): Summary {
  const findings: Record<string, number> = {};
  for (const report of reports) {
    for (const finding of report.findings) findings[finding.kind] = (findings[finding.kind] ?? 0) + 1;
  }
  return {
    screens: reports.filter((report) => !report.skipped).length,
    failing: reports.filter((report) => report.findings.length > 0).length,
    findings,
    seconds,
  };
}

/** The readable summary: a line per kind, then each failing screen with its findings and shots. */
function findingsMarkdown(reports: readonly ScreenReport[], summary: Summary): string {
  // Kinds are listed in the order the reports first produced them, not by count.
  const lines = [
    '# Layout walk findings',
    '',
    `${summary.screens} screens walked in ${summary.seconds} s; ${summary.failing} with findings.`,
    '',
    ...Object.entries(summary.findings).map(([kind, count]) => `- ${kind}: ${count}`),
    '',
  ];
  for (const report of reports) {
    if (report.findings.length === 0) continue;
    const moved = report.shown && report.shown !== report.address ? ` (shown as ${report.shown})` : '';
    // The query is dropped before comparing, so `/portfolio?tab=holdings` on route `/portfolio`
    // gets no note, while `/symbol/foulad` gets "(route /symbol/[slug])".
    const route = report.route !== report.address.split('?')[0] ? ` (route ${report.route})` : '';
    lines.push(`## ${report.address}${moved}${route} · ${report.pass}`, '');
    for (const finding of report.findings) lines.push(`- ${describe(finding)}`);
    // The empty line ends the Markdown list; without it the shots would run on into the last
    // bullet.
    if (report.shots.length > 0) lines.push('', `shots: ${report.shots.join(', ')}`);
    lines.push('');
  }
  // Known entries are kept apart from `findings`: a report holding only these is passed over by
  // the loop above and does not count as failing, but is still listed here.
  const known = reports.filter((report) => (report.known ?? []).length > 0);
  if (known.length > 0) lines.push('# Known, their mend on its way', '');
  for (const report of known) {
    lines.push(
      `## ${report.address} · ${report.pass}`,
      '',
      ...(report.known ?? []).map((line) => `- ${line}`),
      '',
    );
  }
  return lines.join('\n');
}

/** Writes findings.json and findings.md to the shots folder; returns the readable summary's path. */
export function writeFindings(dir: string, reports: readonly ScreenReport[], summary: Summary): string {
  // With `recursive`, missing parent folders are made too and an existing folder is no error.
  mkdirSync(dir, { recursive: true });
  // Holds every report, those without findings included; findings from an earlier run in the same
  // folder are overwritten.
  writeFileSync(path.join(dir, 'findings.json'), JSON.stringify({ summary, reports }, null, 2));
  const file = path.join(dir, 'findings.md');
  writeFileSync(file, findingsMarkdown(reports, summary));
  return file;
}
