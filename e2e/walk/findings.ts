import type { Mark, Measured } from './measure';
import type { NameFinding } from './names';

export type Finding =
  | Measured
  | { kind: 'page-error'; message: string }
  | { kind: 'drawer-refused'; label: string }
  | { kind: 'press-refused'; press: string; why: string }
  | { kind: 'sheet-without-row'; sheet: string }
  | { kind: 'known-unseen'; entry: string }
  | ({ kind: 'names' } & NameFinding);

export type ScreenReport = {
  pass: string;
  address: string;
  route: string;
  /** The address shown once the screen settled (a redirect may have moved it). */
  shown: string;
  /** Why the screen was not checked, when it was not. */
  skipped?: string;
  findings: Finding[];
  /** Findings set apart as known, their mend on its way elsewhere. */
  known?: string[];
  ms: number;
  /** Where the time went, in ms: loading and settling, opening drawers, measuring, axe. */
  timing: { load: number; drawers: number; measure: number; names: number };
  shots: string[];
};

export const marksOf = (finding: Finding): Mark[] => {
  switch (finding.kind) {
    case 'overlap':
      return [finding.a, finding.b];
    case 'covered':
      return [finding.a, finding.by];
    case 'same-reading':
      return [finding.a, finding.b];
    case 'off-window':
    case 'cut':
    case 'latin-digit':
    case 'figure-broken':
    case 'word-broken':
    case 'cut-scrolled':
    case 'signed-zero':
    case 'hyphen-minus':
    case 'stray-separator':
    case 'raw-key':
    case 'hidden-column':
    case 'low-contrast':
    case 'scrolled-past':
      return [finding.a];
    default:
      return [];
  }
};
