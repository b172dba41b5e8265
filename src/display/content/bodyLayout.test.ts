import { glossaryEntries, termMatcher } from './bodyGlossary';
import { entry, SAMPLE_GLOSSARY } from './bodyFixtures';
import { layoutBody, words, layoutContext, type Block, type Piece } from './bodyLayout';
import { parseBody } from './parseBody';

const layout = (html: string, glossary: unknown = {}) =>
  layoutBody(parseBody(html), termMatcher(glossaryEntries(glossary)));

// The pieces of a block list as plain text, marks written [like this].
function show(pieces: Piece[]): string {
  return pieces
    .map((piece) => {
      switch (piece.kind) {
        case 'text':
          return piece.text;
        case 'break':
          return '⏎';
        case 'term':
          return `[${piece.text}]`;
        case 'link':
          return `<${show(piece.pieces)}>`;
        case 'styled':
          return `{${piece.style}:${show(piece.pieces)}}`;
      }
    })
    .join('');
}
const paragraphs = (blocks: Block[]): string[] =>
  blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'paragraph':
      case 'heading':
        return [show(block.pieces)];
      case 'list':
        return block.items.flatMap((item) => paragraphs(item.blocks));
      case 'quote':
      case 'figure':
      case 'column':
      case 'definitions':
        return paragraphs(block.blocks);
      case 'table':
        return block.rows.flatMap((row) => row.cells.map(show));
      default:
        return [];
    }
  });

describe('grouping', () => {
  test('plain text is one paragraph; an empty body no blocks', () => {
    expect(layout('  just   some\n text ')).toEqual([
      { kind: 'paragraph', tone: 'prose', pieces: [{ kind: 'text', text: 'just some text' }] },
    ]);
    expect(layout('')).toEqual([]);
  });

  test('inline runs around blocks become paragraphs; blank runs and blank p draw nothing; a lone br counts', () => {
    const blocks = layout('<div>lead <b>bold</b><p>para</p>  \n <p> \n </p><br></div>');
    expect(blocks).toHaveLength(1);
    const column = blocks[0] as Extract<Block, { kind: 'column' }>;
    expect(column.blocks.map((block) => block.kind)).toEqual(['paragraph', 'paragraph', 'paragraph']);
    expect(paragraphs(column.blocks)).toEqual(['lead {strong:bold}', 'para', '']);
  });

  test('inline styles, quotes and links; images inside a paragraph give nothing', () => {
    expect(
      paragraphs(
        layout(
          '<p>a <q>said</q> <code>x  y</code> <a href="/learn">go <em>now</em></a><img src="https://i.example/a.png"> end</p>',
        ),
      ),
    ).toEqual(['a «said» {code:x y} <go {em:now}> end']);
  });
});

describe('blocks', () => {
  test('headings keep their level and id and are never marked', () => {
    const [heading] = layout('<h2 id="intro">dividend</h2><p>dividend</p>', SAMPLE_GLOSSARY.en);
    expect(heading).toMatchObject({ kind: 'heading', level: 2, id: 'intro' });
    expect(paragraphs(layout('<h2 id="intro">dividend</h2><p>dividend</p>', SAMPLE_GLOSSARY.en))).toEqual([
      'dividend',
      '[dividend]',
    ]);
  });

  test.each([
    ['<ol start="3"><li>a</li><li>b</li><li>c</li></ol>', [3, 4, 5]],
    ['<ol start="0"><li>a</li><li>b</li></ol>', [1, 2]],
    ['<ol start="x"><li>a</li></ol>', [1]],
    ['<ol start="-2"><li>a</li><li>b</li></ol>', [-2, -1]],
    ['<ul><li>a</li><p>stray</p><li>b</li></ul>', [null, null]],
  ])('list numbers of %s', (html, numbers) => {
    const [list] = layout(html);
    expect(list?.kind === 'list' && list.items.map((item) => item.number)).toEqual(numbers);
  });

  test('a list item with block content is grouped', () => {
    const [list] = layout('<ul><li>intro<ul><li>inner</li></ul></li></ul>');
    expect(list?.kind === 'list' && list.items[0]?.blocks.map((block) => block.kind)).toEqual([
      'paragraph',
      'list',
    ]);
  });

  test('pre keeps its whitespace less one trailing line feed', () => {
    expect(layout('<pre><code>if (a) {\n    b();\n}\n</code></pre>')).toEqual([
      { kind: 'code', text: 'if (a) {\n    b();\n}' },
    ]);
  });

  test('only secure images and media are drawn; media may take their address from a source child', () => {
    expect(
      layout(
        '<img src="http://i.example/a.png"><img src="javascript:alert(1)"><iframe src="http://v.example"></iframe>',
      ),
    ).toEqual([]);
    expect(layout('<img src="https://i.example/a.png" width="800" height="400" alt="Chart">')).toEqual([
      { kind: 'image', src: 'https://i.example/a.png', alt: 'Chart', ratio: 2 },
    ]);
    expect(layout('<img src="https://i.example/a.png" width="0" height="400">')).toMatchObject([
      { ratio: null, alt: null },
    ]);
    expect(layout('<video title="Clip"><source src="https://v.example/a.mp4"></video>')).toEqual([
      { kind: 'embedded', src: 'https://v.example/a.mp4', title: 'Clip' },
    ]);
  });

  test('a figure shows its blocks and a caption, not its bare text', () => {
    const [figure] = layout(
      '<figure>loose<img src="https://i.example/a.png"><figcaption>Chart <b>one</b></figcaption></figure>',
    );
    expect(figure?.kind === 'figure' && figure.blocks.map((block) => block.kind)).toEqual([
      'image',
      'paragraph',
    ]);
    expect(figure?.kind === 'figure' && figure.blocks[1]).toMatchObject({ tone: 'caption' });
  });

  test('tables: a first row of th is a head row; short rows are counted against the widest', () => {
    const [table] = layout(
      '<table><caption>old</caption><caption>Q1</caption><tr><th>a</th><th>b</th></tr><tbody><tr><td>1</td><td>2</td><td>3</td></tr></tbody><div><tr><td>x</td></tr></div></table>',
    );
    expect(table).toMatchObject({ kind: 'table', columns: 3, caption: [{ kind: 'text', text: 'Q1' }] });
    expect(table?.kind === 'table' && table.rows.map((row) => [row.head, row.cells.length])).toEqual([
      [true, 2],
      [false, 3],
    ]);
    expect(layout('<table><tr></tr></table>')).toEqual([]);
  });

  test('definition lists keep only dt and dd', () => {
    const [list] = layout('<dl><dt>Term</dt><dd>Meaning</dd><p>x</p></dl>');
    expect(
      list?.kind === 'definitions' && list.blocks.map((block) => block.kind === 'paragraph' && block.tone),
    ).toEqual(['term', 'definition']);
  });
});

describe('glossary marks', () => {
  test('each term is marked once per body, at its first occurrence, as the body spells it', () => {
    const html =
      '<h3>Dividend</h3><p>The DIVIDEND and the dividend.</p><ul><li>dividend again</li></ul><p>free float</p>';
    expect(paragraphs(layout(html, SAMPLE_GLOSSARY.en))).toEqual([
      'Dividend',
      'The [DIVIDEND] and the dividend.',
      'dividend again',
      '[free float]',
    ]);
    // Another body marks afresh.
    expect(paragraphs(layout('<p>dividend</p>', SAMPLE_GLOSSARY.en))).toEqual(['[dividend]']);
  });

  test('never in captions, cells, links or code, and such occurrences do not use the entry up', () => {
    const html =
      '<figure><figcaption>dividend</figcaption></figure><table><tr><td>dividend</td></tr></table><p><a href="/x">dividend</a> <code>dividend</code> <kbd>dividend</kbd></p><pre>dividend</pre><p>dividend</p>';
    expect(paragraphs(layout(html, SAMPLE_GLOSSARY.en))).toEqual([
      'dividend',
      'dividend',
      '<dividend> {code:dividend} {kbd:dividend}',
      '[dividend]',
    ]);
  });

  test('word boundaries: letters, digits and _ block a mark; a Persian ZWNJ suffix does not', () => {
    const matcher = termMatcher(glossaryEntries(SAMPLE_GLOSSARY.fa));
    const mark = (text: string) => show(words(text, layoutContext(matcher), false));
    expect(mark('سود نقدی‌ها رسید')).toBe('[سود نقدی]‌ها رسید');
    expect(mark('سود نقدیها')).toBe('سود نقدیها');
    const en = termMatcher(glossaryEntries(SAMPLE_GLOSSARY.en));
    const markEn = (text: string) => show(words(text, layoutContext(en), false));
    expect(markEn('dividends, dividend2, dividend_x, xdividend')).toBe(
      'dividends, dividend2, dividend_x, xdividend',
    );
    expect(markEn('(dividend).')).toBe('([dividend]).');
  });

  test('the longer term wins where two match at one place, and a passed-over match consumes its text', () => {
    const matcher = termMatcher([entry('long', 'free float ratio'), entry('short', 'float')]);
    const context = layoutContext(matcher);
    expect(show(words('free float ratio', context, false))).toBe('[free float ratio]');
    expect(show(words('free float ratio, then float', context, false))).toBe(
      'free float ratio, then [float]',
    );
  });

  test('a term split across elements is not marked', () => {
    expect(paragraphs(layout('<p>free <b>float</b></p>', SAMPLE_GLOSSARY.en))).toEqual([
      'free {strong:float}',
    ]);
  });

  test('entries that are not term and meaning texts are skipped; odd terms are escaped; no entries, no marks', () => {
    // Longest term first: earnings per share, free float, P/E ratio, dividend; the broken entry is left out.
    expect(glossaryEntries(SAMPLE_GLOSSARY.en).map((item) => item.key)).toEqual([
      'eps',
      'float',
      'pe',
      'dividend',
    ]);
    const matcher = termMatcher([entry('odd', 'a.b (c)*'), entry('empty', '  ')]);
    expect(show(words('x a.b (c)* y aXb (c)', layoutContext(matcher), false))).toBe('x [a.b (c)*] y aXb (c)');
    expect(termMatcher([])).toBeNull();
    expect(glossaryEntries('nope')).toEqual([]);
  });
});
