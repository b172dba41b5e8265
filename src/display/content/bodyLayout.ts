import { isSecureAddress } from '../secureAddress';
import type { GlossaryEntry, TermMatcher } from './bodyGlossary';
import type { BodyElement, BodyNode } from './parseBody';

const INLINE_ELEMENTS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
]);

export type InlineStyle = 'strong' | 'em' | 'cite' | 'mark' | 'del' | 'ins' | 'sub' | 'code' | 'kbd';

const INLINE_STYLES: Readonly<Record<string, InlineStyle>> = {
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  cite: 'cite',
  small: 'cite',
  mark: 'mark',
  del: 'del',
  s: 'del',
  ins: 'ins',
  u: 'ins',
  abbr: 'ins',
  sub: 'sub',
  sup: 'sub',
  code: 'code',
  kbd: 'kbd',
};

/** A run of inline content: what one native text draws. */
export type Piece =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'term'; text: string; entry: GlossaryEntry }
  | { kind: 'link'; href: string; pieces: Piece[] }
  | { kind: 'styled'; style: InlineStyle; pieces: Piece[] };

/** How a paragraph is set: prose of the body or of a quotation, definition terms and meanings, captions. */
export type Tone = 'prose' | 'quote' | 'term' | 'definition' | 'caption';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;
export type TableRow = { head: boolean; cells: Piece[][] };
export type ListItem = { number: number | null; blocks: Block[] };

export type Block =
  | { kind: 'heading'; level: HeadingLevel; pieces: Piece[]; id: string | null }
  | { kind: 'paragraph'; tone: Tone; pieces: Piece[] }
  | { kind: 'list'; ordered: boolean; items: ListItem[] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'code'; text: string }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; alt: string | null; ratio: number | null }
  | { kind: 'figure'; blocks: Block[] }
  | { kind: 'table'; caption: Piece[] | null; rows: TableRow[]; columns: number }
  | { kind: 'definitions'; blocks: Block[] }
  | { kind: 'embedded'; src: string; title: string | null }
  | { kind: 'column'; blocks: Block[] };

/** What the blocks of one drawing share: the glossary, and the terms already marked in this body. */
export type LayoutContext = { matcher: TermMatcher | null; seen: Set<string> };

export function layoutContext(matcher: TermMatcher | null): LayoutContext {
  return { matcher, seen: new Set() };
}

const WHITE_RUN = /[\t\n\r\f ]+/g;
const collapse = (text: string) => text.replace(WHITE_RUN, ' ');

function isInline(node: BodyNode): boolean {
  return node.kind === 'text' || INLINE_ELEMENTS.has(node.name);
}

/** All the text under a node, whitespace as written. */
function textOf(node: BodyNode): string {
  if (node.kind === 'text') return node.data;
  return node.children.map(textOf).join('');
}

const elements = (node: BodyElement, ...names: string[]) =>
  node.children.filter(
    (child): child is BodyElement => child.kind === 'element' && names.includes(child.name),
  );

/** Marks the glossary terms of one text, each entry once per body at its first occurrence. */
export function words(text: string, context: LayoutContext, plain: boolean): Piece[] {
  const { matcher, seen } = context;
  if (plain || !matcher || text.trim() === '') return [{ kind: 'text', text }];
  const pieces: Piece[] = [];
  let from = 0;
  for (const match of text.matchAll(matcher.pattern)) {
    const found = match[0];
    const entry = matcher.byTerm.get(found.toLowerCase());
    if (!entry || seen.has(entry.key)) continue;
    seen.add(entry.key);
    if (match.index > from) pieces.push({ kind: 'text', text: text.slice(from, match.index) });
    pieces.push({ kind: 'term', text: found, entry });
    from = match.index + found.length;
  }
  if (pieces.length === 0) return [{ kind: 'text', text }];
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

function inline(nodes: readonly BodyNode[], context: LayoutContext, plain: boolean): Piece[] {
  const pieces: Piece[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      pieces.push(...words(collapse(node.data), context, plain));
    } else if (node.name === 'br') {
      pieces.push({ kind: 'break' });
    } else if (node.name === 'a') {
      pieces.push({
        kind: 'link',
        href: node.attribs.href ?? '',
        pieces: inline(node.children, context, true),
      });
    } else if (node.name === 'q') {
      pieces.push({ kind: 'text', text: '«' }, ...inline(node.children, context, plain), {
        kind: 'text',
        text: '»',
      });
    } else {
      const style = INLINE_STYLES[node.name];
      const inner = inline(node.children, context, plain || style === 'code' || style === 'kbd');
      if (style) pieces.push({ kind: 'styled', style, pieces: inner });
      else pieces.push(...inner);
    }
  }
  return pieces;
}

// Trims the outermost leaf at one end: a line break there goes, a text loses its white space.
function trimEnd(pieces: Piece[], side: 'start' | 'end'): void {
  const index = side === 'start' ? 0 : pieces.length - 1;
  const piece = pieces[index];
  if (!piece) return;
  if (piece.kind === 'break') pieces.splice(index, 1);
  else if (piece.kind === 'text') {
    const text = side === 'start' ? piece.text.trimStart() : piece.text.trimEnd();
    if (text === '') {
      pieces.splice(index, 1);
      trimEnd(pieces, side);
    } else pieces[index] = { kind: 'text', text };
  } else if (piece.kind === 'link' || piece.kind === 'styled') trimEnd(piece.pieces, side);
}

/** The inline content of nodes as the pieces of one paragraph, trimmed at both ends. */
function paragraphPieces(nodes: readonly BodyNode[], context: LayoutContext, plain = false): Piece[] {
  const pieces = inline(nodes, context, plain);
  trimEnd(pieces, 'start');
  trimEnd(pieces, 'end');
  return pieces;
}

const isBlankText = (node: BodyNode) => node.kind === 'text' && collapse(node.data).trim() === '';

/** Children turned into blocks: runs of inline content become paragraphs, other nodes their blocks. */
function groupBlocks(children: readonly BodyNode[], context: LayoutContext, tone: Tone): Block[] {
  const blocks: Block[] = [];
  let run: BodyNode[] = [];
  const flush = () => {
    if (run.length > 0 && !run.every(isBlankText)) {
      blocks.push({ kind: 'paragraph', tone, pieces: paragraphPieces(run, context) });
    }
    run = [];
  };
  for (const child of children) {
    if (isInline(child)) {
      run.push(child);
      continue;
    }
    flush();
    const block = blockOf(child, context, tone);
    if (block) blocks.push(block);
  }
  flush();
  return blocks;
}

const HEADINGS: Readonly<Record<string, HeadingLevel>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

function positive(text: string | undefined): number | null {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/** Where an ordered list starts: its `start` as a whole number, 1 when that is missing, not a number or 0. */
function listStart(start: string | undefined): number {
  const value = Math.trunc(Number(start));
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

function list(node: BodyElement, ordered: boolean, context: LayoutContext, tone: Tone): Block {
  const first = listStart(node.attribs.start);
  const items = elements(node, 'li').map((item, index): ListItem => {
    const blocks: Block[] = item.children.every(isInline)
      ? [{ kind: 'paragraph', tone, pieces: paragraphPieces(item.children, context) }]
      : groupBlocks(item.children, context, tone);
    return { number: ordered ? first + index : null, blocks };
  });
  return { kind: 'list', ordered, items };
}

function table(node: BodyElement, context: LayoutContext): Block | null {
  let caption: Piece[] | null = null;
  const rows: TableRow[] = [];
  const addRow = (row: BodyElement, inHead: boolean) => {
    const cells = elements(row, 'td', 'th');
    const head = inHead || (cells.length > 0 && cells.every((cell) => cell.name === 'th'));
    rows.push({ head, cells: cells.map((cell) => paragraphPieces(cell.children, context, true)) });
  };
  for (const child of node.children) {
    if (child.kind !== 'element') continue;
    if (child.name === 'caption') caption = paragraphPieces(child.children, context, true);
    else if (child.name === 'tr') addRow(child, false);
    else if (child.name === 'thead') for (const row of elements(child, 'tr')) addRow(row, true);
    else if (child.name === 'tbody' || child.name === 'tfoot')
      for (const row of elements(child, 'tr')) addRow(row, false);
  }
  const columns = Math.max(0, ...rows.map((row) => row.cells.length));
  return columns === 0 ? null : { kind: 'table', caption, rows, columns };
}

function embedded(node: BodyElement): Block | null {
  const src = node.attribs.src ?? elements(node, 'source')[0]?.attribs.src;
  if (!isSecureAddress(src)) return null;
  return { kind: 'embedded', src, title: node.attribs.title ?? null };
}

function image(node: BodyElement): Block | null {
  const { src, alt, width, height } = node.attribs;
  if (!isSecureAddress(src)) return null;
  const w = positive(width);
  const h = positive(height);
  return { kind: 'image', src, alt: alt ? alt : null, ratio: w !== null && h !== null ? w / h : null };
}

const caption = (node: BodyElement, context: LayoutContext): Block => ({
  kind: 'paragraph',
  tone: 'caption',
  pieces: paragraphPieces(node.children, context, true),
});

/** The block of one node, or none. */
function blockOf(node: BodyNode, context: LayoutContext, tone: Tone = 'prose'): Block | null {
  if (node.kind !== 'element') return null;
  const level = HEADINGS[node.name];
  if (level !== undefined) {
    return {
      kind: 'heading',
      level,
      pieces: paragraphPieces(node.children, context, true),
      id: node.attribs.id || null,
    };
  }
  switch (node.name) {
    case 'p':
      return node.children.every(isBlankText)
        ? null
        : { kind: 'paragraph', tone, pieces: paragraphPieces(node.children, context) };
    case 'ul':
    case 'ol':
      return list(node, node.name === 'ol', context, tone);
    case 'blockquote':
      return { kind: 'quote', blocks: groupBlocks(node.children, context, 'quote') };
    case 'pre':
      return { kind: 'code', text: textOf(node).replace(/\n$/, '') };
    case 'hr':
      return { kind: 'rule' };
    case 'img':
      return image(node);
    case 'figure': {
      const blocks: Block[] = [];
      for (const child of node.children) {
        const block =
          child.kind === 'element' && child.name === 'figcaption'
            ? caption(child, context)
            : blockOf(child, context, tone);
        if (block) blocks.push(block);
      }
      return { kind: 'figure', blocks };
    }
    case 'figcaption':
    case 'caption':
      return caption(node, context);
    case 'table':
      return table(node, context);
    case 'dl':
      return {
        kind: 'definitions',
        blocks: elements(node, 'dt', 'dd').map((child) => ({
          kind: 'paragraph',
          tone: child.name === 'dt' ? 'term' : 'definition',
          pieces: paragraphPieces(child.children, context),
        })),
      };
    case 'iframe':
    case 'video':
    case 'audio':
      return embedded(node);
    case 'source':
    case 'track':
      return null;
    default:
      return node.children.length === 0
        ? null
        : { kind: 'column', blocks: groupBlocks(node.children, context, tone) };
  }
}

/** The blocks of a whole body. */
export function layoutBody(nodes: readonly BodyNode[], matcher: TermMatcher | null): Block[] {
  return groupBlocks(nodes, layoutContext(matcher), 'prose');
}
