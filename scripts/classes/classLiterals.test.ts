/*
 * Checks `classLiterals` on a small sample first, then runs it over the non-test sources under
 * `src/` and passes each name it finds to `resolveClasses`. The second test can only catch names
 * the first step extracts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resolveClasses } from '@/kit/resolveClasses';
import { LIGHT_THEME } from '@/kit/theme';
import { classLiterals } from './classLiterals';

const ROOT = join(__dirname, '..', '..');

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A name counts as known when `resolveClasses` returns without throwing; the resolved style itself
 * is dropped.
 */
function resolves(name: string): boolean {
  try {
    resolveClasses(name, LIGHT_THEME);
    return true;
  } catch {
    return false;
  }
}

test('the class names a source writes are found where class lists go, and nowhere else', () => {
  // The compared values `quiet` and `x`, the `title`, `label` and `testID` texts and the template
  // with a `step` in it must all stay out of the result.
  const source = `
    const a = useClasses(wide ? 'flex-row gap-2' : 'gap-1');
    const b = joinClasses('p-4', on && 'bg-brand', kind === 'quiet' && 'text-ink-3', label ?? 'rounded');
    const look = { frameClassName: 'border', title: 'not a class' };
    <Text className="text-h3 font-bold" pressedClassName={pressed ? 'bg-surface-2' : undefined} label="Hi" />;
    <Text className={\`text-\${step}\`} testID={id === 'x' ? 'y' : 'z'} />;
  `;
  expect(classLiterals(source, 'sample.tsx').map((found) => found.name)).toEqual([
    'flex-row',
    'gap-2',
    'gap-1',
    'p-4',
    'bg-brand',
    'text-ink-3',
    'rounded',
    'border',
    'text-h3',
    'font-bold',
    'bg-surface-2',
  ]);
});

test('every class name written in src/ is one the kit can draw', () => {
  // Names are resolved one by one, so a failure lists each unknown one with its path and line.
  const unknown = sourcesUnder(join(ROOT, 'src')).flatMap((path) =>
    classLiterals(readFileSync(path, 'utf8'), path)
      .filter((found) => !resolves(found.name))
      .map((found) => `${relative(ROOT, path)}:${found.line} ${found.name}`),
  );
  expect(unknown).toEqual([]);
});
