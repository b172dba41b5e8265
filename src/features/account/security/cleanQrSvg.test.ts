/*
 * Tests cleanQrSvg by passing it small SVG strings and comparing the markup it returns. The first
 * test pins exact output for a harmless drawing. The middle ones check that unwanted parts vanish
 * while something drawable remains. The last table covers input from which nothing drawable
 * survives, where the result is null and not an empty svg.
 */
import { cleanQrSvg } from './cleanQrSvg';
import { HOSTILE_QR_SVG } from './hostileQr';

/**
 * A second argument replaces the default attributes whole, so it must bring its own viewBox and
 * leading space.
 */
const svg = (inner: string, attributes = ' viewBox="0 0 21 21"') => `<svg${attributes}>${inner}</svg>`;
const SQUARE = '<path d="M0 0h7v7H0z"/>';

describe('cleanQrSvg', () => {
  test('a plain QR drawing keeps its geometry, fill, size and transform', () => {
    const markup = svg(
      `<rect width="21" height="21" fill="#ffffff"/><g fill="#000" transform="translate(1 1) scale(2)">${SQUARE}</g>`,
      ' viewBox="0 0 21 21" width="224" height="224"',
    );
    // The cleaner writes an opening and a closing tag for what it keeps, so a self-closed path or
    // rect comes back as a pair.
    expect(cleanQrSvg(markup)).toBe(
      markup
        .replace('<path d="M0 0h7v7H0z"/>', '<path d="M0 0h7v7H0z"></path>')
        .replace('fill="#ffffff"/>', 'fill="#ffffff"></rect>'),
    );
  });

  // The third column is text that must be absent from the result. For the nested svg it is the
  // inner path's data, which shows the contents go along with the element.
  test.each([
    ['a script', `<script>alert(1)</script>${SQUARE}`, 'script'],
    ['a foreign object', `<foreignObject><div>Sign in</div></foreignObject>${SQUARE}`, 'Sign in'],
    ['an event attribute', '<path d="M0 0h7v7H0z" onload="alert(1)" onclick="x()"/>', 'on'],
    [
      'an image from outside',
      `<image href="https://evil.example/p.png" width="9" height="9"/>${SQUARE}`,
      'evil',
    ],
    ['a use with an outside reference', `<use href="https://evil.example/s.svg#q"/>${SQUARE}`, 'use'],
    ['a paint from outside', '<path d="M0 0h7v7H0z" fill="url(https://evil.example/p)"/>', 'url'],
    ['a style', '<path d="M0 0h7v7H0z" style="background:url(https://evil.example)"/>', 'style'],
    ['a nested svg', `<svg onload="x()"><path d="M1 1h1v1z"/></svg>${SQUARE}`, 'M1 1'],
    ['a script in a path', '<path d="javascript:alert(1)"/><rect width="1" height="1"/>', 'javascript'],
  ])('%s is dropped and the drawing stays', (_, inner, gone) => {
    const cleaned = cleanQrSvg(svg(inner));
    expect(cleaned).not.toBeNull();
    expect(cleaned).not.toContain(gone);
    expect(cleaned).toMatch(/<(path d|rect width)=/);
  });

  test('the hostile fixture keeps its squares and none of its hostile parts', () => {
    // A null result would pass the absence checks as an empty string; the path count below then
    // fails it.
    const cleaned = cleanQrSvg(HOSTILE_QR_SVG) ?? '';
    for (const gone of [
      'script',
      'foreignObject',
      'image',
      'use',
      'onload',
      'onclick',
      'evil',
      'style',
      'href',
      'xmlns',
    ])
      expect(cleaned).not.toContain(gone);
    expect(cleaned.match(/<path /g)).toHaveLength(3);
  });

  test.each([
    ['only hostile parts', svg('<script>alert(1)</script><image href="https://evil.example/p.png"/>')],
    ['a rectangle without a size', svg('<rect x="1" y="1"/>')],
    ['no svg at the root', `<g>${SQUARE}</g>`],
    ['drawing only inside a dropped element', svg(`<foreignObject>${SQUARE}</foreignObject>`)],
    ['not markup', 'qr-code-here'],
    ['nothing', ''],
  ])('%s leaves nothing to draw', (_, markup) => {
    expect(cleanQrSvg(markup)).toBeNull();
  });
});
