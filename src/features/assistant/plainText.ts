import type { AnswerBlock, AnswerInline, ListBlock } from './answerText';

/** The words of inline runs, a space for each line break: what a block's direction is chosen from. */
export function plainOf(inlines: readonly AnswerInline[]): string {
  return inlines.map((run) => (run.kind === 'break' ? ' ' : run.text)).join('');
}

/** Every item of the list itself, nested lists left out. */
export function listText(list: ListBlock): string {
  return list.items.map((item) => plainOf(item.inlines)).join(' ');
}

/** The quote's own paragraphs and headings; a list or table inside it chooses its own direction. */
export function quoteText(blocks: readonly AnswerBlock[]): string {
  return blocks
    .flatMap((block) =>
      block.kind === 'paragraph' || block.kind === 'heading' ? [plainOf(block.inlines)] : [],
    )
    .join(' ');
}

/** The smallest width of a table: every column at least 120 points, the table at least 280. */
export function tableWidth(columns: number): number {
  return Math.max(280, 120 * columns);
}
