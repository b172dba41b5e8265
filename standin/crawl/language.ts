import { ENGLISH_PHRASE } from '../errorTexts';

/**
 * What a Persian answer says in English: every text of a Persian read that reads as an English phrase, so
 * the crawler can hold each answer to the request's language. Names kept in both languages (`nameEn`,
 * `{ en }`), addresses, codes and single words (tickers, brands, units) are not phrases.
 */

export type Stray = { text: string; where: string };

// Keys whose texts are the English form of a pair, or machine words the reader never sees as prose.
const ENGLISH_KEY =
  /(^en$|En$|_en$|english|latin|^slug$|^key$|^id$|^code$|^url$|href|^path$|^icon$|^mime|^format$|^kind$|^type$|^status$)/i;
const ADDRESS = /^(https?:|mailto:|\/|[\w.+-]+@)/;

export function englishIn(answer: unknown, endpoint: string): Stray[] {
  const found: Stray[] = [];
  const walk = (value: unknown, path: string, key: string) => {
    if (typeof value === 'string') {
      if (!ENGLISH_KEY.test(key) && !ADDRESS.test(value) && ENGLISH_PHRASE.test(value))
        found.push({ text: value.slice(0, 120), where: `${endpoint}${path}` });
      return;
    }
    if (Array.isArray(value)) return value.forEach((entry, at) => walk(entry, `${path}[${at}]`, key));
    if (typeof value !== 'object' || value === null) return;
    for (const [inner, entry] of Object.entries(value)) {
      if (ENGLISH_KEY.test(inner)) continue;
      walk(entry, `${path}.${inner}`, inner);
    }
  };
  walk(answer, '', '');
  return found;
}
