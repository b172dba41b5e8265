/*
 * Pins down how answer text becomes blocks and inline runs, and how a half-received answer is
 * settled before it is parsed. The small builders at the top write expected results in short form,
 * and the tables below pair inputs with them. The last group takes whole sample answers, parses
 * them and walks the result with `runsOf`, checking general rules rather than exact results: links
 * stay inside the app, and no cut leaves a code span or bold open.
 */
import type { AnswerBlock, AnswerInline, AnswerListItem } from './answerText';
import { ANSWERS, cutsOf } from './fixtures/answers';
import { parseAssistantMarkdown } from './parseAssistantMarkdown';
import { parseInline } from './parseInline';
import { settlePartial } from './settlePartial';

const t = (text: string): AnswerInline => ({ kind: 'text', text });
const p = (...inlines: AnswerInline[]): AnswerBlock => ({ kind: 'paragraph', inlines });
const h = (level: number, text: string): AnswerBlock => ({ kind: 'heading', level, inlines: [t(text)] });
const rule: AnswerBlock = { kind: 'rule' };
/**
 * `checked` is null for an item without a box and false for an open one, so the two do not compare
 * equal.
 */
const item = (
  text: string,
  list: AnswerItemList | null = null,
  checked: boolean | null = null,
): AnswerListItem => ({
  inlines: [t(text)],
  checked,
  list,
});
type AnswerItemList = Extract<AnswerBlock, { kind: 'list' }>;
/**
 * Bulleted lists carry a start of 1 as well, so the default serves both kinds.
 */
const list = (ordered: boolean, items: AnswerListItem[], start = 1): AnswerItemList => ({
  kind: 'list',
  ordered,
  start,
  items,
});
const link = (href: string, text = href): AnswerInline => ({ kind: 'link', href, text });
/**
 * Alignment is null in every column, so a table with colons in its delimiter row has to be written
 * out in full.
 */
const table = (head: string[], rows: AnswerInline[][][]): AnswerBlock => ({
  kind: 'table',
  align: head.map(() => null),
  head: head.map((cell) => [t(cell)]),
  rows,
});

describe('parseAssistantMarkdown', () => {
  // What stands before a line of dashes decides its meaning: right under text `---` makes a level
  // 2 heading, after a blank line it is a rule, and under `a|` it delimits a one-column table.
  // Body rows take the header's width: with two columns `| 1 |` gains an empty cell, and `| 1 | 2
  // | 3 |` loses its third.
  test.each<[string, string, AnswerBlock[]]>([
    ['underline heading', 'Title\n---', [h(2, 'Title')]],
    ['rule after a blank line', 'a\n\n---', [p(t('a')), rule]],
    ['spaced dashes after text', 'Text\n- - -', [p(t('Text')), rule]],
    ['spaced stars', '* * *', [rule]],
    ['closing hashes touch the text', '## C#', [h(2, 'C')]],
    ['seven hashes', '####### x', [p(t('####### x'))]],
    ['hash and text', '#x', [p(t('#x'))]],
    ['fence with a two-word info', '```js extra\nx', [p(t('```js extra x'))]],
    [
      'closed by a longer fence',
      '```\ncode\n````\nafter',
      [{ kind: 'code', language: null, text: 'code' }, p(t('after'))],
    ],
    ['unclosed fence', 'a\n~~~sh\nx\n\ny', [p(t('a')), { kind: 'code', language: 'sh', text: 'x\n\ny' }]],
    [
      'reference after its use',
      'see [docs][d]\n\n[d]: /learn "Learn"',
      [p(t('see '), link('/learn', 'docs'))],
    ],
    ['undefined reference', '[see][nothing]', [p(t('[see][nothing]'))]],
    [
      'definition inside a fence is taken out',
      '```\n[d]: /x\nkept\n```',
      [{ kind: 'code', language: null, text: 'kept' }],
    ],
    [
      'short and long body rows',
      '| a | b |\n|---|---|\n| 1 |\n| 1 | 2 | 3 |',
      [
        table(
          ['a', 'b'],
          [
            [[t('1')], []],
            [[t('1')], [t('2')]],
          ],
        ),
      ],
    ],
    ['a line of pipes', '|\n|---|', [p(t('| |---|'))]],
    ['header without delimiter', 'a | b\nplain', [p(t('a | b plain'))]],
    ['escaped pipe in a cell', 'x | y\n--|--\na \\| b | c', [table(['x', 'y'], [[[t('a | b')], [t('c')]]])]],
    ['one-column table, not a heading', 'a|\n---', [table(['a'], [])]],
    ['blank line splits lists', '- a\n\n- b', [list(false, [item('a')]), list(false, [item('b')])]],
    ['numbers then bullets at the top', '1. a\n- b', [list(true, [item('a')]), list(false, [item('b')])]],
    [
      'alternation under a parent stays in one list',
      '- p\n  1. a\n  - b\n  2. c',
      [list(false, [item('p', list(true, [item('a'), item('b'), item('c')]))])],
    ],
    ['continuation flattens the item', '- **a**\n  more', [list(false, [item('a more')])]],
    [
      'only the last continuation line keeps its markings',
      '- **a**\n  `b`\n  *c*',
      [list(false, [{ inlines: [t('a b '), { kind: 'italic', text: 'c' }], checked: null, list: null }])],
    ],
    ['a year starts an ordered list', '1403. was a year', [list(true, [item('was a year')], 1403)]],
    [
      'task items',
      '- [x] done\n- [ ] open',
      [list(false, [item('done', null, true), item('open', null, false)])],
    ],
    [
      'nested by indent',
      '- a\n    - b\n- c',
      [list(false, [item('a', list(false, [item('b')])), item('c')])],
    ],
    [
      'quote holding a list',
      '> - a\n> - b\nafter',
      [{ kind: 'quote', blocks: [list(false, [item('a'), item('b')])] }, p(t('after'))],
    ],
    ['hard breaks', 'a  \nb\\\nc\\', [p(t('a'), { kind: 'break' }, t('b'), { kind: 'break' }, t('c\\'))]],
    ['empty text', '', []],
  ])('%s', (_, text, blocks) => {
    expect(parseAssistantMarkdown(text)).toEqual(blocks);
  });

  test('a line-break tag in a cell breaks that cell', () => {
    const [block] = parseAssistantMarkdown('| a |\n|:-:|\n| x<br/>y |');
    expect(block).toEqual({
      kind: 'table',
      align: ['center'],
      head: [[t('a')]],
      rows: [[[t('x'), { kind: 'break' }, t('y')]]],
    });
  });
});

describe('parseInline', () => {
  // An in-app path becomes a link, while a web address becomes plain text showing its host. When
  // the label is itself an address, the target's host replaces it, so the text names where the
  // link pointed. A bare path ends before `?`, but a labelled one keeps its query and fragment. In
  // the last row the escape takes four hex digits, giving the character U+E02A and then `b`; the
  // parser turns that character back into `*`, whose code is 2A.
  test.each<[string, string, AnswerInline[]]>([
    ['escaped stars', '\\*word\\*', [t('*word*')]],
    ['backslash kept in code', '`a\\*b`', [{ kind: 'code', text: 'a\\*b' }]],
    ['snake case', 'snake_case_name', [t('snake_case_name')]],
    ['star italic', 'x *a* y', [t('x '), { kind: 'italic', text: 'a' }, t(' y')]],
    ['low italic', 'x _a_ y', [t('x '), { kind: 'italic', text: 'a' }, t(' y')]],
    ['no nesting', '**a *b* c**', [{ kind: 'bold', text: 'a *b* c' }]],
    ['long code', '``a`b``', [{ kind: 'code', text: 'a`b' }]],
    ['strike', '~~gone~~', [{ kind: 'strike', text: 'gone' }]],
    ['bare address and full stop', 'see https://www.tsetmc.com/x.', [t('see tsetmc.com.')]],
    ['labelled web link', '[Codal](https://codal.ir/a)', [t('Codal (codal.ir)')]],
    ['label is an address', '[https://good.ir](https://bad.ir/x)', [t('bad.ir')]],
    ['label is the address', '[https://a.ir/x](https://a.ir/x)', [t('a.ir')]],
    ['angle address', '<https://codal.ir/r>', [t('codal.ir')]],
    ['mail address', '<mailto:help@kelmora.example>', [t('mailto:help@kelmora.example')]],
    ['link to the root', '[home](/)', [link('/', 'home')]],
    [
      'in-app link with a query',
      '[x](/research/ideas?tab=fit#top)',
      [link('/research/ideas?tab=fit#top', 'x')],
    ],
    ['labelled in-app link drops its tail', '[x](/symbol/a.)', [link('/symbol/a', 'x')]],
    ['bare path and comma', '/symbol/abc, then', [link('/symbol/abc'), t(', then')]],
    ['bare path leaves its query', 'open /ask?question=x', [t('open '), link('/ask'), t('?question=x')]],
    ['slash before a Persian letter', 'a /نماد', [t('a /نماد')]],
    ['and/or and 1/2', 'and/or 1/2', [t('and/or 1/2')]],
    ['path after a Persian letter', 'در/symbol/foolad', [t('در'), link('/symbol/foolad')]],
    ['single letter path', 'go /a now', [t('go '), link('/a'), t(' now')]],
    ['protocol-relative address', 'at //cdn.example.com/x', [t('at cdn.example.com')]],
    ['image shows its alt', '![chart](https://x.io/c.png)', [t('chart')]],
    ['a received mask reads as its character', 'a\ue02ab', [t('a*b')]],
  ])('%s', (_, text, inlines) => {
    expect(parseInline(text)).toEqual(inlines);
  });
});

describe('settlePartial', () => {
  // Only the unfinished end is changed: an open marker is closed if it has words and dropped if it
  // has none, and a table row goes while it is incomplete. Inside an open fence the stars are
  // code, so that text comes back unchanged, carriage return included.
  test.each([
    ['open bold is closed', 'intro\nsome **bold', 'intro\nsome **bold**'],
    ['a trailing marker goes', 'some **', 'some '],
    ['an open code span is closed', 'use `npm', 'use `npm`'],
    ['a half row goes', '| a | b |\n|---|---|\n| 1 | 2', '| a | b |\n|---|---|'],
    ['a lone header row goes', 'Intro\n| a | b |\n', 'Intro'],
    ['an open fence is untouched', 'x\r\n```\ncode **', 'x\r\n```\ncode **'],
    ['a closed fence settles the last line', '```\nx\n```\n**b', '```\nx\n```\n**b**'],
  ])('%s', (_, text, settled) => {
    expect(settlePartial(text)).toBe(settled);
  });
});

/**
 * Code blocks and rules yield nothing. That matters to the checks below, since stars and backticks
 * are ordinary characters in code.
 */
function* runsOf(blocks: readonly AnswerBlock[]): Generator<AnswerInline> {
  const ofItems = function* (items: readonly AnswerListItem[]): Generator<AnswerInline> {
    for (const entry of items) {
      yield* entry.inlines;
      if (entry.list) yield* ofItems(entry.list.items);
    }
  };
  for (const block of blocks) {
    if (block.kind === 'paragraph' || block.kind === 'heading') yield* block.inlines;
    else if (block.kind === 'quote') yield* runsOf(block.blocks);
    else if (block.kind === 'list') yield* ofItems(block.items);
    else if (block.kind === 'table')
      for (const cells of [block.head, ...block.rows]) for (const cell of cells) yield* cell;
  }
}

describe.each(ANSWERS)('the $language answer "$name"', ({ text }) => {
  test('links only to in-app paths', () => {
    const links = [...runsOf(parseAssistantMarkdown(text))].filter((run) => run.kind === 'link');
    // Without this, an answer that lost all its links would pass the loop below.
    expect(links.length).toBeGreaterThan(0);
    for (const run of links) expect(run.kind === 'link' && /^\/(?!\/)/.test(run.href)).toBe(true);
  });

  test('every cut, settled, leaves no code span or bold open', () => {
    for (const cut of cutsOf(text)) {
      const settled = settlePartial(cut);
      // An odd count of fence lines means the cut ends inside a code block, which `settlePartial`
      // leaves as it is. One opener gives 1 and the cut is skipped; with its closer the count is 2
      // and it is checked.
      if (settled === cut && cut.split('\n').filter((line) => /^ {0,3}(```|~~~)/.test(line)).length % 2 === 1)
        continue;
      // Closed spans lose their markers when parsed, so a backtick or double star in a text run
      // belongs to one left open.
      const open = [...runsOf(parseAssistantMarkdown(settled))].filter(
        (run) => run.kind === 'text' && /`|\*\*/.test(run.text),
      );
      // The cut stands on both sides so that a failure prints the text that caused it.
      expect([cut, open]).toEqual([cut, []]);
    }
  });
});
