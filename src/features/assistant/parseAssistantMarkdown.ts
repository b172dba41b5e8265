import {
  FENCE_OPENER,
  linesOf,
  type AnswerBlock,
  type AnswerInline,
  type AnswerListItem,
  type ColumnAlign,
  type ListBlock,
} from './answerText';
import { parseInline, replaceReferences } from './parseInline';

const DEFINITION = /^ {0,3}\[([^\]]+)\]:\s*<?([^\s>]+)>?(?:\s+["'(].*)?$/;
const BLANK = /^\s*$/;
const UNDERLINE = /^ {0,3}(=+|-+)\s*$/;
const RULE = /^ {0,3}([-*_])\s*(?:\1\s*){2,}$/;
const HEADING = /^ {0,3}(#{1,6})\s+(.*?)\s*#*\s*$/;
const QUOTE = /^ {0,3}>\s?(.*)$/;
const ORDERED = /^(\s*)(\d{1,9})[.)]\s+(.*)$/;
const BULLET = /^(\s*)[-*+\u2022]\s+(.*)$/;
const TASK = /^\[([ xX])\]\s+(.*)$/;
const CONTINUATION = /^\s{2,}\S/;
const DELIMITER = /^:?-+:?$/;

/** A text's lines without its reference definitions, which go into `table` (a later one wins). */
export function withoutDefinitions(text: string, table: Map<string, string>): string[] {
  const kept: string[] = [];
  for (const line of linesOf(text)) {
    const definition = DEFINITION.exec(line);
    if (definition) table.set(definition[1]!.trim().toLowerCase(), definition[2]!);
    else kept.push(line);
  }
  return kept;
}

/** Blocks of lines already rid of their definitions, their links resolved against `table`. */
export function parseLines(lines: readonly string[], table: ReadonlyMap<string, string>): AnswerBlock[] {
  replaceReferences(table);
  return parseBlocks(lines);
}

/** Parses an answer text into blocks; reference definitions anywhere in it serve every link. */
export function parseAssistantMarkdown(text: string): AnswerBlock[] {
  const table = new Map<string, string>();
  return parseLines(withoutDefinitions(text, table), table);
}

/** Paragraph lines joined: hard breaks from two trailing spaces or a backslash, else one space. */
function joined(lines: readonly string[]): string {
  let text = '';
  lines.forEach((line, index) => {
    if (index === lines.length - 1) {
      text += line.trimEnd();
    } else if (/ {2,}$|\\$/.test(line)) {
      text += `${line.replace(/(?: {2,}|\\)$/, '').trimEnd()}\n`;
    } else {
      text += `${line.trimEnd()} `;
    }
  });
  return text.trim();
}

/** A table row's cells; a "|" after a backslash stays in its cell. */
function cellsOf(line: string): string[] {
  let rest = line.trim();
  if (rest.startsWith('|')) rest = rest.slice(1);
  if (rest.endsWith('|') && !rest.endsWith('\\|')) rest = rest.slice(0, -1);
  if (BLANK.test(rest)) return [];
  return rest.split(/(?<!\\)\|/).map((cell) => cell.trim().replace(/\\\|/g, '|'));
}

function alignOf(cell: string): ColumnAlign {
  const start = cell.startsWith(':');
  const end = cell.endsWith(':');
  if (start && end) return 'center';
  if (end) return 'end';
  return start ? 'start' : null;
}

type Table = Extract<AnswerBlock, { kind: 'table' }>;

/** A table starting at `at`, with the index after its last row; null when the lines are no table. */
function tableAt(lines: readonly string[], at: number): { table: Table; next: number } | null {
  const head = cellsOf(lines[at]!);
  const delimiter = cellsOf(lines[at + 1] ?? '');
  if (
    head.length === 0 ||
    delimiter.length !== head.length ||
    !delimiter.every((cell) => DELIMITER.test(cell))
  ) {
    return null;
  }
  const rows: AnswerInline[][][] = [];
  let next = at + 2;
  while (next < lines.length && !BLANK.test(lines[next]!) && lines[next]!.includes('|')) {
    const cells = cellsOf(lines[next]!);
    rows.push(head.map((_, column) => parseInline(cells[column] ?? '')));
    next += 1;
  }
  return {
    table: {
      kind: 'table',
      align: delimiter.map(alignOf),
      head: head.map((cell) => parseInline(cell)),
      rows,
    },
    next,
  };
}

type Item = { indent: number; ordered: boolean; start: number; text: string; checked: boolean | null };
type OpenList = { indent: number; list: ListBlock };

function itemOf(line: string): Item | null {
  const ordered = ORDERED.exec(line);
  const bullet = ordered ? null : BULLET.exec(line);
  const found = ordered ?? bullet;
  if (!found) return null;
  const lead = found[1]!;
  let text = ordered ? ordered[3]! : bullet![2]!;
  const task = TASK.exec(text);
  if (task) text = task[2]!;
  return {
    indent: lead.replace(/\t/g, '    ').length,
    ordered: ordered !== null,
    start: ordered ? Number(ordered[2]) : 1,
    text,
    checked: task ? task[1] !== ' ' : null,
  };
}

const listFor = (item: Item): ListBlock => ({
  kind: 'list',
  ordered: item.ordered,
  start: item.ordered ? item.start : 1,
  items: [],
});

/** Places a list item among the open lists: deeper indents nest under the last item. Returns its entry. */
function openItem(output: AnswerBlock[], open: OpenList[], item: Item): AnswerListItem {
  const entry: AnswerListItem = { inlines: parseInline(item.text), checked: item.checked, list: null };
  for (;;) {
    while (open.length > 0 && open[open.length - 1]!.indent > item.indent) open.pop();
    const innermost = open[open.length - 1];
    if (!innermost) {
      const list = listFor(item);
      output.push(list);
      open.push({ indent: item.indent, list });
      list.items.push(entry);
      return entry;
    }
    if (item.indent <= innermost.indent) {
      if (innermost.list.ordered === item.ordered) {
        innermost.list.items.push(entry);
        return entry;
      }
      open.pop();
      continue;
    }
    const parent = innermost.list.items[innermost.list.items.length - 1]!;
    parent.list ??= listFor(item);
    open.push({ indent: item.indent, list: parent.list });
    parent.list.items.push(entry);
    return entry;
  }
}

/** An item's runs back as plain text, as a continuation line rewrites the item. */
function flattened(inlines: readonly AnswerInline[]): string {
  return inlines.map((run) => (run.kind === 'break' ? '\n' : run.text)).join('');
}

/**
 * An item with continuation lines. Each line flattens what came before it, so only the last line keeps its
 * markings: the earlier text is kept flat, each line flattened once as the next one arrives, and the item is
 * parsed once when the block ends, not again at every line.
 */
type Continued = { flat: string; last: string };

function continueItem(continued: Map<AnswerListItem, Continued>, item: AnswerListItem, line: string): void {
  const known = continued.get(item);
  const flat = known ? `${known.flat} ${flattened(parseInline(known.last))}` : flattened(item.inlines);
  continued.set(item, { flat, last: line.trim() });
}

function settleItems(continued: Map<AnswerListItem, Continued>): void {
  for (const [item, { flat, last }] of continued) item.inlines = parseInline(`${flat} ${last}`);
  continued.clear();
}

/** The block grammar over lines; also run on the content of a quote. */
function parseBlocks(lines: readonly string[]): AnswerBlock[] {
  const output: AnswerBlock[] = [];
  let pending: string[] = [];
  let open: OpenList[] = [];
  const continued = new Map<AnswerListItem, Continued>();
  const flush = () => {
    if (pending.length === 0) return;
    output.push({ kind: 'paragraph', inlines: parseInline(joined(pending)) });
    pending = [];
  };
  const closeLists = () => {
    open = [];
  };

  let at = 0;
  while (at < lines.length) {
    const line = lines[at]!;

    const fence = FENCE_OPENER.exec(line);
    if (fence) {
      flush();
      const char = fence[1]![0]!;
      const closing = new RegExp(`^ {0,3}\\${char}{3,}\\s*$`);
      const content: string[] = [];
      at += 1;
      while (at < lines.length && !closing.test(lines[at]!)) content.push(lines[at++]!);
      at += 1;
      closeLists();
      output.push({ kind: 'code', language: fence[2] || null, text: content.join('\n') });
      continue;
    }

    if (BLANK.test(line)) {
      flush();
      closeLists();
      at += 1;
      continue;
    }

    if (line.includes('|') && at + 1 < lines.length) {
      const found = tableAt(lines, at);
      if (found) {
        flush();
        closeLists();
        output.push(found.table);
        at = found.next;
        continue;
      }
    }

    const underline = UNDERLINE.exec(line);
    if (underline && pending.length > 0) {
      output.push({
        kind: 'heading',
        level: underline[1]![0] === '=' ? 1 : 2,
        inlines: parseInline(joined(pending)),
      });
      pending = [];
      closeLists();
      at += 1;
      continue;
    }

    if (RULE.test(line)) {
      flush();
      closeLists();
      output.push({ kind: 'rule' });
      at += 1;
      continue;
    }

    const heading = HEADING.exec(line);
    if (heading) {
      flush();
      closeLists();
      output.push({ kind: 'heading', level: heading[1]!.length, inlines: parseInline(heading[2]!) });
      at += 1;
      continue;
    }

    if (QUOTE.test(line)) {
      flush();
      const content: string[] = [];
      let quoted: RegExpExecArray | null;
      while (at < lines.length && (quoted = QUOTE.exec(lines[at]!))) {
        content.push(quoted[1]!);
        at += 1;
      }
      closeLists();
      output.push({ kind: 'quote', blocks: parseBlocks(content) });
      continue;
    }

    const item = itemOf(line);
    if (item) {
      flush();
      openItem(output, open, item);
      at += 1;
      continue;
    }

    const innermost = open[open.length - 1];
    const last = innermost?.list.items[innermost.list.items.length - 1];
    if (last && CONTINUATION.test(line)) {
      continueItem(continued, last, line);
    } else {
      closeLists();
      pending.push(line.replace(/^\s+/, ''));
    }
    at += 1;
  }
  flush();
  settleItems(continued);
  return output;
}
