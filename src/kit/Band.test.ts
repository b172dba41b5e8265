import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [path] : [];
  });
}

// A colour a class names: resolved outside the band, it takes the page's value, not the band's.
const COLOUR_CLASS =
  /\b(?:bg|border(?:-[tbxyse])?|text|fill|stroke)-(?:surface|rule|ink|brand|gain|loss|paper|asset|warning|cover)/;
// Hooks that resolve classes or tokens against the theme of the component that calls them.
const RESOLVES = /\buse(?:Classes|Tokens?)\(([^)]*)\)/g;

/** The components of a file (a function each) that draw a `<Band>`, with the colours they resolve themselves. */
function colourOutsideBand(text: string): string[] {
  return text
    .split(/\n(?=(?:export )?function )/)
    .filter((part) => /<Band\b/.test(part))
    .flatMap((part) =>
      [...part.matchAll(RESOLVES)]
        .filter((call) => call[0].startsWith('useToken') || COLOUR_CLASS.test(call[1] ?? ''))
        .map((call) => `${/function (\w+)/.exec(part)?.[1] ?? '?'}: ${call[0]}`),
    );
}

test('a component that draws a band resolves none of the colours drawn inside it', () => {
  const found = sources(SRC).flatMap((path) =>
    colourOutsideBand(readFileSync(path, 'utf8')).map((place) => `${path.slice(SRC.length + 1)} ${place}`),
  );
  expect(found).toEqual([]);
});

test.each([
  [
    'a rule resolved beside the band',
    'function Foot() {\n  const rule = useClasses(\'border-t border-rule\');\n  return <Band band="hero"><View style={rule} /></Band>;\n}',
    1,
  ],
  [
    'a rule resolved inside it',
    'function Foot() {\n  return <Band band="hero"><InBand className="border-t border-rule" /></Band>;\n}',
    0,
  ],
  [
    'layout beside the band',
    'function Foot() {\n  const gap = useClasses(\'gap-3 p-5\');\n  return <Band band="hero" style={gap} />;\n}',
    0,
  ],
])('%s', (_name, text, count) => {
  expect(colourOutsideBand(text)).toHaveLength(count);
});
