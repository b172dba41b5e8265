import { MAX_BODY_DEPTH, parseBody, type BodyNode } from './parseBody';

const names = (nodes: BodyNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'text' ? [] : [node.name, ...names(node.children)]));
const text = (nodes: BodyNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.data : text(node.children))).join('');

describe('parseBody', () => {
  test('names are lower-cased, references decoded, comments and doctypes gone', () => {
    const tree = parseBody('<!doctype html><!-- note --><P CLASS="x">a &amp; b&nbsp;&#1740;</P>');
    expect(tree).toEqual([
      {
        kind: 'element',
        name: 'p',
        attribs: { class: 'x' },
        children: [{ kind: 'text', data: 'a & b\u00a0ی' }],
      },
    ]);
  });

  test.each([
    ['<script>alert(1)</script>', 'script'],
    ['<style>p{color:red}</style>', 'style'],
    ['<form><input value="x"><button>Send</button></form>', 'form'],
    ['<textarea>typed text</textarea>', 'textarea'],
    ['<select><option>first choice</option></select>', 'select'],
    ['<object data="x.swf">fallback text</object>', 'object'],
    ['<embed src="https://x.example/a">', 'embed'],
    ['<svg><text>drawn text</text><script>x()</script></svg>', 'svg'],
    ['<math><mi>x</mi></math>', 'math'],
    ['<canvas>no canvas</canvas>', 'canvas'],
    ['<noscript>enable js</noscript><template><p>later</p></template>', 'noscript'],
  ])('%s leaves nothing of itself', (html, name) => {
    const tree = parseBody(`before ${html} after`);
    expect(names(tree)).not.toContain(name);
    expect(text(tree)).toBe('before  after');
  });

  test('elements past the depth bound keep only their text, and what follows them is intact', () => {
    const depth = 5000;
    const tree = parseBody(`${'<div>'.repeat(depth)}deep <b>text</b>${'</div>'.repeat(depth)}<p>after</p>`);
    let node: BodyNode | undefined = tree[0];
    let levels = 0;
    while (node?.kind === 'element') {
      levels += 1;
      node = node.children[0];
    }
    expect(levels).toBe(MAX_BODY_DEPTH);
    expect(text(tree)).toBe('deep textafter');
    expect(tree[1]).toMatchObject({ kind: 'element', name: 'p' });
  });

  test('unclosed and stray tags still give a tree', () => {
    expect(text(parseBody('<ul><li>one<li>two</ul></div></span><p>three'))).toBe('onetwothree');
    expect(parseBody('')).toEqual([]);
  });
});
