import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'gallery' || entry.name === 'routes' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });

/**
 * Every sheet the app can open, as `file#Body`: the component each call of `openSheet` (or of a screen's
 * own wrapper around it, `open(<Body …>)` in a file that takes `openSheet`) is given to draw. The press
 * table names the sheets its rows open, so a sheet added without a row is named by the walk.
 */
export function appSheets(files = sourceFiles(SRC)): string[] {
  const found = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (!/\bopenSheet\b/.test(text)) continue;
    const name = path.relative(SRC, file).split(path.sep).join('/');
    for (const match of text.matchAll(/\b(?:openSheet|open)\(\s*<([A-Z][A-Za-z0-9]*)/g)) {
      found.add(`${name}#${match[1]}`);
    }
  }
  return [...found].sort();
}
