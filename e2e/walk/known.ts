import type { Finding, ScreenReport } from './findings';
import { describe } from './report';

/**
 * Findings the walk sees today whose mend is on its way in other work: each names the kind, the address
 * the screen starts with, a piece of the finding's description, and whose mend it waits for. They are
 * listed apart in the findings rather than failing the walk. Drop an entry once its mend has landed; a
 * whole walk names an entry that matches nothing.
 */
export type KnownFinding = { kind: Finding['kind']; at: string; says: string; why: string };

const KNOWN_FINDINGS: readonly KnownFinding[] = [
  {
    kind: 'overlap',
    at: '/account/profile → save the profile',
    says: 'div [toast]',
    why: 'a toast on a page floats over the content beneath it; presses pass through it, and one over the control just pressed stands at the head',
  },
];

const knownAs = (report: ScreenReport, finding: Finding, known: readonly KnownFinding[]) =>
  known.find(
    (entry) =>
      entry.kind === finding.kind &&
      report.address.startsWith(entry.at) &&
      describe(finding).includes(entry.says),
  );

/**
 * The reports with their known findings set apart (`known`, each described with why it is known), and
 * the entries that matched nothing.
 */
export function setAside(
  reports: readonly ScreenReport[],
  known: readonly KnownFinding[] = KNOWN_FINDINGS,
): { reports: ScreenReport[]; unmatched: KnownFinding[] } {
  const matched = new Set<KnownFinding>();
  const kept = reports.map((report) => {
    const findings: Finding[] = [];
    const aside: string[] = [];
    for (const finding of report.findings) {
      const entry = knownAs(report, finding, known);
      if (entry) {
        matched.add(entry);
        aside.push(`${describe(finding)} (${entry.why})`);
      } else {
        findings.push(finding);
      }
    }
    return aside.length > 0 ? { ...report, findings, known: aside } : report;
  });
  return { reports: kept, unmatched: known.filter((entry) => !matched.has(entry)) };
}
