/*
 * Checks the import-form rule at two levels. The table calls `wantedSpecifier` directly with a
 * project path and a specifier; the second test runs the whole rule through ESLint with fixing on,
 * so its visitors and its fixer are covered too. The table also leans on the real src/ tree,
 * because `wantedSpecifier` asks the disk whether a target is a folder.
 */
import { ESLint, type Rule } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint.config.js's own rule (a CommonJS module, as the config that requires it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rule, wantedSpecifier } = require('./imports-by-layer') as {
  rule: Rule.RuleModule;
  wantedSpecifier: (file: string, specifier: string) => string | undefined;
};

describe('the form of an import', () => {
  // Each row is label, importing file, specifier, wanted form; undefined means nothing to rewrite.
  // `../../Text` from src/kit/gallery/cases names src/kit/Text: same layer, but two climbs, so the
  // alias wins. The `.` row needs src/kit to be a folder on disk: it is then judged as
  // src/kit/index, inside the layer, and stays.
  test.each([
    ['a relative path into a lower layer', 'src/shell/Screen.tsx', '../kit/Text', '@/kit/Text'],
    [
      'a relative path into another feature',
      'src/features/research/Ask.tsx',
      '../screener',
      '@/features/screener',
    ],
    ['e2e climbing into the stand-in', 'e2e/tests/a.test.ts', '../../standin/clock', '@standin/clock'],
    ['a test reaching the jest helpers', 'src/service/api.test.ts', '../../jest/standin', '@testing/standin'],
    ['an alias beside the importer', 'src/kit/Button.tsx', '@/kit/Text', './Text'],
    ['an alias one folder up, same feature', 'src/features/today/page/A.tsx', '@/features/today/b', '../b'],
    ['a relative path beside the importer', 'src/kit/Button.tsx', './Text', undefined],
    ['an alias two folders up, same layer', 'src/kit/gallery/cases/A.tsx', '@/kit/Text', undefined],
    ['a relative path two folders up, same layer', 'src/kit/gallery/cases/A.tsx', '../../Text', '@/kit/Text'],
    ['an alias across layers', 'src/features/today/A.tsx', '@/kit/Text', undefined],
    ['the folder itself', 'src/kit/Button.tsx', '.', undefined],
    ['a package', 'src/kit/Button.tsx', 'react-native', undefined],
    [
      'a script reaching the app, which has no alias of its own',
      'scripts/bench/fold.ts',
      '../../src/display/fold',
      '@/display/fold',
    ],
    [
      "the app's config, which Expo reads without the aliases",
      'app.config.ts',
      './src/i18n/fa/name.json',
      undefined,
    ],
  ])('%s', (_case, file, specifier, wanted) => {
    expect(wantedSpecifier(file, specifier)).toBe(wanted);
  });

  test('lint fixes every place a module is named, quotes kept', async () => {
    // `overrideConfigFile: true` keeps the project's own config out, so this rule runs alone.
    // `cwd` must be the project root, since the rule measures the linted file's path from there.
    const linter = new ESLint({
      cwd: `${__dirname}/../..`,
      overrideConfigFile: true,
      fix: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser },
          plugins: { kelmora: { rules: { 'imports-by-layer': rule } } },
          rules: { 'kelmora/imports-by-layer': 'error' },
        },
      ],
    });
    // One line for each kind of node the rule visits, one of them in double quotes. The last
    // export has no source, which the rule must pass over.
    const source = [
      "import { Text } from '../kit/Text';",
      'export { Card } from "../kit/Card";',
      "export * from '../kit/Button';",
      "jest.mock('../kit/Toast');",
      "void import('../kit/Sheet');",
      "export const named = jest.requireActual<object>('../kit/Icon');",
      'export const shown = Text;',
      '',
    ].join('\n');
    const [result] = await linter.lintText(source, { filePath: 'src/shell/probe.test.ts' });
    // `output` is set only when a fix was applied, so a rule that reported nothing would fail
    // here.
    expect(result?.output?.split('\n')).toEqual([
      "import { Text } from '@/kit/Text';",
      'export { Card } from "@/kit/Card";',
      "export * from '@/kit/Button';",
      "jest.mock('@/kit/Toast');",
      "void import('@/kit/Sheet');",
      "export const named = jest.requireActual<object>('@/kit/Icon');",
      'export const shown = Text;',
      '',
    ]);
  });
});
