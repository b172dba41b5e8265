import { WHITE_SPACE_CHARS } from './whiteSpace';

// Pattern classes of the app-path whitelist, as regular-expression sources without anchors, so they can
// be joined into path patterns; `whole` anchors one. Lengths count UTF-16 units unless the pattern says.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export const text = (n: number) => `[^\\n]{1,${n}}`;
export const lower = (n: number) => `[a-z_]{1,${n}}`;
export const lowDigit = (n: number) => `[a-z0-9_]{1,${n}}`;
export const word = (n: number) => `[A-Za-z0-9_-]{1,${n}}`;
export const alnum = (n: number) => `[A-Za-z0-9_]{1,${n}}`;
export const number = (n: number) => `[1-9][0-9]{0,${n - 1}}`;
export const digits = (n: number) => `[0-9]{1,${n}}`;
export const DATE = '[0-9]{4}-[0-9]{2}-[0-9]{2}';
export const oneOf = (...choices: readonly string[]) => `(?:${choices.map(escaped).join('|')})`;
export const exactly = (choice: string) => oneOf(choice);
export const decimal = (before: number, after: number) => `[0-9]{1,${before}}(?:\\.[0-9]{1,${after}})?`;
export const nonBlank = (n: number) => `[^${WHITE_SPACE_CHARS}]{1,${n}}`;

/** A literal piece of a path pattern. */
export const literal = escaped;

export function whole(source: string, flags = ''): RegExp {
  return new RegExp(`^(?:${source})$`, flags);
}

// One letter of a slug outside ASCII, as the URL parser writes it: the percent-escapes of one well-formed
// UTF-8 sequence. No escape of an ASCII character (%2e, %2f, %25, %5c) and no overlong form gets in.
const TAIL = '%[89ABab][0-9A-Fa-f]';
export const ENCODED_LETTER = [
  `%[Cc][2-9A-Fa-f]${TAIL}`,
  `%[Dd][0-9A-Fa-f]${TAIL}`,
  `%[Ee]0%[ABab][0-9A-Fa-f]${TAIL}`,
  `%[Ee][1-9A-Ca-cEFef]${TAIL}${TAIL}`,
  `%[Ee][Dd]%[89][0-9A-Fa-f]${TAIL}`,
  `%[Ff]0%[9ABab][0-9A-Fa-f]${TAIL}${TAIL}`,
  `%[Ff][1-3]${TAIL}${TAIL}${TAIL}`,
  `%[Ff]4%8[0-9A-Fa-f]${TAIL}${TAIL}`,
].join('|');
