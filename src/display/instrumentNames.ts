import type { Locale } from '@/core/locale';
import { persianLetters } from '@/i18n/persianLetters';
import { isArabicLetter } from './letterClasses';

/** Which of an instrument's names a row shows, the rest as detail and the whole set as its title. */
export type InstrumentIdentity = { label: string; detail: string | null; title?: string };

export type InstrumentNames = {
  label?: string | null;
  name?: string | null;
  fullName?: string | null;
};

function normalised(text: string): string {
  try {
    return text.normalize('NFKC');
  } catch {
    // An engine without normalisation tables still compares the names as written.
    return text;
  }
}

/**
 * The form in which two names count as the same: NFKC, the exchange's Arabic yeh and kaf as Persian letters,
 * one space per run of white space, trimmed, lower case.
 */
function foldName(text: string): string {
  return persianLetters(normalised(text)).replace(/\s+/g, ' ').trim().toLowerCase();
}

/** The instrument's name when it says more than its symbol; none when it repeats it or is empty. */
export function distinctInstrumentName(
  symbol: string | null | undefined,
  name: string | null | undefined,
): string | null {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '' || foldName(trimmed) === foldName(symbol ?? '')) return null;
  return trimmed;
}

function hasArabicLetter(text: string): boolean {
  for (const character of text) if (isArabicLetter(character.codePointAt(0)!)) return true;
  return false;
}

/**
 * The label, detail and title of an instrument from its names, each name shown once: Persian prefers a
 * name in Persian script and shows no detail line.
 */
export function instrumentIdentity(
  { label, name, fullName }: InstrumentNames,
  locale: Locale,
): InstrumentIdentity {
  const candidates: string[] = [];
  const seen = new Set<string>();
  for (const given of [label, name, fullName]) {
    const trimmed = given?.trim() ?? '';
    const folded = foldName(trimmed);
    if (trimmed === '' || seen.has(folded)) continue;
    seen.add(folded);
    candidates.push(trimmed);
  }
  const shown = (locale === 'fa' ? candidates.find(hasArabicLetter) : undefined) ?? candidates[0] ?? '';
  const rest = candidates.filter((candidate) => candidate !== shown);
  const identity: InstrumentIdentity = { label: shown, detail: locale === 'fa' ? null : (rest[0] ?? null) };
  if (shown !== '') identity.title = [shown, ...rest].join(' | ');
  return identity;
}
