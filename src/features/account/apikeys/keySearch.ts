import { fold, rowsHolding } from '@/display/fold';
import type { Translator } from '@/i18n/translator';
import type { ApiToken } from './apiKeysAnswer';

const SCOPE_KEY = 'terminal.account.api.scopes';

/** The label of a scope noun; a noun the catalogue lacks shows its key. */
export function nounLabel(t: Translator['t'], noun: string): string {
  return t(`${SCOPE_KEY}.${noun}`);
}

/** The label of a granted scope text: its first "api:" taken out, the rest looked up as the noun. */
export function scopeLabel(t: Translator['t'], scope: string): string {
  return nounLabel(t, scope.replace('api:', ''));
}

/** Each key's searchable text, folded once per answer and locale: its name and scope labels. */
export function keyHaystacks(tokens: readonly ApiToken[], t: Translator['t']): string[] {
  return tokens.map((token) =>
    fold([token.name, ...token.scopes.map((scope) => scopeLabel(t, scope))].join(' ')),
  );
}

/**
 * The keys whose folded name and scope labels hold the folded search. Folding drops white space, so a
 * search may run across the name and a label; an empty search keeps every key.
 */
export function matchingKeys<Token>(
  tokens: readonly Token[],
  haystacks: readonly string[],
  search: string,
): readonly Token[] {
  return rowsHolding(tokens, haystacks, fold(search));
}
