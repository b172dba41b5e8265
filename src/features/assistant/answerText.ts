/** An answer text parsed into blocks and inline runs; the only links are in-app paths. */

export type AnswerInline =
  | { kind: 'text'; text: string }
  | { kind: 'code'; text: string }
  | { kind: 'link'; text: string; href: string }
  | { kind: 'break' }
  | { kind: 'bold' | 'italic' | 'strike'; text: string };

export type ListBlock = { kind: 'list'; ordered: boolean; start: number; items: AnswerListItem[] };

export type AnswerListItem = {
  inlines: AnswerInline[];
  /** True or false for a task item, null for an ordinary one. */
  checked: boolean | null;
  list: ListBlock | null;
};

export type ColumnAlign = 'start' | 'center' | 'end' | null;

export type AnswerBlock =
  | { kind: 'paragraph'; inlines: AnswerInline[] }
  | { kind: 'heading'; level: number; inlines: AnswerInline[] }
  | { kind: 'code'; language: string | null; text: string }
  | { kind: 'quote'; blocks: AnswerBlock[] }
  | ListBlock
  | { kind: 'table'; align: ColumnAlign[]; head: AnswerInline[][]; rows: AnswerInline[][][] }
  | { kind: 'rule' };

/** Every CR LF and lone CR as LF, split at LF. */
export function linesOf(text: string): string[] {
  return text.replace(/\r\n?/g, '\n').split('\n');
}

/** A fence opener: up to three spaces, exactly three backticks or tildes, an optional one-word info. */
export const FENCE_OPENER = /^ {0,3}(```|~~~)\s*([A-Za-z0-9+#._-]*)\s*$/;
