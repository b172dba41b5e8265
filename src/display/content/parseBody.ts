import { Parser } from 'htmlparser2';

type BodyText = { kind: 'text'; data: string };
export type BodyElement = {
  kind: 'element';
  name: string;
  attribs: Readonly<Record<string, string>>;
  children: BodyNode[];
};
/** The tree a body is drawn from: text (references decoded) and elements (names in lower case). */
export type BodyNode = BodyText | BodyElement;

/**
 * Elements removed with everything inside them: what could run, take input or draw its own surface.
 * Form controls and foreign content would otherwise leak their raw text into the reading.
 */
const DROPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'button',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'object',
  'embed',
  'svg',
  'math',
  'canvas',
]);

/**
 * How many elements deep the tree follows. Below that, elements stand aside and only their text is kept,
 * so hostile nesting cannot exhaust the stack of the drawing code, nor nest views without end.
 */
export const MAX_BODY_DEPTH = 32;

function appendText(children: BodyNode[], data: string) {
  const last = children[children.length - 1];
  if (last?.kind === 'text') last.data += data;
  else children.push({ kind: 'text', data });
}

/**
 * Parses the service's HTML leniently into a `BodyNode` tree. Comments, directives and dropped elements
 * never enter it. The parser keeps its own stack (no recursion), so any input is safe to parse.
 */
export function parseBody(html: string): BodyNode[] {
  const root: BodyNode[] = [];
  const open: BodyElement[] = [];
  // Elements inside a dropped one, and elements past the depth bound, counted so their closes match.
  let dropped = 0;
  let flattened = 0;
  const current = () => open[open.length - 1]?.children ?? root;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED_ELEMENTS.has(name)) {
          dropped += 1;
          return;
        }
        if (flattened > 0 || open.length >= MAX_BODY_DEPTH) {
          flattened += 1;
          return;
        }
        const element: BodyElement = { kind: 'element', name, attribs: { ...attribs }, children: [] };
        current().push(element);
        open.push(element);
      },
      ontext(data) {
        if (dropped === 0) appendText(current(), data);
      },
      onclosetag() {
        if (dropped > 0) dropped -= 1;
        else if (flattened > 0) flattened -= 1;
        else open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return root;
}
