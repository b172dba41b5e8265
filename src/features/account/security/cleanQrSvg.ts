import { Parser } from 'htmlparser2';

/*
 * The service's QR markup is drawn only after it is rebuilt from what a QR code needs: the outer `svg`,
 * groups, paths and rectangles, with their geometry, fill and transform. Every other element goes with all
 * it holds, every other attribute goes, and a value that is not plain geometry or a plain colour goes, so
 * no script, event, embedded document or outside reference reaches the drawing surface.
 */

const NUMBER = /^-?(\d+\.?\d*|\.\d+)(e-?\d+)?(px)?$/i;
const NUMBERS = /^[-\d.eE\s,]+$/;
const PATH = /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE+-]*$/;
const TRANSFORM = /^((matrix|translate|scale|rotate|skewX|skewY)\([-\d.eE\s,]*\)\s*)+$/;
const COLOUR = /^(#[\da-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

const plain = (pattern: RegExp) => (value: string) => pattern.test(value.trim());

const CHECKS: Readonly<Record<string, (value: string) => boolean>> = {
  viewBox: plain(NUMBERS),
  width: plain(NUMBER),
  height: plain(NUMBER),
  x: plain(NUMBER),
  y: plain(NUMBER),
  rx: plain(NUMBER),
  ry: plain(NUMBER),
  d: plain(PATH),
  fill: plain(COLOUR),
  transform: plain(TRANSFORM),
};

const KEPT: Readonly<Record<string, readonly string[]>> = {
  svg: ['viewBox', 'width', 'height', 'fill'],
  g: ['fill', 'transform'],
  path: ['d', 'fill', 'transform'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry', 'fill', 'transform'],
};

/** The attributes of a kept element that are allowed and hold plain values, as markup. */
function attributesOf(name: string, attributes: Record<string, string>): string {
  return (KEPT[name] ?? [])
    .flatMap((key) => {
      const value = attributes[key] ?? attributes[key.toLowerCase()];
      return value !== undefined && CHECKS[key]?.(value) ? [` ${key}="${value.trim()}"`] : [];
    })
    .join('');
}

const draws = (name: string, attributes: string) =>
  (name === 'path' && attributes.includes(' d="')) ||
  (name === 'rect' && attributes.includes(' width="') && attributes.includes(' height="'));

/** The markup with only what draws a QR code, or none when nothing drawable is left. */
export function cleanQrSvg(markup: string): string | null {
  let out = '';
  let depth = 0;
  // The depth at which a dropped element opened: everything inside it is dropped too.
  let droppedAt: number | null = null;
  let drawn = false;
  const open: boolean[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        depth += 1;
        const keep = droppedAt === null && (depth === 1 ? name === 'svg' : name !== 'svg' && name in KEPT);
        if (!keep) {
          if (droppedAt === null) droppedAt = depth;
          open.push(false);
          return;
        }
        const kept = attributesOf(name, attributes);
        if (draws(name, kept)) drawn = true;
        out += `<${name}${kept}>`;
        open.push(true);
      },
      onclosetag(name) {
        if (open.pop() === true) out += `</${name}>`;
        if (droppedAt === depth) droppedAt = null;
        depth -= 1;
      },
    },
    { xmlMode: true },
  );
  parser.write(markup);
  parser.end();
  return drawn && out.startsWith('<svg') ? out : null;
}
