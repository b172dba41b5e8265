import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { YEH_EZAFE } from '@testing/persianSpelling';

// Texts outside the catalogues: the stand-in's answers and the app's gallery samples.
const ROOTS = [__dirname, join(__dirname, '..', 'src')];
// Sample texts write a ZWNJ either as itself or as the "~" their `fa` helper turns into one.
const asShown = (line: string) => line.replaceAll('~', '\u200c');

test('texts written in code spell the ezafe after a silent h as the catalogues do (هٔ)', () => {
  const found = ROOTS.flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .flatMap((name) =>
        readFileSync(join(root, name), 'utf8')
          .split('\n')
          .flatMap((line, at) => (YEH_EZAFE.test(asShown(line)) ? [`${name}:${at + 1}`] : [])),
      ),
  );
  expect(found).toEqual([]);
});
