/*
 * Turns one stretch of answer text into a flat list of runs: text, code, bold, italic, strike,
 * link and break. Backslash escapes are first masked as private-use characters, so the grammar
 * can't take them for markers, and they are unmasked when a run's text is cut out. One scan then
 * moves left to right: the current character picks the matchers to try, and a match gives its end
 * and a deferred emit, which runs after the plain text before it is pushed. Reference links read
 * the module-level table, so it has to be replaced before the scan.
 */
import { sourceHost } from '@/display/sourceHost';
import type { AnswerInline } from './answerText';

/**
 * Reference destinations by lower-cased label, of the latest parse. Every parse replaces it before its
 * inline parsing, so a parse must not interleave with another.
 */
let references: ReadonlyMap<string, string> = new Map();

/**
 * Keeps the caller's map itself, not a copy, and it stays in force until the next call.
 */
export function replaceReferences(table: ReadonlyMap<string, string>): void {
  references = table;
}

/**
 * An escaped character is stored as this base plus its own code: "*" is 0x2a, so "\*" becomes
 * U+E02A. ESCAPABLE holds ASCII characters alone, which is why the range in MASKED is wide enough
 * to find them again.
 */
const MASK = 0xe000;
const ESCAPABLE = '\\`*_~[]()#+-.!|>';
const MASKED = /[\ue000-\ue07f]/g;

/** Escaped characters back as themselves; inside code with their backslash. */
function unmask(text: string, keepBackslash = false): string {
  return text.replace(
    MASKED,
    (mask) => (keepBackslash ? '\\' : '') + String.fromCharCode(mask.charCodeAt(0) - MASK),
  );
}

/**
 * Works in pairs from the left, so in "\\*" the first backslash escapes the second and the star
 * stays a live marker. An escape shrinks from two characters to one, so later indexes refer to the
 * masked text, not the source.
 */
function masked(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    const next = text[i + 1];
    if (char === '\\' && next !== undefined && ESCAPABLE.includes(next)) {
      out += String.fromCharCode(MASK + next.charCodeAt(0));
      i += 1;
    } else {
      out += char;
    }
  }
  return out;
}

const TAIL = /[.,;:!?'"\u060c\u061b\u061f\u2026\u200c\u200d\u200e\u200f]+$/;
const ADDRESS_WITH_HOST = (text: string) => sourceHost(text) !== null;

/**
 * A link to an in-app path becomes a `link` run; every other address becomes plain text naming its host,
 * so the answer never sends the reader off the app.
 */
function pushLink(
  out: AnswerInline[],
  pushText: (text: string) => void,
  label: string,
  address: string,
): void {
  // Sentence punctuation at the end of an address is split off: "/a/b." gives the path "/a/b" and
  // the tail ".".
  const tail = TAIL.exec(address)?.[0] ?? '';
  const bare = address.slice(0, address.length - tail.length);
  // A second slash would make the address protocol-relative, which names another host, so "//x" is
  // not an in-app path.
  if (bare.startsWith('/') && bare[1] !== '/') {
    out.push({ kind: 'link', href: bare, text: label === '' ? bare : label });
    // An unlabelled address stood in the running text, so its tail goes back there. With a label
    // the tail was part of the destination and is dropped.
    if (label === '') pushText(tail);
    return;
  }
  const host = sourceHost(bare) ?? bare;
  // The host is put in brackets after a label unless the label is the address itself or has a host
  // of its own, where it stands alone.
  if (label === '') pushText(host + tail);
  else if (label === address || ADDRESS_WITH_HOST(label)) pushText(host);
  else pushText(`${label} (${host})`);
}

/**
 * ASCII digits, letters and underscore. An index past the end yields NaN, which fails every
 * comparison, so callers need no bounds check there.
 */
const isWord = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
const isSpace = (char: string) => /\s/.test(char);
const isAsciiLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isArabicBlock = (code: number) => code >= 0x600 && code <= 0x6ff;
const pathChar = (code: number) =>
  isWord(code) || code === 45 || code === 47 || code === 46 || isArabicBlock(code) || code === 0x200c;
/**
 * Unlike pathChar, this leaves out the dot and U+200C: both may stand inside a path but not end
 * it.
 */
const pathEnd = (code: number) => isWord(code) || code === 45 || code === 47 || isArabicBlock(code);
const URL_STOP = new Set([...'<>()[]«»']);
const URL_TAIL = new Set([...'.,;:!?\'"']);
/**
 * Sticky, like ANGLE_SCHEME: with lastIndex set first, the test matches at exactly that index and
 * doesn't search ahead.
 */
const BREAK_TAG = /<[bB][rR]\s*\/?>/y;
const ANGLE_SCHEME = /<(?:https?|mailto):/y;

/**
 * The first index at or after `start` whose character passes `test`, or -1. Remembers its last answer so
 * that searches moving forward through one text scan it once in all.
 */
function finder(text: string, test: (char: string, at: number) => boolean) {
  let from = -1;
  let found = -1;
  return (start: number): number => {
    // The old answer holds if the new start lies between the last start and the hit, or if there
    // was no hit at all. In "a]b]" a search from 0 finds 1, one from 1 reuses it, and one from 2
    // scans on to 3. A start before the last one scans afresh.
    if (from !== -1 && start >= from && (found === -1 || found >= start)) return found;
    from = start;
    found = -1;
    for (let i = start; i < text.length; i += 1) {
      if (test(text[i]!, i)) {
        found = i;
        break;
      }
    }
    return found;
  };
}

/**
 * `end` is the index just after the match. `emit` waits until the scan has pushed the plain text
 * before it; pushing while matching would put runs out of order.
 */
type Match = { end: number; emit: () => void };

/** The inline grammar over one text: one left-to-right scan. */
export function parseInline(source: string): AnswerInline[] {
  const text = masked(source);
  const out: AnswerInline[] = [];
  const pushText = (value: string) => {
    if (value === '') return;
    const last = out[out.length - 1];
    // Neighbouring text joins one run, so an address shown as its host doesn't split the sentence.
    if (last?.kind === 'text') last.text += value;
    else out.push({ kind: 'text', text: value });
  };

  const is = (char: string) => (c: string) => c === char;
  const labelClose = finder(text, is(']'));
  // Searches for a reference run ahead of those for labels; separate finders keep one from
  // discarding the other's remembered answer.
  const refClose = finder(text, is(']'));
  const altClose = finder(text, is(']'));
  const tick = finder(text, is('`'));
  // Bold runs to the first "**" after at least one character, so single stars may stand inside it.
  const boldStar = finder(text, (c, k) => c === '*' && text[k + 1] === '*');
  // Stopping at a newline too makes `single` fail there, so italics don't cross a line break.
  const italicStop = finder(text, (c) => c === '*' || c === '\n');
  const boldLow = finder(text, is('_'));
  const italicLowStop = finder(text, (c) => c === '_' || c === '\n');
  const tilde = finder(text, is('~'));
  const destStop = finder(text, (c) => c === '(' || c === ')' || isSpace(c));
  const angleStop = finder(text, (c) => c === '>' || isSpace(c));
  const urlStop = finder(text, (c) => isSpace(c) || URL_STOP.has(c));
  const code = (i: number) => text.charCodeAt(i);
  const wordAt = (i: number) => i >= 0 && isWord(code(i));

  /** "](destination)" at `at`: the destination's end (the ")"), else -1. */
  const destination = (at: number): number => {
    if (text[at] !== ']' || text[at + 1] !== '(') return -1;
    const stop = destStop(at + 2);
    // Rejects a missing stop (-1), an empty "()", and a destination holding a space or "(".
    return stop > at + 2 && text[stop] === ')' ? stop : -1;
  };

  const codeLong = (i: number): Match | null => {
    if (text[i + 1] !== '`') return null;
    let k = i + 2;
    for (;;) {
      if (k >= text.length || text[k] === '`') return null;
      const stop = tick(k);
      if (stop === -1) return null;
      if (text[stop + 1] === '`') {
        const content = text.slice(i + 2, stop);
        return { end: stop + 2, emit: () => out.push({ kind: 'code', text: unmask(content, true) }) };
      }
      // A lone backtick is content: in "``a`b``" the one at 3 is passed over and the pair at 5
      // closes, giving "a`b".
      k = stop + 1;
    }
  };

  const codeShort = (i: number): Match | null => {
    const stop = tick(i + 1);
    if (stop <= i + 1) return null;
    return {
      end: stop + 1,
      emit: () => out.push({ kind: 'code', text: unmask(text.slice(i + 1, stop), true) }),
    };
  };

  const alt = (i: number): Match | null => {
    if (text[i + 1] !== '[') return null;
    const close = altClose(i + 2);
    const end = close === -1 ? -1 : destination(close);
    if (end === -1) return null;
    // An image leaves just its alternative text; the destination must be well formed but is
    // dropped.
    return { end: end + 1, emit: () => pushText(unmask(text.slice(i + 2, close))) };
  };

  const bracket = (i: number): Match | null => {
    const close = labelClose(i + 1);
    if (close === -1) return null;
    const label = unmask(text.slice(i + 1, close));
    const end = destination(close);
    if (end !== -1) {
      const address = unmask(text.slice(close + 2, end));
      return { end: end + 1, emit: () => pushLink(out, pushText, label, address) };
    }
    // A lone "[label]" is no match, so the scan goes on inside it and its markings still count.
    if (text[close + 1] !== '[') return null;
    const refEnd = refClose(close + 2);
    if (refEnd === -1) return null;
    const reference = unmask(text.slice(close + 2, refEnd));
    // "[Docs][]" uses its own label, giving "docs"; trimming and lower-casing mirror how
    // withoutDefinitions stores its keys.
    const key = (reference === '' ? label : reference).trim().toLowerCase();
    const target = references.get(key);
    // With no definition for the key, the whole source text is shown as written.
    const literal = unmask(text.slice(i, refEnd + 1));
    return {
      end: refEnd + 1,
      emit: () => (target === undefined ? pushText(literal) : pushLink(out, pushText, label, target)),
    };
  };

  const angle = (i: number): Match | null => {
    ANGLE_SCHEME.lastIndex = i;
    if (!ANGLE_SCHEME.test(text)) return null;
    const from = ANGLE_SCHEME.lastIndex;
    const stop = angleStop(from);
    if (stop <= from || text[stop] !== '>') return null;
    const address = unmask(text.slice(i + 1, stop));
    return { end: stop + 1, emit: () => pushLink(out, pushText, '', address) };
  };

  const lineBreak = (i: number): Match | null => {
    if (text[i] === '\n') return { end: i + 1, emit: () => out.push({ kind: 'break' }) };
    BREAK_TAG.lastIndex = i;
    if (!BREAK_TAG.test(text)) return null;
    return { end: BREAK_TAG.lastIndex, emit: () => out.push({ kind: 'break' }) };
  };

  /** A doubled marker around text free of it ("**a**"); `flanked` asks for no word character around. */
  const paired = (
    i: number,
    marker: string,
    next: (start: number) => number,
    kind: 'bold' | 'strike',
    flanked: boolean,
  ): Match | null => {
    // With `flanked`, the underscores in "a__b__" stay plain.
    if (text[i + 1] !== marker || (flanked && wordAt(i - 1))) return null;
    // Starting one further for stars guarantees a character of content: in "**2*3**" the closing
    // pair is found at 5.
    const stop = next(marker === '*' ? i + 3 : i + 2);
    if (stop <= i + 2 || text[stop + 1] !== marker || (flanked && wordAt(stop + 2))) return null;
    return { end: stop + 2, emit: () => out.push({ kind, text: unmask(text.slice(i + 2, stop)) }) };
  };

  const single = (
    i: number,
    marker: string,
    next: (start: number) => number,
    flanked: boolean,
  ): Match | null => {
    if (flanked && wordAt(i - 1)) return null;
    const stop = next(i + 1);
    if (stop <= i + 1 || text[stop] !== marker || (flanked && wordAt(stop + 1))) return null;
    return { end: stop + 1, emit: () => out.push({ kind: 'italic', text: unmask(text.slice(i + 1, stop)) }) };
  };

  const bareUrl = (i: number): Match | null => {
    const before = i > 0 ? text[i - 1]! : '';
    if (wordAt(i - 1)) return null;
    let prefix = 0;
    // The scheme is matched in lower case, and `attempt` comes here on "h", "w" or "/" alone.
    if (text.startsWith('https://', i)) prefix = 8;
    else if (text.startsWith('http://', i)) prefix = 7;
    else if (before !== '/' && before !== ':') {
      if (text.startsWith('//', i)) prefix = 2;
      else if (text.startsWith('www.', i)) prefix = 4;
    }
    if (prefix === 0) return null;
    const stop = urlStop(i);
    let end = stop === -1 ? text.length : stop;
    // Trimmed punctuation lies past `end`, so the scan picks it up as ordinary text. If nothing
    // but the prefix is left, there is no address.
    while (end > i + prefix && URL_TAIL.has(text[end - 1]!)) end -= 1;
    if (end <= i + prefix) return null;
    const address = unmask(text.slice(i, end));
    return { end, emit: () => pushLink(out, pushText, '', address) };
  };

  const barePath = (i: number): Match | null => {
    // Keeps "and/or" and "1/2" from becoming paths.
    if (i > 0 && (wordAt(i - 1) || text[i - 1] === '/' || text[i - 1] === ':')) return null;
    if (!isAsciiLetter(code(i + 1))) return null;
    let end = i + 2;
    while (end < text.length && pathChar(code(end))) end += 1;
    while (end > i + 2 && !pathEnd(code(end - 1))) end -= 1;
    // Needs no unmasking, since pathChar accepts no masked character.
    const address = text.slice(i, end);
    return { end, emit: () => pushLink(out, pushText, '', address) };
  };

  const attempt = (i: number): Match | null => {
    switch (text[i]) {
      case '`':
        return codeLong(i) ?? codeShort(i);
      case '!':
        return alt(i);
      case '[':
        return bracket(i);
      case '<':
        return angle(i) ?? lineBreak(i);
      case '\n':
        return lineBreak(i);
      case '*':
        return paired(i, '*', boldStar, 'bold', false) ?? single(i, '*', italicStop, false);
      case '_':
        return paired(i, '_', boldLow, 'bold', true) ?? single(i, '_', italicLowStop, true);
      case '~':
        return paired(i, '~', tilde, 'strike', false);
      case 'h':
      case 'w':
        return bareUrl(i);
      case '/':
        return bareUrl(i) ?? barePath(i);
      default:
        return null;
    }
  };

  // Start of the plain text not yet pushed. A failed attempt moves `i` alone, so unmatched markers
  // stay in that text.
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    const match = attempt(i);
    if (match === null) {
      i += 1;
      continue;
    }
    pushText(unmask(text.slice(plainFrom, i)));
    match.emit();
    i = match.end;
    plainFrom = i;
  }
  pushText(unmask(text.slice(plainFrom)));
  return out;
}
