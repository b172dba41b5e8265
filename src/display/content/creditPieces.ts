import { sourceHost } from '../sourceHost';

export type CreditPiece = { kind: 'text'; text: string } | { kind: 'link'; host: string; address: string };

// An address-like run: a web scheme, or "//" or "www." not glued to a word, a scheme or a path before it.
const CANDIDATE = /(?:https?:\/\/|(?<![A-Za-z0-9_:/])(?:\/\/|www\.))[^\s<>"“”]*/giu;
const TRAILING = /[.,;:!?،؛。]+$/u;
const PAIRS = [
  ['(', ')'],
  ['[', ']'],
  ['{', '}'],
] as const;

const count = (text: string, mark: string) => text.split(mark).length - 1;

/** A candidate without what ends the sentence around it, nor closing brackets it did not open. */
function trimCandidate(candidate: string): string {
  let trimmed = candidate.replace(TRAILING, '');
  for (const [opening, closing] of PAIRS) {
    while (trimmed.endsWith(closing) && count(trimmed, closing) > count(trimmed, opening)) {
      trimmed = trimmed.slice(0, -1);
    }
  }
  return trimmed;
}

/** The address a candidate opens as: always the secure scheme. */
function secureCandidate(candidate: string): string {
  if (/^www\./i.test(candidate)) return `https://${candidate}`;
  if (candidate.startsWith('//')) return `https:${candidate}`;
  return candidate.replace(/^http:\/\//i, 'https://');
}

/** A credit as plain text and links that show only their host. */
export function creditPieces(credit: string): CreditPiece[] {
  const pieces: CreditPiece[] = [];
  let from = 0;
  for (const match of credit.matchAll(CANDIDATE)) {
    const candidate = trimCandidate(match[0]);
    const host = sourceHost(candidate);
    if (host === null) continue;
    if (match.index > from) pieces.push({ kind: 'text', text: credit.slice(from, match.index) });
    pieces.push({ kind: 'link', host, address: secureCandidate(candidate) });
    from = match.index + candidate.length;
  }
  if (from < credit.length) pieces.push({ kind: 'text', text: credit.slice(from) });
  return pieces;
}
