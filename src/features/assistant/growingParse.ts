import { FENCE_OPENER, type AnswerBlock } from './answerText';
import { parseLines, withoutDefinitions } from './parseAssistantMarkdown';

const BLANK = /^\s*$/;

/** A parser that follows one answer as it grows; each call returns the blocks of the whole text. */
export type GrowingParse = (text: string) => AnswerBlock[];

/**
 * Where the finished blocks of `text` end, scanning from `from` (which stands outside any code block): just
 * after the last complete blank line outside a code block. Every block ends at a blank line there, so the
 * text before it parses the same alone as within the whole text.
 */
function finishedUpTo(text: string, from: number): number {
  let fence: RegExp | null = null;
  let boundary = from;
  let start = from;
  for (let end = text.indexOf('\n', start); end >= 0; end = text.indexOf('\n', start)) {
    const line = text.slice(start, end);
    if (fence) {
      if (fence.test(line)) fence = null;
    } else {
      const opener = FENCE_OPENER.exec(line);
      if (opener) fence = new RegExp(`^ {0,3}\\${opener[1]![0]}{3,}\\s*$`);
      else if (BLANK.test(line)) boundary = end + 1;
    }
    start = end + 1;
  }
  return boundary;
}

const sameTable = (one: ReadonlyMap<string, string>, other: ReadonlyMap<string, string>) =>
  one.size === other.size && [...one].every(([label, href]) => other.get(label) === href);

/**
 * Parses a streamed answer at each append without parsing it all again: the blocks before its last blank
 * line outside a code block are kept from the call before, and only the open block after it is parsed
 * again. Reference definitions serve links anywhere, so the kept blocks are parsed again when the
 * definitions change, and so is a text that no longer extends the one before (a settled tail taken back).
 */
export function growingParser(): GrowingParse {
  let head = '';
  let finished: AnswerBlock[] = [];
  let headTable = new Map<string, string>();
  let usedTable: ReadonlyMap<string, string> = new Map();
  const restart = () => {
    head = '';
    finished = [];
    headTable = new Map();
    usedTable = new Map();
  };
  return (text) => {
    // Old Mac line ends would shift the line positions the scan counts on.
    if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
    if (!text.startsWith(head)) restart();
    const boundary = finishedUpTo(text, head.length);
    const pieceTable = new Map(headTable);
    const piece = withoutDefinitions(text.slice(head.length, boundary), pieceTable);
    const table = new Map(pieceTable);
    const open = withoutDefinitions(text.slice(boundary), table);
    if (!sameTable(table, usedTable)) {
      // A new definition may change a link of a finished block: parse them all again with it.
      const all = new Map<string, string>();
      finished = parseLines(withoutDefinitions(text.slice(0, boundary), all), table);
      head = text.slice(0, boundary);
      headTable = all;
      usedTable = table;
      return [...finished, ...parseLines(open, table)];
    }
    if (boundary > head.length) {
      finished = [...finished, ...parseLines(piece, table)];
      head = text.slice(0, boundary);
      headTable = pieceTable;
    }
    return [...finished, ...parseLines(open, table)];
  };
}
